import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { Router } from '@core/router/router';
import { RouterContext } from '@core/router/router_context';
import { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import { DailyTasks } from '../bloc/task_state';
import { TitleWithTicketsWidget } from './title_with_tickets_widget';

// An observer the test drives: `report` tells each observed block whether it is near the view.
let observed: { element: Element; callback: IntersectionObserverCallback }[] = [];
class FakeObserver {
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe(element: Element) {
    observed.push({ element, callback: this.callback });
  }
  disconnect() {
    observed = observed.filter((entry) => entry.callback !== this.callback);
  }
}
/** Reports every block as near or not by its place among the blocks; a drawn block measures `drawnHeight`. */
function report(near: (block: number) => boolean, drawnHeight = 500) {
  observed.forEach(({ element, callback }, block) => {
    const height = element.childElementCount > 0 ? drawnHeight : Number.parseFloat((element as HTMLElement).style.height);
    callback([{ isIntersecting: near(block), target: element, boundingClientRect: { height } } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
}
const reveal = () => report(() => true);
const blocks = () => [...document.querySelectorAll('[data-testid="day-group"] > div')] as HTMLElement[];

const day = (title: string, from: number, count: number) =>
  new DailyTasks(title, Array.from({ length: count }, (_, i) => new TicketFromLumaroEntity({ ticketId: from + i, title: `Задача ${from + i}` })));

function show(days: DailyTasks[], eagerRows?: number) {
  const router = new Router({ initialLocation: '/taskPage', routes: [{ name: '/taskPage', build: () => null }], shell: { build: () => null, branches: [] } });
  return render(
    <RouterContext.Provider value={router}>
      <TitleWithTicketsWidget dailyTasks={days} eagerRows={eagerRows} />
    </RouterContext.Provider>,
  );
}

const cards = () => screen.queryAllByTestId('task-card').map((card) => Number(card.dataset.ticketId));

afterEach(() => {
  vi.unstubAllGlobals();
  observed = [];
  getIt.reset();
});

describe('TitleWithTicketsWidget', () => {
  it('draws every day title and card in order when the browser cannot tell what is near', () => {
    show([day('Текущие задачи на сегодня', 1, 3), day('06.03.2025', 10, 10)], 2);
    expect(screen.getAllByTestId('day-group').map((group) => group.firstElementChild?.textContent)).toEqual(['Текущие задачи на сегодня', '06.03.2025']);
    expect(cards()).toEqual([1, 2, 3, ...Array.from({ length: 10 }, (_, i) => 10 + i)]);
  });

  describe('with a long list', () => {
    beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));

    it('draws the first cards at once, no more, and the others once they come near', () => {
      show([day('Текущие задачи на сегодня', 1, 3), day('06.03.2025', 10, 20)], 5);
      // the first five cards end within the second day: the rest of it waits, in blocks
      expect(cards()).toEqual([1, 2, 3, 10, 11]);
      expect(screen.getAllByTestId('ticket-rows-pending')).toHaveLength(3);
      act(reveal);
      expect(cards()).toHaveLength(23);
      expect(screen.queryByTestId('ticket-rows-pending')).toBeNull();
    });

    it('takes away the blocks that leave the view, each keeping the height its cards had, and draws them again on return', () => {
      show([day('Текущие задачи на сегодня', 1, 3), day('06.03.2025', 10, 20)], 5);
      act(reveal);
      // blocks: [1 2 3] [10 11] [12..19] [20..27] [28 29]; the view is now at the last two
      act(() => report((block) => block >= 3, 700));
      expect(cards()).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
      expect(blocks().map((block) => block.style.height)).toEqual(['700px', '700px', '700px', '', '']);
      expect(screen.getAllByTestId('ticket-rows-pending')).toHaveLength(3);

      act(() => report((block) => block <= 1));
      expect(cards()).toEqual([1, 2, 3, 10, 11]);
      expect(blocks().map((block) => block.style.height)).toEqual(['', '', '700px', '500px', '500px']);
    });

    it('starts a new list afresh: its blocks wait until they are near, whatever the last list showed', () => {
      const view = show([day('06.03.2025', 10, 20)], 4);
      act(reveal);
      expect(cards()).toHaveLength(20);
      const router = new Router({ initialLocation: '/taskPage', routes: [{ name: '/taskPage', build: () => null }], shell: { build: () => null, branches: [] } });
      view.rerender(
        <RouterContext.Provider value={router}>
          <TitleWithTicketsWidget dailyTasks={[day('07.03.2025', 100, 20)]} eagerRows={4} />
        </RouterContext.Provider>,
      );
      expect(cards()).toEqual([100, 101, 102, 103]);
    });
  });
});
