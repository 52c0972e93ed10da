import { useCallback, useEffect, useRef, useState } from 'react';
import type { DetailSpaceEvent } from '../bloc/detail_space_event';

interface Dispatcher {
  dispatch(event: DetailSpaceEvent): Promise<void>;
}

export interface DeviceCommands {
  /** Sends the event unless a command of the same control still runs; false when it was refused. */
  run(key: string, event: DetailSpaceEvent): boolean;
  isBusy(key: string): boolean;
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
      mark(elements.current.get(key), true);
      void bloc.dispatch(event).finally(() => {
        running.current.delete(key);
        mark(elements.current.get(key), false);
        if (live.current) setVersion((v) => v + 1);
      });
      return true;
    },
    [bloc],
  );
  const isBusy = useCallback((key: string) => running.current.has(key), []);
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
  return { run, isBusy, guard };
}
