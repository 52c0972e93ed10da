import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusTicket } from '@core/enum/status_ticket';
import { TicketStatusButtons } from '@core/enum/ticket_status_buttons';
import { showDetail } from '@test/detail_page_test_kit';
import { panelHeight } from './action_task_buttons';
import { statusButtonAction } from './set_ticket_status_button';

const panel = () => screen.getByTestId('action-task-buttons');
const labels = () => Array.from(panel().querySelectorAll('[data-testid="app-button-label"]')).map((el) => el.textContent);

describe('the panel height', () => {
  it.each([
    [0, 0, 33],
    [1, 77, 95],
    [2, 95, 157],
    [3, 95, 219],
  ])('with %i buttons is %i folded and %i unfolded', (count, folded, unfolded) => {
    expect([panelHeight(count, true), panelHeight(count, false)]).toEqual([folded, unfolded]);
  });

  it('folds and unfolds by drag steps of more than 5 pixels only', async () => {
    await showDetail('employee', 1002);
    expect(labels()).toEqual(['В работу', 'Изменить исполнителя', 'Отменить', 'Отложить']);
    const move = (y: number) => fireEvent.pointerMove(panel(), { clientY: y });
    fireEvent.pointerDown(panel(), { clientY: 300 });
    const heights: string[] = [panel().style.height];
    for (const y of [296, 290, 293, 297, 304]) {
      move(y);
      heights.push(panel().style.height);
    }
    fireEvent.pointerUp(panel(), { clientY: 304 });
    // 4 buttons: 95 folded, 4 × 62 + 33 unfolded
    expect(heights).toEqual(['95px', '95px', '281px', '281px', '281px', '95px']);
  });

  it('is empty without buttons', async () => {
    const page = await showDetail('employee', 1003);
    page.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/AvailableStatusesById', status: 204 });
    await act(async () => page.load(1003));
    expect([panel().style.height, labels()]).toEqual(['0px', []]);
  });
});

describe('the buttons', () => {
  it.each([
    [TicketStatusButtons.inWork, { kind: 'status', status: StatusTicket.inWork, resolution: null }],
    [TicketStatusButtons.done, { kind: 'status', status: StatusTicket.done, resolution: null }],
    [TicketStatusButtons.reopen, { kind: 'status', status: StatusTicket.reOpen, resolution: null }],
    [TicketStatusButtons.delayed, { kind: 'status', status: StatusTicket.delayed, resolution: null }],
    [TicketStatusButtons.close, { kind: 'status', status: StatusTicket.closed, resolution: 'Done' }],
    [TicketStatusButtons.cancel, { kind: 'status', status: StatusTicket.closed, resolution: 'Cancelled' }],
    [TicketStatusButtons.setEmployee, { kind: 'picker' }],
    [TicketStatusButtons.changeEmployee, { kind: 'picker' }],
    [TicketStatusButtons.tooEarly, { kind: 'none' }],
    [TicketStatusButtons.unavailableClosed, { kind: 'none' }],
    [TicketStatusButtons.inspection, { kind: 'none' }],
  ])('%s does %o', (button, action) => {
    expect(statusButtonAction(button)).toEqual(action);
  });

  it('send a status once, however often tapped while it runs', async () => {
    const page = await showDetail('employee', 1002);
    page.gateway.delay({ path: 'kovrin-service/api/v1/Ticket/Status', ms: 50 });
    const inWork = screen.getByRole('button', { name: 'В работу' });
    fireEvent.click(inWork);
    fireEvent.click(inWork);
    await page.settle();
    expect(page.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/Status' })).toHaveLength(1);
  });

  it('take taps again after a refused status', async () => {
    const page = await showDetail('employee', 1002);
    page.gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/Status', status: 400 });
    fireEvent.click(screen.getByRole('button', { name: 'В работу' }));
    await page.settle();
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'В работу' }));
    await page.settle();
    expect(page.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/Status' })).toHaveLength(2);
  });

  it('assign the picked executor of the ticket hotel once and close the picker', async () => {
    const page = await showDetail('supervisor', 1001);
    fireEvent.click(screen.getByRole('button', { name: 'Назначить исполнителя' }));
    await page.settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const picker = screen.getByTestId('employee-selection');
    expect(page.gateway.requests({ path: 'employee-service/api/v1/Employee/ByHotelId' }).map((r) => r.query.HotelId)).toEqual([['1']]);
    const row = Array.from(picker.querySelectorAll('[data-testid="employee-row"]')).find((el) => el.textContent?.startsWith('Дмитрий'))!;
    fireEvent.click(row);
    const assign = Array.from(picker.querySelectorAll('button')).find((b) => b.textContent === 'Назначить исполнителя')!;
    fireEvent.click(assign);
    fireEvent.click(assign);
    await page.settle();
    expect(page.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/Assign' }).map((r) => r.body)).toEqual([{ id: 1001, employeeId: 3 }]);
    expect(page.ticket(1001).employeeId).toBe(3);
  });

  it('keep the picker open with a notice when another ticket was opened behind it, and assign nothing', async () => {
    const page = await showDetail('supervisor', 1001);
    fireEvent.click(screen.getByRole('button', { name: 'Назначить исполнителя' }));
    await page.settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // a push card's "Просмотреть" opens another ticket behind the sheet
    await act(async () => page.load(1002));
    const picker = screen.getByTestId('employee-selection');
    fireEvent.click(Array.from(picker.querySelectorAll('[data-testid="employee-row"]')).find((el) => el.textContent?.startsWith('Дмитрий'))!);
    fireEvent.click(Array.from(picker.querySelectorAll('button')).find((b) => b.textContent === 'Назначить исполнителя')!);
    await page.settle();
    expect(page.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/Assign' })).toEqual([]);
    expect(page.toasts.notice?.content).toMatchObject({ text: 'Открыта другая задача' });
    // still open: its route is not closing
    expect(document.querySelector('[data-testid="bottom-sheet-route"]:not([inert]) [data-testid="employee-selection"]')).not.toBeNull();
    expect(page.bloc.state.ticketId).toBe(1002);
  });
});

describe('the panel and the keyboard', () => {
  it('unfolds when the keyboard brings the focus to one of its buttons, so the folded ones become reachable', async () => {
    await showDetail('employee', 1002);
    const further = () => Array.from(panel().querySelectorAll('[data-testid="collapse-box"]'));
    expect(panel().dataset.collapsed).toBe('true');
    expect(further().map((box) => box.hasAttribute('inert'))).toEqual([true, true, true]);
    act(() => screen.getByRole('button', { name: 'В работу' }).focus());
    expect(panel().dataset.collapsed).toBe('false');
    expect(panel().style.height).toBe('281px');
  });
});
