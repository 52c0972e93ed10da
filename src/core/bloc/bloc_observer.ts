/** What an observer is shown of a state holder; every holder is one. */
export interface ObservedBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Watches every state holder built while it is installed. */
export interface BlocObserver {
  onCreate?(bloc: ObservedBloc): void;
  onEvent?(bloc: ObservedBloc, event: unknown): void;
  onChange?(bloc: ObservedBloc, change: Change<unknown>): void;
  onTransition?(bloc: ObservedBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: ObservedBloc, error: unknown): void;
  onClose?(bloc: ObservedBloc): void;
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
