/*
 * Runs the router against a DOM: first RouterView, to see which pages stay mounted through
 * navigation, then bindBrowserHistory, to see the address bar and the router follow each other.
 * Both groups share one small route table whose pages are click counters. The history tests set
 * window.history before binding, because the address present at that moment is what gets held as
 * the entry location.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './browser_history';
import { Router } from './router';
import { RouterView } from './router_view';
import type { RouteDef } from './route';
import { PAGE_TRANSITION_MS } from './page_stack';

/**
 * The count lives in component state, so a page that was unmounted and mounted again would read 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const page = (name: string, children: RouteDef[] = []): RouteDef => ({
  name,
  build: () => <Counter label={name} />,
  children,
});

function makeRouter(): Router {
  return new Router({
    initialLocation: '/',
    routes: [page('/')],
    shell: {
      // The shell has to place the branches it is given, otherwise no branch page would reach the
      // DOM.
      build: ({ branches }) => <div data-testid="shell">{branches}</div>,
      branches: [
        { restorationScope: 'tasks', root: page('/taskPage', [page('taskDetailPage')]) },
        { restorationScope: 'profile', root: page('/profile') },
      ],
    },
  });
}

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('RouterView', () => {
  it('keeps covered pages and other branches mounted with their state, and drops a popped page after the slide', () => {
    vi.useFakeTimers();
    const router = makeRouter();
    router.go('/taskPage');
    render(<RouterView router={router} />);
    act(() => screen.getByText('/taskPage 0').click());
    act(() => router.go('taskDetailPage'));
    act(() => router.goBranch(1));
    act(() => router.goBranch(0));
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    // One click made the count 1; it survived being covered by the detail page and a switch to the
    // other branch and back.
    expect(screen.getByText('/taskPage 1', { selector: 'button' })).toBeInTheDocument();
    expect(screen.getByText('/profile 0')).toBeInTheDocument();
    act(() => {
      router.pop();
    });
    // The router's stack is already shorter here, but the popped page stays in the DOM until the
    // slide has run its time.
    expect(screen.getByText('taskDetailPage 0')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    expect(screen.queryByText('taskDetailPage 0')).toBeNull();
  });
});

describe('bindBrowserHistory', () => {
  it('holds no entry for the start location itself or for an unknown one', () => {
    for (const path of ['/', '/noSuchPage']) {
      window.history.replaceState(null, '', path);
      const router = makeRouter();
      const unbind = bindBrowserHistory(router);
      expect(router.takeEntryLocation()).toBeNull();
      // Each round binds a new router to the same window, so the old binding must be gone first.
      unbind();
    }
  });

  it('holds the address bar location for the start, mirrors navigation and turns browser back into the system back', async () => {
    window.history.replaceState(null, '', '/taskPage/taskDetailPage');
    const router = makeRouter();
    const start = router.location;
    const unbind = bindBrowserHistory(router);
    // the start location stays on show; the asked-for one waits, still in the address bar
    expect(router.location).toBe(start);
    expect(window.location.pathname).toBe('/taskPage/taskDetailPage');
    expect(router.takeEntryLocation()).toBe('/taskPage/taskDetailPage');
    // Taking the location clears it, so a second start cannot open it again.
    expect(router.takeEntryLocation()).toBeNull();
    router.go('/profile');
    expect(window.location.pathname).toBe('/profile');
    // Taking the entry location did not navigate, so branch 0 is shown for the first time and
    // holds just its root. The back below therefore has no page to pop and the location stays
    // "/taskPage".
    router.goBranch(0);
    const back = vi.spyOn(router, 'handleBack');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kovrin: 'base' } }));
    expect(back).toHaveBeenCalledOnce();
    await Promise.resolve();
    expect(router.location).toBe('/taskPage');
    unbind();
  });
});
