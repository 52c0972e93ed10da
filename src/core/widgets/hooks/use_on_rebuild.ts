import { useLayoutEffect, useRef } from 'react';

/**
 * Runs the callback after each render that the parent caused (a new props
 * object), not after the first one nor after the component's own updates:
 * the component then takes the values its screen gives it again.
 */
export function useOnRebuild(props: object, callback: () => void): void {
  const seen = useRef(props);
  const latest = useRef(callback);
  latest.current = callback;
  useLayoutEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    latest.current();
  });
}
