import type { BranchDef, PageEntry, RouteDef, RouterConfig } from './route';
import type { RouteName } from './route_names';
import { BackDispatcher } from './back_dispatcher';

export type RouterView =
  | { readonly kind: 'top'; readonly page: PageEntry }
  | { readonly kind: 'shell'; readonly branchIndex: number };

export interface RouterState {
  readonly view: RouterView;
  /** One page stack per branch, null until the branch is first shown. */
  readonly branches: readonly (readonly PageEntry[] | null)[];
}

export type RouteObserver = (change: { readonly action: string; readonly from: string; readonly to: string }) => void;

interface Match {
  readonly branch: number | null;
  readonly chain: readonly RouteDef[];
}

/** When a router last changed its view: a page slides from that moment, not from when it is drawn. */
export let lastChange = 0;

/** Named routes, one history per shell branch, and the system back. */
export class Router {
  readonly back = new BackDispatcher();
  private readonly config: RouterConfig;
  private readonly locations = new Map<string, string>();
  private current: RouterState;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();
  private nextKey = 1;
  private entryLocation: string | null = null;
  /** The page whose title a navigation brought up, until focus goes there. */
  titleDue?: string;

  constructor(config: RouterConfig) {
    this.config = config;
    for (const route of config.routes) this.indexLocations(route, '');
    for (const branch of config.shell.branches) this.indexLocations(branch.root, '');
    const empty = config.shell.branches.map(() => null);
    this.current = { view: { kind: 'shell', branchIndex: 0 }, branches: empty };
    this.current = this.stateFor(config.initialLocation, undefined) ?? this.current;
  }

  get state(): RouterState {
    return this.current;
  }

  get branchDefs(): readonly BranchDef[] {
    return this.config.shell.branches;
  }

  get buildShell(): RouterConfig['shell']['build'] {
    return this.config.shell.build;
  }

  /** The location on show, e.g. "/taskPage/taskDetailPage". */
  get location(): string {
    return this.topEntry()?.location ?? this.config.initialLocation;
  }

  topEntry(): PageEntry | undefined {
    const { view, branches } = this.current;
    if (view.kind === 'top') return view.page;
    const stack = branches[view.branchIndex];
    return stack?.[stack.length - 1];
  }

