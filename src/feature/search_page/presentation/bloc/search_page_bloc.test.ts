import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/utils/date_time';
import { standInSession } from '@test/stand_in_client';
import { TaskApiDioService } from '@feature/task_page/data/api/task_api_dio_service';
import { TaskRepositoryImpl } from '@feature/task_page/data/repository/task_repository_impl';
import { TicketFromLumaroEntity } from '@feature/task_page/domain/entities/ticket_from_lumaro_entity';
import type { GetTicketRequestEntity } from '@feature/task_page/domain/entities/get_ticket_request_entity';
import { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import { SearchPageBloc } from './search_page_bloc';
import { SearchPageSearchEvent } from './search_page_event';
import {
  SearchPageEmptyLoadState,
  SearchPageErrorLoadState,
  SearchPageLoadState,
  SearchPageSuccessLoadState,
  type SearchPageState,
} from './search_page_state';

const PATH = 'lumaro-service/api/v1/Kovrin/GetTickets';

function searchOverStandIn(offsets: Map<number, string>) {
  const session = standInSession();
  const useCase = new TaskUseCase(new TaskRepositoryImpl(new TaskApiDioService(session.client)));
  const bloc = new SearchPageBloc(useCase, { availableHotels: () => [1, 2], hotelsUtcOffset: () => offsets });
  const states: SearchPageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { ...session, bloc, states };
}

async function search(bloc: SearchPageBloc, query: string) {
  bloc.add(new SearchPageSearchEvent(query));
  await bloc.settled();
}

const found = (states: SearchPageState[]) => (states.at(-1) as SearchPageSuccessLoadState).tickets;

describe('the ticket search', () => {
  it('finds a ticket by its number in the working statuses of the employee’s hotels', async () => {
    const { bloc, states, gateway } = searchOverStandIn(new Map([[1, '03:00:00']]));
    await search(bloc, '1008');
    expect(states[0]).toBeInstanceOf(SearchPageLoadState);
    expect(found(states).map((row) => row.ticketId)).toEqual([1008]);
    expect(gateway.requests({ path: PATH }).at(-1)!.query).toEqual({
      HotelIds: ['1', '2'],
      Statuses: ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Delayed'],
      Search: ['1008'],
    });
  });

  it.each([
    ['an empty offset', '', 0],
    ['an unreadable offset', 'abc', 0],
    ['a whole offset', '05:30:00', 330],
  ])('finds a ticket by text and shifts its dates by %s', async (_case, offset, minutes) => {
    const { bloc, states, gateway } = searchOverStandIn(new Map([[1, offset]]));
    await search(bloc, 'смеситель');
    const row = found(states)[0];
    const stored = gateway.state.tickets.find((t) => t.id === 1007)!;
    expect(row.ticketId).toBe(1007);
    expect(row.deadLine!.difference(DateTime.parse(stored.deadLine!)).inMinutes).toBe(minutes);
  });

  it('shows nothing found for an answer without rows', async () => {
    const { bloc, states } = searchOverStandIn(new Map());
    await search(bloc, 'нет такой задачи');
    expect(states.at(-1)).toBeInstanceOf(SearchPageEmptyLoadState);
  });

  it('turns a failed request into the search error, after the request’s own notice', async () => {
    const { bloc, states, gateway, toasts } = searchOverStandIn(new Map());
    gateway.failWith({ path: PATH, status: 500 });
    await search(bloc, '1008');
    expect(states.at(-1)).toBeInstanceOf(SearchPageErrorLoadState);
    expect(toasts.notice).not.toBeNull();
  });

  it('shows the newest search when an older answer arrives last', async () => {
    const answers: ((rows: TicketFromLumaroEntity[]) => void)[] = [];
    const useCase = {
      getTicketsFromLumaro: (_request: GetTicketRequestEntity) => new Promise<TicketFromLumaroEntity[]>((resolve) => answers.push(resolve)),
    } as unknown as TaskUseCase;
    const bloc = new SearchPageBloc(useCase, { availableHotels: () => [1], hotelsUtcOffset: () => null });
    bloc.add(new SearchPageSearchEvent('10'));
    bloc.add(new SearchPageSearchEvent('1008'));
    answers[1]([new TicketFromLumaroEntity({ ticketId: 1008 })]);
    answers[0]([new TicketFromLumaroEntity({ ticketId: 1001 }), new TicketFromLumaroEntity({ ticketId: 1008 })]);
    await bloc.settled();
    expect((bloc.state as SearchPageSuccessLoadState).tickets.map((row) => row.ticketId)).toEqual([1008]);
  });
});
