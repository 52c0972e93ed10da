import { getIt } from './get_it';
import { addProviderEntries } from '../providers/bloc_providers';
import type { FeatureChunk } from '../providers/feature_chunk';

// Every feature beyond the start path, each its own chunk, named by its folder: feature/<name>/<name>_chunk.tsx
// loads as <name>. Nothing here is loaded at start.
const loaders = {
  task_detail_page: () => import('@feature/task_detail_page/task_detail_page_chunk'),
  create_ticket_page: () => import('@feature/create_ticket_page/create_ticket_page_chunk'),
  ticket_edit_page: () => import('@feature/ticket_edit_page/ticket_edit_page_chunk'),
  search_page: () => import('@feature/search_page/search_page_chunk'),
  hotel_rooms_page: () => import('@feature/hotel_rooms_page/hotel_rooms_page_chunk'),
  luggage_page: () => import('@feature/luggage_page/luggage_page_chunk'),
  debug_menu: () => import('@feature/debug_menu/debug_menu_chunk'),
} satisfies Record<string, () => Promise<{ default: FeatureChunk }>>;

export type ChunkName = keyof typeof loaders;
export type ChunkModule<N extends ChunkName> = Awaited<ReturnType<(typeof loaders)[N]>>;

export const chunkNames = Object.keys(loaders) as ChunkName[];

const pending = new Map<ChunkName, Promise<unknown>>();
const arrived = new Map<ChunkName, unknown>();

function install(name: ChunkName, module: { default: FeatureChunk }): void {
  getIt.registerModule(`chunk:${name}`, (registry) => module.default.register(registry));
  addProviderEntries(module.default.providers ?? []);
}

/** The chunk's module, registered and provided; loads it on first call. A failed load may be tried again. */
export function loadChunk<N extends ChunkName>(name: N): Promise<ChunkModule<N>> {
  const done = loadedChunk(name);
  if (done) return Promise.resolve(done);
  let load = pending.get(name) as Promise<ChunkModule<N>> | undefined;
  if (!load) {
    load = (loaders[name]() as Promise<ChunkModule<N>>).then(
      (module) => {
        arrived.set(name, module);
        install(name, module);
        return module;
      },
      (error: unknown) => {
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, load);
  }
  return load;
}

/** The chunk's module if its code is here (registered again after a registry reset), else undefined. */
export function loadedChunk<N extends ChunkName>(name: N): ChunkModule<N> | undefined {
  const module = arrived.get(name) as ChunkModule<N> | undefined;
  if (module) install(name, module);
  return module;
}

/** Fetches every chunk in the background, one after another, so that later taps find their code here. */
export function prefetchChunks(): void {
  void chunkNames.reduce<Promise<unknown>>((previous, name) => previous.then(() => loadChunk(name).catch(() => undefined)), Promise.resolve());
}
