import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageEntry } from './route';
import { PageContext } from './router_context';
import styles from './page_stack.module.css';

export const PAGE_TRANSITION_MS = 300;

// 'under': replaced by a page that slides in over it; 'exit': popped, slides out.
type Phase = 'idle' | 'enter' | 'exit' | 'under';
interface Shown {
  readonly entry: PageEntry;
  readonly phase: Phase;
}

/** Keeps every page of a history mounted; new pages slide in from the right, popped ones slide out. */
export function PageStack({ entries, animate = true }: { entries: readonly PageEntry[]; animate?: boolean }) {
  const [shown, setShown] = useState<readonly Shown[]>(() => entries.map((entry) => ({ entry, phase: 'idle' })));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Before the frame is painted: a page asked for starts sliding in the very next frame, not one later.
  useLayoutEffect(() => {
    setShown((previous) => {
      const keys = new Set(entries.map((e) => e.key));
      const before = new Map(previous.map((s) => [s.entry.key, s]));
      const next: Shown[] = entries.map((entry) => {
        const old = before.get(entry.key);
        if (old && old.phase !== 'exit') return { entry, phase: old.phase };
        return { entry, phase: animate ? 'enter' : 'idle' };
      });
      const entering = next.some((s) => s.phase === 'enter' && !before.has(s.entry.key));
      const leaving = previous
        .filter((s) => !keys.has(s.entry.key))
        .map((s) => ({ entry: s.entry, phase: (entering ? 'under' : 'exit') as Phase }));
      if (!animate) return next;
      return entering ? [...leaving, ...next] : [...next, ...leaving];
    });
    if (!animate) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown((previous) =>
        previous.filter((s) => s.phase !== 'exit' && s.phase !== 'under').map((s) => (s.phase === 'enter' ? { ...s, phase: 'idle' } : s)),
      );
    }, PAGE_TRANSITION_MS);
    timers.current.add(timer);
  }, [entries, animate]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const live = shown.filter((s) => s.phase !== 'exit' && s.phase !== 'under');
  const topKey = live[live.length - 1]?.entry.key;
  const topIdle = shown.every((s) => s.phase === 'idle');
  return (
    <div className={styles.stack}>
      {shown.map(({ entry, phase }) => {
        const isTop = entry.key === topKey;
        const covered = !isTop && phase !== 'exit' && phase !== 'under';
        const className = [
          styles.page,
          phase === 'under' ? styles.leaving : '',
          phase === 'enter' ? styles.enter : '',
          phase === 'exit' ? styles.exit : '',
          covered && topIdle ? styles.covered : '',
        ].join(' ');
        return (
          <div key={entry.key} className={className} data-route={entry.route.name} aria-hidden={!isTop || undefined} inert={!isTop || undefined}>
            <PageContext.Provider value={entry}>{entry.route.build({ name: entry.route.name, location: entry.location, extra: entry.extra })}</PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
