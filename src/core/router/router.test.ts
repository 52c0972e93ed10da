/*
 * Checks Router without any rendering: what it holds as an entry location, how it builds one page
 * stack per branch, and in which order back is answered. Pages build to null, as just their names,
 * keys and stacks matter here. Each test makes a fresh Router, since the stacks, the key counter
 * and the held entry all live in the instance. Tests then navigate with go, goBranch or pop and
 * read the result through location, topEntry or the raw branch stacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { Router } from './router';
import type { RouteDef, RouterConfig } from './route';

/**
 * The name doubles as the path segment, so top-level names need the leading "/" and child names
 * must not have one.
 */
const page = (name: string, children: RouteDef[] = []): RouteDef => ({ name, build: () => null, children });

// `chosen` makes the pages about a chosen ticket or room
function makeRouter({ chosen = page }: { chosen?: typeof page } = {}): Router {
  // Names must be unique across the whole table, since the constructor throws when a name is
  // declared twice.
  const config: RouterConfig = {
    initialLocation: '/',
    routes: [page('/'), page('/authScreenPath'), page('/debugMenuPath')],
    shell: {
      build: () => null,
      branches: [
        {
          restorationScope: 'tasks',
          root: page('/taskPage', [page('searchPage', [chosen('searchTaskDetailPage')]), chosen('taskDetailPage', [page('ticketEditPage')])]),
        },
        { restorationScope: 'space', root: page('/selectRoomPage', [chosen('detailSpacePage')]) },
        { restorationScope: 'profile', root: page('/profile') },
      ],
    },
  };
  return new Router(config);
}

/**
 * Gives undefined for a branch not shown yet, whose stack is null.
 */
const stackOf = (router: Router, branch: number) => router.state.branches[branch]?.map((e) => e.route.name);

describe('Router', () => {
  it.each([
    ['/profile', '/profile'],
    ['/taskPage/searchPage/', '/taskPage/searchPage'],
    ['/taskPage/taskDetailPage', '/taskPage'],
    ['/taskPage/taskDetailPage/ticketEditPage', '/taskPage'],
    ['/taskPage/searchPage/searchTaskDetailPage?x=1', '/taskPage/searchPage'],
    ['/selectRoomPage/detailSpacePage', '/selectRoomPage'],
    ['/', null],
    ['/nowhere', null],
  ])('holds the entry %s as %s: a page about a chosen ticket or room gives way to the page it is chosen on', (entry, held) => {
    // The path is cut before the first chosen page in the chain. For ticketEditPage the chain is
    // taskPage, taskDetailPage, ticketEditPage; the flag sits at index 1, so one segment is kept
    // and "/taskPage" is held. "/" gives null because it equals the initial location.
    const about = (name: string, children: RouteDef[] = []): RouteDef => ({ ...page(name, children), aboutChosenItem: true });
    const router = makeRouter({ chosen: about });
    router.holdEntryLocation(entry);
    expect(router.takeEntryLocation()).toBe(held);
  });

  it('addresses nested routes by name and builds the parents into the history', () => {
    const router = makeRouter();
    expect(router.location).toBe('/');
    // The extra goes to the target page alone; parents newly built on the way get undefined.
    router.go('ticketEditPage', 42);
    expect(router.location).toBe('/taskPage/taskDetailPage/ticketEditPage');
    expect(stackOf(router, 0)).toEqual(['/taskPage', 'taskDetailPage', 'ticketEditPage']);
    expect(router.topEntry()?.extra).toBe(42);
    // @ts-expect-error a name outside the route table
    expect(() => router.go('nowhere')).toThrow('No route named "nowhere"');
  });

  it('keeps one history per branch and switching shows the last location', () => {
    const router = makeRouter();
    router.go('taskDetailPage');
    router.go('detailSpacePage');
    expect(router.location).toBe('/selectRoomPage/detailSpacePage');
    router.goBranch(0);
    expect(router.location).toBe('/taskPage/taskDetailPage');
    // The profile branch has no stack yet, so goBranch builds one from its root. The other two
    // branches keep their stacks meanwhile, which the next switch back to branch 1 relies on.
    router.goBranch(2);
    expect(router.location).toBe('/profile');
    router.goBranch(1);
    expect(router.location).toBe('/selectRoomPage/detailSpacePage');
  });

  it('keeps page identity for pages that stay in the history', () => {
    const router = makeRouter();
    router.go('/taskPage');
    const root = router.state.branches[0]![0];
    router.go('taskDetailPage', 1);
    // toBe, not toEqual: a rebuilt entry would get a new key, and the page would lose its
    // identity. A parent is reused whenever its route matches; the target is reused only if its
    // extra is the same too, here undefined both times.
    expect(router.state.branches[0]![0]).toBe(root);
    router.go('/taskPage');
    expect(router.state.branches[0]).toEqual([root]);
  });

  it('pops to root and pops single pages, never below a branch root', () => {
    const router = makeRouter();
    router.go('ticketEditPage');
    expect(router.pop()).toBe(true);
    expect(router.location).toBe('/taskPage/taskDetailPage');
    router.go('ticketEditPage');
    router.popToRoot(0);
    expect(router.location).toBe('/taskPage');
    // A stack of one page is left alone, and false tells the caller that nothing was popped.
    expect(router.pop()).toBe(false);
  });

  it('falls back to the initial location for an unknown path', () => {
    const router = makeRouter();
    router.goLocation('/taskPage/unknown');
    expect(router.location).toBe('/');
  });

  it('pop closes an open sheet before it pops a page', () => {
    const router = makeRouter();
    router.go('taskDetailPage');
    const closeSheet = vi.fn();
    // The overlay takes itself off as it closes, so the second pop finds none and reaches the
    // page. The callback can name unregister because it runs only after the assignment.
    const unregister = router.back.registerOverlay(() => {
      closeSheet();
      unregister();
    });
    expect(router.pop()).toBe(true);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(router.location).toBe('/taskPage/taskDetailPage');
    expect(router.pop()).toBe(true);
    expect(router.location).toBe('/taskPage');
  });

  it('closes an overlay first on back, then asks the page guard', async () => {
    const router = makeRouter();
    router.go('taskDetailPage');
    const closeSheet = vi.fn();
    const unregister = router.back.registerOverlay(closeSheet);
    expect(await router.handleBack()).toBe(true);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(router.location).toBe('/taskPage/taskDetailPage');
    // This close callback does not unregister itself, so the overlay has to go by hand before the
    // guard gets its turn.
    unregister();

    let allow = false;
    // Guards are looked up by page key, so this one counts only while that very entry is on top.
    router.back.registerGuard(router.topEntry()!.key, () => allow);
    await router.handleBack();
    expect(router.location).toBe('/taskPage/taskDetailPage');
    allow = true;
    await router.handleBack();
    expect(router.location).toBe('/taskPage');
  });

  it('tells observers about every change', () => {
    const router = makeRouter();
    const changes: string[] = [];
    router.addObserver((c) => changes.push(`${c.action} ${c.from} -> ${c.to}`));
    router.go('/authScreenPath');
    router.go('/taskPage');
    router.goBranch(2);
    // The from value is read before the state is replaced and the to value after it, so each
    // change starts where the one before ended.
    expect(changes).toEqual(['go / -> /authScreenPath', 'go /authScreenPath -> /taskPage', 'switch /taskPage -> /profile']);
  });
});
