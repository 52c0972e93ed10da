import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { outcome } from '@test/http_test_kit';
import { standInSession } from '@test/stand_in_client';
import { TaskApiDioService } from '../../data/api/task_api_dio_service';
import { TaskRepositoryImpl } from '../../data/repository/task_repository_impl';
import { GetTicketRequestEntity } from '../entities/get_ticket_request_entity';
import { TaskUseCase } from './task_usecase';

const PATH = 'lumaro-service/api/v1/Kovrin/GetTickets';

function chain() {
  const session = standInSession();
  const useCase = new TaskUseCase(new TaskRepositoryImpl(new TaskApiDioService(session.client)));
  const sentQuery = () => session.gateway.requests({ path: PATH }).at(-1)!.query;
  return { ...session, useCase, sentQuery };
}

describe('the ticket-row read', () => {
  it.each([
    ['nothing set', {}, {}],
    ['empty lists and an empty search', { hotelIds: [], statuses: [], search: '' }, {}],
    ['two hotels', { hotelIds: [7, 9] }, { HotelIds: ['7', '9'] }],
    [
      'every criterion',
      { hotelIds: [1], employeeId: 2, authorId: 0, statuses: ['New', 'InWork'], search: 'кран' },
      { HotelIds: ['1'], EmployeeId: ['2'], AuthorId: ['0'], Statuses: ['New', 'InWork'], Search: ['кран'] },
    ],
  ])('sends %s as its query', async (_case, criteria, query) => {
    const { useCase, sentQuery } = chain();
    await useCase.getTicketsFromLumaro(new GetTicketRequestEntity(criteria));
    expect(sentQuery()).toEqual(query);
  });

  it('writes the keys in the order hotels, executor, author, statuses, search', async () => {
    const { useCase, sentQuery } = chain();
    await useCase.getTicketsFromLumaro(
      new GetTicketRequestEntity({ search: 'x', statuses: ['New'], authorId: 1, employeeId: 2, hotelIds: [7] }),
    );
    expect(Object.keys(sentQuery())).toEqual(['HotelIds', 'EmployeeId', 'AuthorId', 'Statuses', 'Search']);
  });

  it('answers the rows in the reply order, read as rows', async () => {
    const { useCase } = chain();
    const rows = await useCase.getTicketsFromLumaro(new GetTicketRequestEntity({ employeeId: 2, statuses: ['New', 'Open', 'InWork'] }));
    expect(rows?.map((row) => [row.ticketId, row.space?.spaceId])).toEqual([
      [1002, 102],
      [1003, 103],
      [3001, 105],
      [3002, 107],
      [3003, 108],
    ]);
  });

  it.each([
    ['a 204 answer', { status: 204 }],
    ['a 200 body without data', { status: 200, body: { totalCount: 0 } }],
    ['a 201 answer with rows', { status: 201, body: { data: [{ ticketId: 1 }] } }],
  ])('gives null and no notice for %s', async (_case, fault) => {
    const { useCase, gateway, toasts } = chain();
    gateway.failWith({ path: PATH, ...fault });
    expect(await useCase.getTicketsFromLumaro(new GetTicketRequestEntity())).toBeNull();
    expect(toasts.notice).toBeNull();
  });

  it('shows the status and the full address of a refused read in its own card, then throws', async () => {
    const { useCase, gateway, toasts } = chain();
    gateway.failWith({ path: PATH, status: 502 });
    const error = await outcome(useCase.getTicketsFromLumaro(new GetTicketRequestEntity({ hotelIds: [7, 9] })));
    expect(error).toBeInstanceOf(UnknownErrorException);
    // the error kind of a 5xx keeps no answer, so the card has no status code
    expect(toasts.notice?.content).toEqual({
      kind: 'centered',
      title: 'Ошибка ',
      message: 'https://gw.test/gw/dev/lumaro-service/api/v1/Kovrin/GetTickets?HotelIds=7&HotelIds=9',
    });
  });

  it('names the status when the error keeps the answer', async () => {
    const { useCase, gateway, toasts } = chain();
    gateway.failWith({ path: PATH, status: 403 });
    expect(await outcome(useCase.getTicketsFromLumaro(new GetTicketRequestEntity()))).toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice?.content).toMatchObject({ kind: 'centered', title: 'Ошибка 403' });
  });

  it('shows "Ошибка " alone for a dropped connection', async () => {
    const { useCase, gateway, toasts } = chain();
    gateway.drop({ path: PATH });
    expect(await outcome(useCase.getTicketsFromLumaro(new GetTicketRequestEntity()))).toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice?.content).toMatchObject({ kind: 'centered', title: 'Ошибка ' });
  });

  it('passes a row of the wrong shape on unchanged, without a notice', async () => {
    const { useCase, gateway, toasts } = chain();
    gateway.failWith({ path: PATH, status: 200, body: { data: [{ ticketId: '17' }] } });
    const error = await outcome(useCase.getTicketsFromLumaro(new GetTicketRequestEntity()));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice).toBeNull();
  });
});
