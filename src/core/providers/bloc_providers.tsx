import { createContext, useContext, useState, type ReactNode } from 'react';
import type { BlocBase } from '../bloc/bloc_base';
import type { GetIt, Key } from '../internal/get_it';

// oxlint-disable-next-line typescript/no-explicit-any -- a holder of any state: its state type is both read and written
type AnyHolder = BlocBase<any>;

export interface ProviderEntry<T extends AnyHolder = AnyHolder> {
  readonly key: Key<T>;
  /** Runs once, when a component below first asks for the holder. */
  readonly onCreate?: (holder: T) => void;
}

export const entry = <T extends AnyHolder>(key: Key<T>, onCreate?: (holder: T) => void): ProviderEntry =>
  ({ key, onCreate }) as ProviderEntry;

// Entries of features that load later; they join the root's providers when their chunk arrives.
const chunkEntries = new Map<Key<AnyHolder>, ProviderEntry>();

export function addProviderEntries(entries: readonly ProviderEntry[]): void {
  for (const e of entries) if (!chunkEntries.has(e.key)) chunkEntries.set(e.key, e);
}

export class LazyProviders {
  private readonly registry: GetIt;
  private readonly entries: Map<Key<AnyHolder>, ProviderEntry>;
  private readonly created = new Set<Key<AnyHolder>>();

  constructor(registry: GetIt, entries: readonly ProviderEntry[]) {
    this.registry = registry;
    this.entries = new Map(entries.map((e) => [e.key, e]));
  }

  get<T extends AnyHolder>(key: Key<T>): T {
    const holder = this.registry.get(key);
    const spec = this.entries.get(key) ?? chunkEntries.get(key);
    if (spec && !this.created.has(key)) {
      this.created.add(key);
      spec.onCreate?.(holder);
    }
    return holder;
  }
}

const ProvidersContext = createContext<LazyProviders | null>(null);

/** The root's providers, made before the root renders when the start wants one of them early. */
export function createRootProviders(registry: GetIt, entries: readonly ProviderEntry[]): LazyProviders {
  return new LazyProviders(registry, entries);
}

export function BlocProviders({
  registry,
  entries,
  providers: given,
  children,
}: {
  registry: GetIt;
  entries: readonly ProviderEntry[];
  providers?: LazyProviders;
  children: ReactNode;
}) {
  const [providers] = useState(() => given ?? new LazyProviders(registry, entries));
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

/** The provided state holder of that type; the first request creates it. */
export function useProvided<T extends AnyHolder>(key: Key<T>): T {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useProvided outside of BlocProviders');
  return providers.get(key);
}
