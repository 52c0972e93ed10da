import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestOnShow } from './latest_on_show';
import { SEARCH_PAGE, SEARCH_TASK_DETAIL_PAGE, TASK_PAGE } from './route_names';
import { Router } from './router';
import { RouterContext } from './router_context';
import { RouterView } from './router_view';

// Each drawing of the search page hands out its check maker, as a page that opens things after a wait keeps it.
const makers: (() => () => boolean)[] = [];
function Searching() {
  makers.push(useLatestOnShow());
  return <p>list</p>;
}

function start() {
  makers.length = 0;
  const router = new Router({
    initialLocation: TASK_PAGE,
    routes: [],
    shell: {
      build: ({ branches }) => <>{branches}</>,
      branches: [
        {
          restorationScope: 'tasks',
          root: {
            name: TASK_PAGE,
            build: () => <p>tasks</p>,
            children: [{ name: SEARCH_PAGE, build: () => <Searching />, children: [{ name: SEARCH_TASK_DETAIL_PAGE, build: () => <p>ticket</p>, children: [] }] }],
          },
        },
      ],
    },
  });
  render(
    <RouterContext.Provider value={router}>
      <RouterView router={router} />
    </RouterContext.Provider>,
  );
  act(() => router.go(SEARCH_PAGE));
  return router;
}

describe('useLatestOnShow', () => {
  it('holds for the latest request of the page on show only', () => {
    start();
    const first = makers.at(-1)!();
    expect(first()).toBe(true);
    const second = makers.at(-1)!();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('no longer holds once the page is covered or left, nor for the same page opened anew', () => {
    const router = start();
    const asked = makers.at(-1)!();
    act(() => router.go(SEARCH_TASK_DETAIL_PAGE));
    expect(asked()).toBe(false);
    act(() => router.pop());
    // the page is on show again under the same entry: a request it made before still belongs to it
    expect(asked()).toBe(true);
    act(() => router.pop());
    expect(asked()).toBe(false);
    act(() => router.go(SEARCH_PAGE));
    expect(router.location).toBe('/taskPage/searchPage');
    expect(asked()).toBe(false);
  });
});
