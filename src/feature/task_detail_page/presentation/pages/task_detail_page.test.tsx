import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showDetail } from '@test/detail_page_test_kit';

const title = () => screen.getAllByTestId('scaffold-title').map((el) => el.textContent).find((text) => text?.startsWith('Задача'));
const back = async (settle: () => Promise<void>) => {
  await act(async () => fireEvent.click(screen.getByTestId('scaffold-back')));
  await settle();
};

describe('the back steps', () => {
  it('go to the back route first and then drop it, so the next step falls through to the list', async () => {
    const page = await showDetail('supervisor', 1003, 'detailSpacePage');
    await back(page.settle);
    expect(page.router.location).toBe('/selectRoomPage/detailSpacePage');
    expect(page.bloc.state.backRoute).toBeNull();
    await act(async () => page.router.go('taskDetailPage'));
    await back(page.settle);
    expect(page.tasks.names()).toEqual(['GetCurrentTicketList']);
    expect(page.router.location).toBe('/taskPage');
  });

  it('walk back through the linked tickets opened on the page, then to the list', async () => {
    const page = await showDetail('supervisor', 1008);
    const openLinked = async (id: number) => {
      await act(async () => fireEvent.click(document.querySelector(`[data-testid="linked-tickets"] [data-ticket-id="${id}"]`)!));
      await page.settle();
    };
    await openLinked(1009);
    expect(title()).toBe('Задача № 1009');
    await openLinked(1008);
    expect(title()).toBe('Задача № 1008');
    const seen: (string | undefined)[] = [];
    for (let step = 0; step < 3; step++) {
      await back(page.settle);
      seen.push(page.router.location === '/taskPage' ? 'list' : title());
    }
    expect(seen).toEqual(['Задача № 1009', 'Задача № 1008', 'list']);
    expect(page.tasks.names()).toEqual(['GetCurrentTicketList']);
  });
});

describe('the loaded ticket', () => {
  it('shows no empty photo strips under the comments of a ticket without photos', async () => {
    await showDetail('employee', 1003);
    const cards = screen.getAllByTestId('ticket-comment');
    expect(cards).toHaveLength(2);
    expect(cards.filter((card) => within(card).queryByTestId('comment-photos') !== null)).toEqual([]);
  });

  it('reads "Задача №" and the id once loaded, and shows the cancelled status of a closed ticket', async () => {
    const page = await showDetail('supervisor', 1006);
    expect(title()).toBe('Задача № 1006');
    expect(within(screen.getByTestId('header-chips')).getByText('Отменена')).toBeTruthy();
    expect(screen.queryByTestId('header-number')).toBeNull();
    expect(page.bloc.state.ticketId).toBe(1006);
  });

  it('shows the light button for a cleaning ticket in a room and the box slider otherwise; no door row without a room', async () => {
    await showDetail('supervisor', 1001);
    const row = screen.getByTestId('door-row');
    expect(within(row).queryByTestId('light-control')).not.toBeNull();
    expect(within(row).getAllByTestId('door-open-widget')).toHaveLength(1);
    // an icon alone on screen: the button carries its name and says whether the light is on
    const light = within(row).getByRole('button', { name: 'Свет' });
    expect(light).toBe(within(row).getByTestId('light-control'));
    expect(light.getAttribute('aria-pressed')).toMatch(/^(true|false)$/);
  });

  it.each([
    [1002, 'box slider', 2],
    [1010, 'no door row', 0],
  ])('ticket %i shows the %s', async (id, _name, sliders) => {
    await showDetail('supervisor', id);
    expect(screen.queryAllByTestId('door-open-widget')).toHaveLength(sliders);
    expect(screen.queryByTestId('light-control')).toBeNull();
  });

  it('ticks a checklist item by sending its current state and shows the new one', async () => {
    const page = await showDetail('employee', 1003);
    const items = screen.getAllByTestId('checklist-item');
    await act(async () => fireEvent.click(items[0]));
    await page.settle();
    const body = page.gateway.requests({ path: 'kovrin-service/api/v1/TicketChecklist/Switch' })[0].body;
    expect(body).toEqual({ id: 100301, isChecked: false });
    expect(within(screen.getAllByTestId('checklist-item')[0]).queryByTestId('tick-mark')).toBeNull();
    expect(screen.getAllByTestId('checklist-item')[0].getAttribute('aria-checked')).toBe('false');
  });

  it('pull to refresh reads the ticket again without a back route', async () => {
    const page = await showDetail('supervisor', 1003, 'detailSpacePage');
    page.gateway.clearRequests();
    const content = screen.getByTestId('task-detail-content');
    const wrapper = content.parentElement!.parentElement!;
    fireEvent.pointerDown(wrapper, { pointerId: 1, clientX: 100, clientY: 100, isPrimary: true });
    for (let y = 110; y <= 600; y += 30) fireEvent.pointerMove(wrapper, { pointerId: 1, clientX: 100, clientY: y, isPrimary: true });
    fireEvent.pointerUp(wrapper, { pointerId: 1, clientX: 100, clientY: 600, isPrimary: true });
    await page.settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    await page.settle();
    expect(page.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/ById' }).map((r) => r.query.Id)).toEqual([['1003']]);
    expect(page.bloc.state.backRoute).toBeNull();
  });
});

