import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import type { Router } from '@core/router/router';
import { RouterContext } from '@core/router/router_context';
import { DateTime } from '@core/utils/date_time';
import { TaskSupervisorHolder } from '@core/utils/state_views';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { HotelDataEntity, HotelsResponseEntity } from '@feature/hotel_rooms_page/domain/entities/hotels_response_entity';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { HotelRoomCubitState } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit_state';
import { loadChunk } from '@core/internal/feature_chunks';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { TicketScreens } from '@core/utils/ticket_navigation_views';
import { ticketScreensOver } from '@test/ticket_screens_kit';
import type { CreateTicketFields } from '../../domain/entities/create_ticket_entity';
import type { CreateTicketUseCase } from '../../domain/usecases/create_ticket_usecase';
import { CreateTicketBloc } from '../bloc/create_ticket_bloc';
import { SuccessfulCreateState } from '../bloc/create_ticket_state';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { CreateTicketPage } from './create_ticket_page';
import { registerScreenOpeners } from '@test/screen_openers_kit';

afterEach(() => getIt.reset());

// The detail's code is fetched on first use; here it is ready before the creations.
beforeAll(() => loadChunk('task_detail_page'), 20_000);

function openForm({
  supervisor,
  hotels = ['Tarvexa Невский', 'Tarvexa Исеть'],
  createdId = null,
  answer = Promise.resolve(),
  priorityFailures = 0,
}: {
  supervisor: boolean;
  hotels?: string[];
  createdId?: number | null;
  /** When the creation is answered. */
  answer?: Promise<void>;
  /** How many priority requests fail before one goes through. */
  priorityFailures?: number;
}) {
  const cache = new HotelRoomCubitState({
    hotels: new HotelsResponseEntity({ totalCount: hotels.length, data: hotels.map((name, i) => new HotelDataEntity({ hotelId: i + 1, name })) }),
    ticketTypes: new Map([['Замена лампы', 8]]),
    hotelsUtcOffset: new Map([[1, '03:00:00']]),
  });
  getIt.registerSingleton(HotelRoomCubit, new HotelRoomCubit(cache));
  getIt.registerSingleton(TaskSupervisorHolder, { state: { isTaskSupervisor: supervisor } });
  const cubit = new CreateTicketCubit(undefined, () => cache);
  const created: CreateTicketFields[] = [];
  const priorities: string[] = [];
  const useCase = {
    createTicket: async (fields: CreateTicketFields) => {
      created.push(fields);
      await answer;
      return createdId;
    },
    setTicketPriority: async (priority: number, id: number) => {
      priorities.push(`${priority} ${id}`);
      if (priorityFailures-- > 0) throw new Error('priority refused');
    },
  } as unknown as CreateTicketUseCase;
  const bloc = new CreateTicketBloc(cubit, useCase, () => cache);
  getIt.registerSingleton(CreateTicketCubit, cubit);
  getIt.registerSingleton(CreateTicketBloc, bloc);
  const listEvents: string[] = [];
  getIt.registerSingleton(TicketScreens, ticketScreensOver({ add: (event) => listEvents.push(JSON.stringify(event)) }));
  const detailLoads: string[] = [];
  getIt.registerSingleton(TaskDetailBloc, { add: (event: object) => detailLoads.push(JSON.stringify(event)) } as unknown as TaskDetailBloc);
  const navigation: string[] = [];
  const at = { location: '/taskPage/allTicketsCreateTicketPage' };
  const router = {
    go: (name: string) => navigation.push(`go ${name}`),
    pop: () => navigation.push('pop'),
    get location() {
      return at.location;
    },
    back: { registerGuard: () => () => {}, registerOverlay: () => () => {} },
  } as unknown as Router;
  cubit.clear();
  registerScreenOpeners(router);
  render(
    <LocalesProvider>
      <RouterContext.Provider value={router}>
        <CreateTicketPage routeName="allTicketsCreateTicketPage" />
        <OverlayHost />
      </RouterContext.Provider>
    </LocalesProvider>,
  );
  return { bloc, cubit, created, priorities, navigation, listEvents, detailLoads, at };
}

const required = () => screen.queryAllByText('Обязательно к заполнению').length;
const invalid = (testId: string) => screen.getByTestId(testId).hasAttribute('data-invalid');
const tapCreate = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Создать' })));

