import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base';

/** Rebuilds the component on every new state of the holder. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state, () => bloc.state);
}

/** Rebuilds only when the selected value changes (by identity). */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    bloc.subscribe,
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/** Calls the listener for later states, without rebuilding. */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state, before);
    });
  }, [bloc]);
}
