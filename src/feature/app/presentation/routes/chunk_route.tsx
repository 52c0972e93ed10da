import { useEffect, useState, type ReactNode } from 'react';
import type { PageContext, RouteDef } from '@core/router/route';
import type { RouteName } from '@core/router/route_names';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { useMaybeLocales } from '@core/intl/locales_scope';
import { loadChunk, loadedChunk, type ChunkName } from '@core/internal/feature_chunks';
import styles from './chunk_route.module.css';

function buildPage(name: ChunkName, module: { default: { pages: Readonly<Record<string, RouteDef['build']>> } }, page: PageContext): ReactNode {
  const build = module.default.pages[page.name];
  if (!build) throw new Error(`Chunk "${name}" has no page "${page.name}"`);
  return build(page);
}

/** A page whose code lives in a chunk: drawn at once when the chunk is here, else after it arrives; a failed fetch can be tapped to try again. */
export function ChunkPage({ name, page }: { name: ChunkName; page: PageContext }) {
  const [, setArrived] = useState(false);
  const [failed, setFailed] = useState(false);
  const locales = useMaybeLocales();
  const module = loadedChunk(name);
  useEffect(() => {
    if (module || failed) return;
    let live = true;
    loadChunk(name).then(
      () => live && setArrived(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, failed, name]);
  if (module) return buildPage(name, module, page);
  if (failed) {
    return (
      <button type="button" className={styles.failed} onClick={() => setFailed(false)} data-testid="chunk-load-failed">
        {locales?.serverError ?? 'Ошибка сервера'}
      </button>
    );
  }
  return <AppCircularProgressIndicator />;
}

/** A route whose page comes from a chunk. */
export function chunkRoute(name: RouteName, chunk: ChunkName, children: RouteDef[] = [], options: Pick<RouteDef, 'aboutChosenItem'> = {}): RouteDef {
  return { name, build: (page) => <ChunkPage name={chunk} page={page} />, children, ...options };
}
