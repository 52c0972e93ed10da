import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/internal/get_it';
import { Router } from '../../../../core/router/router';
import { RouterContext } from '../../../../core/router/router_context';
import { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import { DailyTasks } from '../bloc/task_state';
import { TitleWithTicketsWidget } from './title_with_tickets_widget';

// An observer the test drives: every observed element is reported as come near at once on `reveal`.
const observed: { element: Element; callback: IntersectionObserverCallback }[] = [];
class FakeObserver {
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe(element: Element) {
    observed.push({ element, callback: this.callback });
  }
  disconnect() {}
}
function reveal() {
  for (const { element, callback } of observed.splice(0)) {
    callback([{ isIntersecting: true, target: element } as IntersectionObserverEntry], {} as IntersectionObserver);
  }
}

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
  observed.length = 0;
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
  });
});
