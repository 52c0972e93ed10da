/*
 * Navigates a real Router drawn by RouterView and checks where keyboard focus lands and which
 * pages assistive technology can reach. After a navigation, PageStack looks for the title of the
 * page that is due focus; a title drawn later has to receive it without that lookup. Fake timers
 * hold each slide open until settle() runs it out, so the tests can look at pages both during a
 * transition and after it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TRANSITION_MS } from './page_stack';
import { usePageTitle } from './page_title';
import { Router } from './router';
import { RouterView } from './router_view';
import type { RouteDef } from './route';

function Titled({ name }: { name: string }) {
  return (
    <>
      <h1 {...usePageTitle()}>{name}</h1>
      <button type="button">{`${name} action`}</button>
    </>
  );
}

// A page whose title comes only once its content has arrived, as a page of a late chunk does.
let arrive: () => void = () => {};
function LateTitled() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Hands the state setter to the test once the page is mounted; before that, calling arrive
    // does nothing.
    arrive = () => setReady(true);
  }, []);
  return ready ? <Titled name="late" /> : <p>loading</p>;
}

/**
 * The name is both the route's name and the heading's text, so the helpers below can find a page
 * by it.
 */
const page = (name: string, children: RouteDef[] = []): RouteDef => ({ name, build: () => <Titled name={name} />, children });

function makeRouter(): Router {
  return new Router({
    initialLocation: '/',
    routes: [page('/'), page('/authScreenPath')],
    shell: {
      build: ({ branches, goBranch }) => (
        <div>
          <main>{branches}</main>
          <nav>
            <button type="button" onClick={() => goBranch(1)}>
              tab
            </button>
          </nav>
        </div>
      ),
      branches: [
        { restorationScope: 'tasks', root: page('/taskPage', [page('taskDetailPage', [{ name: 'ticketEditPage', build: () => <LateTitled /> }])]) },
        { restorationScope: 'profile', root: page('/profile') },
      ],
    },
  });
}

/**
 * Covered and leaving pages are aria-hidden, and a role query skips those unless hidden is true.
 */
const heading = (name: string) => screen.getByRole('heading', { name, hidden: true });
/**
 * The element with data-route is PageStack's wrapper around the page, which carries inert and
 * aria-hidden.
 */
const pageOf = (name: string) => heading(name).closest('[data-route]')!;
/**
 * Fires the timer that brings an entering page to rest and takes a popped one out of the tree.
 */
const settle = () => act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('focus on navigation', () => {
  it('leaves focus alone for the first page after the start screen, then moves it to each new page title, back included', () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    // a top-level page sits in the router's own main landmark, the shell's pages in the shell's
    expect(screen.getAllByRole('main')).toHaveLength(1);
    act(() => router.go('/taskPage'));
    settle();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The body is the active element when nothing has focus.
    expect(document.activeElement).toBe(document.body);

    // Puts focus inside the page about to be covered, so the next step shows it being taken from
    // there.
    screen.getByRole('button', { name: '/taskPage action' }).focus();
    act(() => router.go('taskDetailPage'));
    expect(document.activeElement).toBe(heading('taskDetailPage'));
    // A tabIndex of -1 lets script focus the heading while the Tab key passes it by.
    expect(heading('taskDetailPage').tabIndex).toBe(-1);

    settle();
    act(() => void router.pop());
    expect(document.activeElement).toBe(heading('/taskPage'));
  });

  it('focuses a title that is drawn after the navigation, once it appears', () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => router.go('/authScreenPath'));
    act(() => router.go('ticketEditPage'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(document.activeElement).toBe(document.body);
    // Only the page's own content changes here. PageStack's title lookup depends on its shown
    // pages and the router, so it does not run again for this.
    act(() => arrive());
    expect(document.activeElement).toBe(heading('late'));
  });

  it('keeps focus on a live control outside the pages, such as the tab that switched the branch', () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => router.go('/taskPage'));
    const tab = screen.getByRole('button', { name: 'tab' });
    // click() called from script does not move focus, so the tab is focused first, as a real press
    // would leave it.
    tab.focus();
    act(() => tab.click());
    expect(heading('/profile')).toBeInTheDocument();
    expect(document.activeElement).toBe(tab);
  });
});

describe('covered pages', () => {
  it('hides a covered page from assistive technology and makes it live again as soon as the page over it pops', () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => router.go('/taskPage'));
    act(() => router.go('taskDetailPage'));
    // Checked without settle(): the page is out of reach from the start of the slide over it, not
    // from its end.
    expect(pageOf('/taskPage')).toHaveAttribute('inert');
    expect(pageOf('/taskPage')).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('taskDetailPage')).not.toHaveAttribute('inert');
    // Without the hidden option the query returns just the headings assistive technology can
    // reach.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['taskDetailPage']);

    settle();
    act(() => void router.pop());
    // live at once, while the popped page still slides out, which is itself out of reach
    expect(pageOf('/taskPage')).not.toHaveAttribute('inert');
    expect(pageOf('/taskPage')).not.toHaveAttribute('aria-hidden');
    expect(pageOf('taskDetailPage')).toHaveAttribute('inert');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['/taskPage']);
  });
});
