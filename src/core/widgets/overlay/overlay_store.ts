import type { ReactNode } from 'react';

/** What a dialog or sheet view gets to drive its own route. */
export interface OverlayRouteHandle {
  readonly id: number;
  /** True from the pop on; the view then plays its exit and calls remove(). */
  readonly closing: boolean;
  /** Closes the route with a result; the opener's promise completes at once. */
  pop(result?: unknown): void;
  /** Takes the route off screen once its exit has played. */
  remove(): void;
}

export type OverlayRouteBuilder = (route: OverlayRouteHandle) => ReactNode;

export interface OverlayEntry {
  readonly id: number;
  readonly build: OverlayRouteBuilder;
  readonly closing: boolean;
}

type Listener = () => void;

/**
 * The root navigator's modal routes (dialogs and sheets), newest last. Routes
 * are pushed from event handlers; the overlay host at the root draws them.
 */
export class OverlayStore {
  private list: readonly OverlayEntry[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private readonly disposers = new Set<() => void>();
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Opens a route; the promise completes with the value it is popped with (null without one). */
  push<T>(build: OverlayRouteBuilder): Promise<T | null> {
    const id = this.nextId++;
    return new Promise<T | null>((resolve) => {
      this.resolvers.set(id, (result) => resolve((result ?? null) as T | null));
      this.list = [...this.list, { id, build, closing: false }];
      this.notify();
    });
  }

  pop(id: number, result?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.list = this.list.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.notify();
    resolve(result);
  }

  remove(id: number): void {
    this.pop(id);
    if (!this.list.some((e) => e.id === id)) return;
    this.list = this.list.filter((e) => e.id !== id);
    this.notify();
  }

  /** Pops the newest route that is still open; false when none is. */
  popTop(result?: unknown): boolean {
    const open = this.list.filter((e) => !e.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    this.pop(top.id, result);
    return true;
  }

  /** Runs when the host leaves the tree: work waiting for the host is dropped. */
  onDispose(dispose: () => void): () => void {
    this.disposers.add(dispose);
    return () => {
      this.disposers.delete(dispose);
    };
  }

  /** The host is gone: every route is popped with null and removed at once. */
  dispose(): void {
    for (const dispose of [...this.disposers]) dispose();
    for (const entry of this.list) this.pop(entry.id);
    this.list = [];
    this.notify();
  }

  handleFor(entry: OverlayEntry): OverlayRouteHandle {
    return {
      id: entry.id,
      closing: entry.closing,
      pop: (result?: unknown) => this.pop(entry.id, result),
      remove: () => this.remove(entry.id),
    };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayStore = new OverlayStore();