describe('the new-ticket form', () => {
  it.each([
    ['a supervisor', true, 3, ['hotel-field', 'type-field', 'start-picker']],
    ['an employee', false, 2, ['hotel-field', 'type-field', 'start-picker']],
  ])('for %s marks what is missing on "Создать" and sends nothing', async (_case, supervisor, texts, framed) => {
    const { created } = openForm({ supervisor });
    expect(screen.queryByTestId('priority-field') !== null).toBe(supervisor);
    expect(screen.queryByTestId('checklist-field') !== null).toBe(supervisor);
    await tapCreate();
    expect(required()).toBe(texts);
    expect(framed.map(invalid)).toEqual([true, true, true]);
    expect(created).toEqual([]);
  });

  it.each([
    ['a supervisor', true, { 'hotel-field': true, 'type-field': true, 'start-picker': true }],
    ['an employee', false, { 'hotel-field': true, 'type-field': true, 'start-picker': false }],
  ])('for %s tells a screen reader which fields are missing, each described by its own required text', async (_case, supervisor, described) => {
    openForm({ supervisor });
    const state = (testId: string) => {
      const field = screen.getByTestId(testId);
      const note = field.getAttribute('aria-describedby');
      return { invalid: field.getAttribute('aria-invalid'), note: note === null ? null : document.getElementById(note)?.textContent };
    };
    const fields = Object.keys(described);
    expect(fields.map(state)).toEqual(fields.map(() => ({ invalid: null, note: null })));
    await tapCreate();
    expect(fields.map(state)).toEqual(
      fields.map((testId) => ({ invalid: 'true', note: described[testId as keyof typeof described] ? 'Обязательно к заполнению' : null })),
    );
    // each text is its field's own: no two fields point at the same one
    const notes = fields.map((testId) => screen.getByTestId(testId).getAttribute('aria-describedby')).filter((id) => id !== null);
    expect(new Set(notes).size).toBe(notes.length);
    expect(screen.getByRole('button', { name: 'Выберите тип задачи*', description: 'Обязательно к заполнению' })).toBe(screen.getByTestId('type-field'));
    act(() => fireEvent.click(screen.getByTestId('hotel-field')));
    expect(state('hotel-field')).toEqual({ invalid: null, note: null });
  });

  it('clears a mark when the user turns to its field again', async () => {
    openForm({ supervisor: true });
    await tapCreate();
    act(() => fireEvent.click(screen.getByTestId('hotel-field')));
    expect([invalid('hotel-field'), required()]).toEqual([false, 2]);
    act(() => fireEvent.click(screen.getByTestId('sheet-barrier')));
    act(() => fireEvent.click(screen.getAllByTestId('type-field')[0]));
    expect([invalid('type-field'), required()]).toEqual([false, 1]);
    expect(invalid('start-picker')).toBe(true);
  });

  it('shows the room field once a hotel is chosen, and hides it when the hotel is cleared', async () => {
    const { bloc } = openForm({ supervisor: false });
    expect(screen.queryByTestId('room-field')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('hotel-field')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tarvexa Исеть' })));
    await act(() => bloc.settled());
    expect(screen.getByTestId('hotel-field').textContent).toContain('Tarvexa Исеть');
    expect(screen.getByTestId('room-field')).toBeTruthy();
    act(() => fireEvent.click(screen.getAllByTestId('field-clear')[0]));
    await act(() => bloc.settled());
    expect(screen.queryByTestId('room-field')).toBeNull();
  });

  it('opens with the only hotel there is', () => {
    openForm({ supervisor: false, hotels: ['Tarvexa Невский'] });
    expect(screen.getByTestId('hotel-field').textContent).toContain('Tarvexa Невский');
  });

  it('keeps the spinner of "Создать" while the creation runs, also when a field changes meanwhile', async () => {
    let reply = () => {};
    const { cubit, bloc } = openForm({ supervisor: true, answer: new Promise<void>((resolve) => (reply = resolve)) });
    act(() => {
      cubit.setSelectedHotel(0);
      cubit.setTicketType(0);
      cubit.setStartDate(DateTime.local(2026, 12, 27, 10, 15));
    });
    const spinning = () => screen.queryByTestId('app-button-spinner') !== null;
    await tapCreate();
    expect(spinning()).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('priority-field')));
    expect(spinning()).toBe(true);
    reply();
    await act(() => bloc.settled());
    expect(spinning()).toBe(false);
  });

  it('after a creation without an id goes to the list of tickets the user created', async () => {
    const { cubit, bloc, created, navigation, listEvents } = openForm({ supervisor: false });
    act(() => {
      cubit.setSelectedHotel(0);
      cubit.setTicketType(0);
      cubit.setStartDate(DateTime.local(2026, 12, 27, 10, 15));
    });
    fireEvent.change(screen.getByTestId('ticket-text-input'), { target: { value: 'Лампа' } });
    await tapCreate();
    await act(() => bloc.settled());
    expect(created.map((f) => [f.description, f.startDate?.toIso8601String()])).toEqual([['Лампа', '2026-12-27T07:15:00.000Z']]);
    expect(navigation).toEqual(['pop', 'go /taskPage']);
    expect(listEvents).toEqual(['{"tab":"TicketPageTabsEnum.myselfCreated","filter":null}']);
  });

  it('after a failed follow-up says the ticket exists and what is left, locks what it holds and sends only the rest', async () => {
    const { cubit, bloc, created, priorities } = openForm({ supervisor: true, createdId: 41, priorityFailures: 1 });
    act(() => {
      cubit.setSelectedHotel(0);
      cubit.setTicketType(0);
      cubit.setStartDate(DateTime.local(2026, 12, 27, 10, 15));
    });
    expect(screen.queryByTestId('created-ticket-note')).toBeNull();
    await tapCreate();
    await act(() => bloc.settled());
    expect(screen.getByTestId('created-ticket-note').textContent).toBe(
      'Задача № 41 созданаНе отправлено: приоритет. Нажмите «Создать», чтобы отправить это в ту же задачу.',
    );
    const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
    expect(['hotel-field', 'type-field', 'start-picker', 'deadline-picker', 'estimate-picker'].map(disabled)).toEqual([true, true, true, true, true]);
    expect((screen.getByTestId('ticket-text-input') as HTMLTextAreaElement).disabled).toBe(true);
    expect(['priority-field', 'checklist-field'].map(disabled)).toEqual([false, false]);
    act(() => fireEvent.click(screen.getByTestId('type-field')));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    act(() => fireEvent.click(screen.getByTestId('priority-field')));
    await act(() => bloc.settled());
    await tapCreate();
    await act(() => bloc.settled());
    expect(created).toHaveLength(1);
    expect(priorities).toEqual(['0 41', '1 41']);
    expect(screen.queryByTestId('created-ticket-note')).toBeNull();
  });

  it('locks the form while its creation runs, so nothing changed meanwhile is left out', async () => {
    let reply = () => {};
    const { cubit, bloc } = openForm({ supervisor: true, answer: new Promise<void>((resolve) => (reply = resolve)) });
    act(() => {
      cubit.setSelectedHotel(0);
      cubit.setTicketType(0);
      cubit.setStartDate(DateTime.local(2026, 12, 27, 10, 15));
    });
    await tapCreate();
    act(() => fireEvent.click(screen.getByTestId('priority-field')));
    expect(screen.getByTestId('priority-field').getAttribute('aria-disabled')).toBe('true');
    expect(cubit.state.newTicketParams.priority).toBeNull();
    reply();
    await act(() => bloc.settled());
  });

  it.each([
    ['opens the new ticket while the form is on show', false, ['go taskDetailPage'], 1],
    ['leaves the screen on show alone once the form was left', true, [], 0],
  ])('after a creation with an id %s', async (_case, leave, navigation, loads) => {
    const { cubit, bloc, ...f } = openForm({ supervisor: false, createdId: 41 });
    act(() => {
      cubit.setSelectedHotel(0);
      cubit.setTicketType(0);
      cubit.setStartDate(DateTime.local(2026, 12, 27, 10, 15));
    });
    // The detail's code comes after the answer: the user may step back in between.
    if (leave) bloc.subscribe((state) => state instanceof SuccessfulCreateState && (f.at.location = '/taskPage'));
    await tapCreate();
    await act(() => bloc.settled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.navigation).toEqual(navigation);
    expect(f.detailLoads).toHaveLength(loads);
  });
});
