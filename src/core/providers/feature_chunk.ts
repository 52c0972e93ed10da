import type { GetIt } from '../internal/get_it';
import type { RouteDef } from '../router/route';
import type { ProviderEntry } from './bloc_providers';

/** What a lazily loaded feature hands the app once its code has arrived. */
export interface FeatureChunk {
  /** Its registry entries; runs once per registry. */
  register(registry: GetIt): void;
  /** Its root-provider entries. */
  readonly providers?: readonly ProviderEntry[];
  /** Its pages, by route name. */
  readonly pages: Readonly<Record<string, RouteDef['build']>>;
}
