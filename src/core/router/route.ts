import type { ReactNode } from 'react';

export interface PageContext {
  readonly name: string;
  readonly location: string;
  readonly extra: unknown;
}

/** A named route; its name is also its path segment (top-level names start with "/"). */
export interface RouteDef {
  readonly name: string;
  readonly build: (page: PageContext) => ReactNode;
  readonly children?: readonly RouteDef[];
  /**
   * A page about an item chosen on the page below it (a ticket, a room), which its address does
   * not name: an entry at its address opens the page below instead.
   */
  readonly aboutChosenItem?: boolean;
}

export interface ShellContext {
  readonly currentIndex: number;
  /** Switches to the branch; the caller decides what else a tap does. */
  goBranch(index: number): void;
  /** The branches' navigators, each kept mounted once first shown. */
  readonly branches: ReactNode;
}

export interface BranchDef {
  readonly restorationScope: string;
  readonly root: RouteDef;
}

export interface RouterConfig {
  readonly routes: readonly RouteDef[];
  readonly shell: {
    readonly branches: readonly BranchDef[];
    readonly build: (shell: ShellContext) => ReactNode;
  };
  readonly initialLocation: string;
}

export interface PageEntry {
  readonly key: string;
  readonly route: RouteDef;
  readonly location: string;
  readonly extra: unknown;
}
