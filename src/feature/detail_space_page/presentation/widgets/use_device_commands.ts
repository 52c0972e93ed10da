import { useCallback, useEffect, useRef, useState } from 'react';
import type { DetailSpaceEvent } from '../bloc/detail_space_event';

interface Dispatcher {
  dispatch(event: DetailSpaceEvent): Promise<void>;
}

export interface DeviceCommands {
  /** Sends the event unless a command of the same control still runs; false when it was refused. */
  run(key: string, event: DetailSpaceEvent): boolean;
  isBusy(key: string): boolean;
  /** Sends the event whatever runs: a key of a remote takes every press, which the holder sends in turn. */
  press(key: string, event: DetailSpaceEvent): void;
  /** The control has presses on their way; it shows so while they are. */
  isPending(key: string): boolean;
  /** The ref of the element that holds the control: it takes no input while the control's command runs. */
  guard(key: string): (element: HTMLElement | null) => void;
}

function mark(element: HTMLElement | undefined, busy: boolean): void {
  if (!element) return;
  element.inert = busy;
  if (busy) element.setAttribute('aria-busy', 'true');
  else element.removeAttribute('aria-busy');
}

/**
 * One command per control at a time. The start changes only the control's element, so a level
 * the finger set stays on screen; at the end the component draws again and its controls take the
 * device's state as the holder has it: the new one, or after a failure the one from before.
 */
export function useDeviceCommands(bloc: Dispatcher): DeviceCommands {
  const running = useRef(new Set<string>());
  const elements = useRef(new Map<string, HTMLElement>());
  // The control that had the focus when its element went inert takes it back afterwards.
  const focused = useRef(new Map<string, HTMLElement>());
  const busy = useCallback((key: string, on: boolean) => {
    const element = elements.current.get(key);
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (on && element && active instanceof HTMLElement && element.contains(active)) focused.current.set(key, active);
    mark(element, on);
    if (on) return;
    const before = focused.current.get(key);
    focused.current.delete(key);
    if (before?.isConnected && (active === null || active === document.body)) before.focus({ preventScroll: true });
  }, []);
  const [, setVersion] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = useCallback(
    (key: string, event: DetailSpaceEvent) => {
      if (running.current.has(key)) return false;
      running.current.add(key);
      busy(key, true);
      void bloc.dispatch(event).finally(() => {
        running.current.delete(key);
        busy(key, false);
        if (live.current) setVersion((v) => v + 1);
      });
      return true;
    },
    [bloc, busy],
  );
  const isBusy = useCallback((key: string) => running.current.has(key), []);
  const pending = useRef(new Map<string, number>());
  const press = useCallback(
    (key: string, event: DetailSpaceEvent) => {
      const count = (n: number) => {
        const next = (pending.current.get(key) ?? 0) + n;
        if (next > 0) pending.current.set(key, next);
        else pending.current.delete(key);
        if (live.current) setVersion((v) => v + 1);
      };
      count(1);
      void bloc.dispatch(event).finally(() => count(-1));
    },
    [bloc],
  );
  const isPending = useCallback((key: string) => pending.current.has(key), []);
  const guard = useCallback(
    (key: string) => (element: HTMLElement | null) => {
      if (element === null) {
        elements.current.delete(key);
        return;
      }
      elements.current.set(key, element);
      mark(element, running.current.has(key));
    },
    [],
  );
  return { run, isBusy, press, isPending, guard };
}
