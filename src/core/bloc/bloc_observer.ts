import type { BlocBase } from './bloc_base';

// oxlint-disable-next-line typescript/no-explicit-any -- a holder of any state: its state type is both read and written
export type AnyBloc = BlocBase<any>;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Watches every state holder built while it is installed. */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onChange?(bloc: AnyBloc, change: Change<unknown>): void;
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown): void;
  onClose?(bloc: AnyBloc): void;
}

const silentObserver: BlocObserver = {};

let current: BlocObserver = silentObserver;

/** The global observer; a holder keeps the one installed when it was built. */
export const Blocs = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
  resetObserver(): void {
    current = silentObserver;
  },
};