  locationOf(name: string): string | undefined {
    return this.locations.get(name);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Goes to a route by name: the history becomes the route's location and its parents. */
  go(name: RouteName, extra?: unknown): void {
    const location = this.locations.get(name);
    if (location === undefined) throw new Error(`No route named "${name}"`);
    this.goLocation(location, extra);
  }

  /** Goes to a location path; an unknown one falls back to the initial location. */
  goLocation(location: string, extra?: unknown): void {
    const next = this.stateFor(location, extra) ?? this.stateFor(this.config.initialLocation, undefined);
    if (next) this.commit(next, 'go');
  }

  /**
   * Holds a location the app was opened at, for the start screen to open once it knows who is
   * signed in; the start location stays on show meanwhile. An unknown location is not held.
   */
  holdEntryLocation(location: string): void {
    const path = location.split('?')[0].replace(/\/+$/, '') || '/';
    const found = path !== this.config.initialLocation ? this.match(path) : null;
    if (!found) {
      this.entryLocation = null;
      return;
    }
    // the address names no ticket or room: the page it is chosen on opens instead
    const shown = found.chain.findIndex((route) => route.aboutChosenItem);
    this.entryLocation = shown < 0 ? path : shown === 0 ? null : `/${path.slice(1).split('/').slice(0, shown).join('/')}`;
  }

  /** The held entry location, if any; it is handed out once. */
  takeEntryLocation(): string | null {
    const location = this.entryLocation;
    this.entryLocation = null;
    return location;
  }

  /** The held entry location without taking it. */
  get heldEntryLocation(): string | null {
    return this.entryLocation;
  }

  /** Pops the top route: an open dialog or sheet first, else the top page of the current branch (a branch root and top-level pages stay). */
  pop(): boolean {
    if (this.back.closeTopOverlay()) return true;
    return this.popPage();
  }

  private popPage(): boolean {
    const { view, branches } = this.current;
    if (view.kind !== 'shell') return false;
    const stack = branches[view.branchIndex];
    if (!stack || stack.length < 2) return false;
    const nextBranches = branches.slice();
    nextBranches[view.branchIndex] = stack.slice(0, -1);
    this.commit({ view, branches: nextBranches }, 'pop');
    return true;
  }

  /** Switches to a branch, which shows the location it last had. */
  goBranch(index: number): void {
    const { branches } = this.current;
    const nextBranches = branches.slice();
    if (!nextBranches[index]) {
      const root = this.config.shell.branches[index].root;
      nextBranches[index] = [this.entry(root, root.name, undefined)];
    }
    this.commit({ view: { kind: 'shell', branchIndex: index }, branches: nextBranches }, 'switch');
  }

  /** Pops a branch back to its first page. */
  popToRoot(index: number): void {
    const stack = this.current.branches[index];
    if (!stack || stack.length < 2) return;
    const nextBranches = this.current.branches.slice();
    nextBranches[index] = stack.slice(0, 1);
    this.commit({ view: this.current.view, branches: nextBranches }, 'pop');
  }

  /**
   * The system back: an open dialog or sheet closes first; otherwise the top
   * page's guard decides whether the page pops. Returns false when nothing
   * could go back (the caller may leave the app).
   */
  async handleBack(): Promise<boolean> {
    if (this.back.closeTopOverlay()) return true;
    const top = this.topEntry();
    const guard = top ? this.back.guardOf(top.key) : undefined;
    if (guard) {
      if (await guard()) this.pop();
      return true;
    }
    return this.pop();
  }

  /**
   * Moves focus to a page's title when a navigation brought the page up and it is live, unless focus
   * is on something live already (a tab of the bar, a field the page focused).
   */
  focusTitle(key: string, title: HTMLElement | null | undefined): void {
    if (key !== this.titleDue || !title || title.closest('[inert]')) return;
    this.titleDue = undefined;
    const active = document.activeElement;
    if (active === document.body || active?.closest('[inert]')) title.focus({ preventScroll: true });
  }

  private commit(next: RouterState, action: string): void {
    const from = this.location;
    const shown = this.topEntry();
    this.current = next;
    const top = this.topEntry();
    // the first page after the start screen keeps focus where the browser put it
    this.titleDue = from !== this.config.initialLocation && top !== shown ? top?.key : undefined;
    lastChange = performance.now();
    const to = this.location;
    for (const observer of [...this.observers]) observer({ action, from, to });
    for (const listener of [...this.listeners]) listener();
  }

  private indexLocations(route: RouteDef, parent: string): void {
    const location = parent ? `${parent}/${route.name}` : route.name;
    if (this.locations.has(route.name)) throw new Error(`Route "${route.name}" is declared twice`);
    this.locations.set(route.name, location);
    for (const child of route.children ?? []) this.indexLocations(child, location);
  }

  private match(location: string): Match | null {
    const path = location.split('?')[0].replace(/\/+$/, '') || '/';
    const segments = path === '/' ? [] : path.slice(1).split('/');
    const first = `/${segments[0] ?? ''}`;
    const tryTree = (root: RouteDef, branch: number | null): Match | null => {
      if (root.name !== first) return null;
      const chain: RouteDef[] = [root];
      let node = root;
      for (const segment of segments.slice(1)) {
        const child = node.children?.find((c) => c.name === segment);
        if (!child) return null;
        chain.push(child);
        node = child;
      }
      return { branch, chain };
    };
    for (const route of this.config.routes) {
      const found = tryTree(route, null);
      if (found) return found;
    }
    let index = 0;
    for (const branch of this.config.shell.branches) {
      const found = tryTree(branch.root, index++);
      if (found) return found;
    }
    return null;
  }

  private stateFor(location: string, extra: unknown): RouterState | null {
    const found = this.match(location);
    if (!found) return null;
    if (found.branch === null) {
      const route = found.chain[found.chain.length - 1];
      return { view: { kind: 'top', page: this.entry(route, this.locations.get(route.name)!, extra) }, branches: this.current.branches };
    }
    const old = this.current.branches[found.branch] ?? [];
    // Pages that stay in the new history keep their identity, so they stay mounted.
    const stack = found.chain.map((route, depth) => {
      const isTarget = depth === found.chain.length - 1;
      const previous = old[depth];
      const location = this.locations.get(route.name)!;
      if (previous && previous.route === route && !isTarget) return previous;
      if (previous && previous.route === route && isTarget && previous.extra === extra) return previous;
      return this.entry(route, location, isTarget ? extra : undefined);
    });
    const branches = this.current.branches.slice();
    branches[found.branch] = stack;
    return { view: { kind: 'shell', branchIndex: found.branch }, branches };
  }

  private entry(route: RouteDef, location: string, extra: unknown): PageEntry {
    return { key: `${route.name}#${this.nextKey++}`, route, location, extra };
  }
}
