import { valueEquals } from '../utils/equatable';
import { Blocs, type BlocObserver, type Change } from './bloc_observer';

export type Listener<S> = (state: S) => void;

export class StateError extends Error {
  override name = 'StateError';
}

export abstract class BlocBase<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  protected readonly observer: BlocObserver;

  constructor(initialState: S) {
    this.current = initialState;
    this.observer = Blocs.observer;
    this.observer.onCreate?.(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this.closed) throw new StateError('Cannot emit new states after calling close');
    // Equal states are dropped, except before the first emission.
    if (this.emitted && valueEquals(state, this.current)) return;
    const change: Change<S> = { currentState: this.current, nextState: state };
    this.onChange(change);
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected onChange(change: Change<S>): void {
    this.observer.onChange?.(this, change);
  }

  protected addError(error: unknown): void {
    this.observer.onError?.(this, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.observer.onClose?.(this);
  }
}
