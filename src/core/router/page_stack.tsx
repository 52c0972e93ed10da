import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageEntry } from './route';
import { lastChange } from './router';
import { PageContext, RouterContext } from './router_context';
import styles from './page_stack.module.css';

export const PAGE_TRANSITION_MS = 300;

// 'under': replaced by a page that slides in over it; 'exit': popped, slides out.
type Phase = 'idle' | 'enter' | 'exit' | 'under';
interface Shown {
  readonly entry: PageEntry;
  readonly phase: Phase;
}

const OFF_RIGHT = 'translateX(100%)';
const IN_PLACE = 'translateX(0)';
const SLIDES: Partial<Record<Phase, { keyframes: Keyframe[]; fill: FillMode }>> = {
  // nothing is left on the page once it is in place
  enter: { keyframes: [{ transform: OFF_RIGHT }, { transform: IN_PLACE }], fill: 'backwards' },
  // held off screen until the page leaves the tree
  exit: { keyframes: [{ transform: IN_PLACE }, { transform: OFF_RIGHT }], fill: 'forwards' },
};

/**
 * Slides the page from the moment its push or pop happened. A CSS animation would start only at the
 * frame after the page appears, showing its first frames at rest off screen; this one is already
 * under way in the first frame that shows the page.
 */
function slide(node: HTMLElement, phase: Phase, startedAt: number): Animation | null {
  const spec = SLIDES[phase];
  // environments without Web Animations show the page in place
  if (!spec || typeof node.animate !== 'function') return null;
  const animation = node.animate(spec.keyframes, { duration: PAGE_TRANSITION_MS, easing: 'linear', fill: spec.fill });
  animation.startTime = startedAt;
  return animation;
}

/** Keeps every page of a history mounted; new pages slide in from the right, popped ones slide out. */
export function PageStack({ entries, animate = true }: { entries: readonly PageEntry[]; animate?: boolean }) {
  const [shown, setShown] = useState<readonly Shown[]>(() => entries.map((entry) => ({ entry, phase: 'idle' })));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nodes = useRef(new Map<string, HTMLDivElement>());
  // per page key: the phase its slide was made for
  const slides = useRef(new Map<string, { phase: Phase; animation: Animation | null }>());
  const changedAt = useRef(0);
  const router = useContext(RouterContext);

  // Before the frame is painted: a page asked for starts sliding in the very next frame, not one later.
  useLayoutEffect(() => {
    // the history changes only through its router, which may have been some way ahead of this drawing
    changedAt.current = lastChange;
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

  // After each commit: every page that entered or left since gets its slide, timed from the change.
  useLayoutEffect(() => {
    for (const { entry, phase } of shown) {
      const made = slides.current.get(entry.key);
      if (made?.phase === phase) continue;
      // a page come to rest lets its slide run out; any other change ends it where it is
      if (phase !== 'idle') made?.animation?.cancel();
      const node = nodes.current.get(entry.key);
      slides.current.set(entry.key, { phase, animation: node ? slide(node, phase, changedAt.current) : null });
    }
    const keys = new Set(shown.map((s) => s.entry.key));
    for (const key of slides.current.keys()) if (!keys.has(key)) slides.current.delete(key);
    // a page shown again is live from this drawing on
    const due = router?.titleDue;
    if (due) router.focusTitle(due, nodes.current.get(due)?.querySelector<HTMLElement>('[data-page-title]'));
  }, [shown, router]);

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
          phase === 'exit' ? styles.exit : '',
          covered && topIdle ? styles.covered : '',
        ].join(' ');
        return (
          <div
            key={entry.key}
            ref={(node) => {
              if (node) nodes.current.set(entry.key, node);
              else nodes.current.delete(entry.key);
            }}
            className={className}
            data-route={entry.route.name}
            aria-hidden={!isTop || undefined}
            inert={!isTop || undefined}
          >
            <PageContext.Provider value={entry}>{entry.route.build({ name: entry.route.name, location: entry.location, extra: entry.extra })}</PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
