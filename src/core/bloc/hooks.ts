import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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
  // The state the component was first built with: a change that lands before the effect runs still counts.
  const seen = useRef<{ bloc: BlocBase<S>; state: S } | null>(null);
  if (seen.current?.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  // Subscribed as the component is committed, not after the next paint: a state that arrives in
  // between is heard a frame earlier (the start screen's next step waits on exactly that).
  useLayoutEffect(() => {
    let previous = seen.current?.bloc === bloc ? seen.current.state : bloc.state;
    const hear = (state: S) => {
      const before = previous;
      previous = state;
      if (seen.current?.bloc === bloc) seen.current.state = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state, before);
    };
    const unsubscribe = bloc.subscribe(hear);
    if (bloc.state !== previous) hear(bloc.state);
    return unsubscribe;
  }, [bloc]);
}
