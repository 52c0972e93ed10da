import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { DateTime } from '@core/utils/date_time';
import { outcome } from '@test/http_test_kit';
import { standInSession } from '@test/stand_in_client';
import { CreateTicketApiDioService } from '../../data/api/create_ticket_api_dio_service';
import { CreateTicketRepositoryImpl } from '../../data/repository/create_ticket_repository_impl';
import { CreateTicketUseCase } from './create_ticket_usecase';

function creation(userName: 'employee' | 'supervisor' = 'supervisor') {
  const session = standInSession(userName);
  const useCase = new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(session.client)));
  const lastBody = (path: string) => JSON.stringify(session.gateway.requests({ path: `kovrin-service/api/v1/${path}` }).at(-1)!.body);
  return { ...session, useCase, lastBody };
}

const newTicket = {
  deadLine: DateTime.utc(2025, 3, 5, 15, 30),
  description: 'Проверить кондиционер',
  estimate: '01:30:00',
  hotelId: 1,
  spaceId: 101,
  startDate: null,
  supervisorId: null,
  title: 'Ремонт',
  typeId: 7,
};

describe('creating a ticket', () => {
  it('sends all eleven keys in order and answers the id of a 201', async () => {
    const { useCase, lastBody, gateway } = creation();
    const id = await useCase.createTicket(newTicket);
    expect(lastBody('Ticket/Create')).toBe(
      '{"title":"Ремонт","typeId":7,"description":"Проверить кондиционер","deadLine":"2025-03-05T15:30:00.000Z",' +
        '"startDate":null,"hotelId":1,"spaceId":101,"supervisorId":null,"estimate":"01:30:00","bookingId":null,"orderId":null}',
    );
    const stored = gateway.state.tickets.find((ticket) => ticket.id === id)!;
    expect([stored.status, stored.authorId, stored.deadLine]).toEqual(['New', 1, '2025-03-05T15:30:00.000Z']);
  });

  it('writes a local time as its UTC instant', async () => {
    const { useCase, lastBody } = creation();
    const local = DateTime.utc(2025, 3, 5, 12).toLocal();
    await useCase.createTicket({ ...newTicket, deadLine: local, startDate: local });
    expect(lastBody('Ticket/Create')).toContain('"deadLine":"2025-03-05T12:00:00.000Z","startDate":"2025-03-05T12:00:00.000Z"');
  });

  it.each([
    ['200 with an id', { status: 200, body: { id: 5 } }],
    ['201 without a body', { status: 201 }],
    ['201 with a null id', { status: 201, body: { id: null } }],
  ])('answers null for %s', async (_name, fault) => {
    const { useCase, gateway } = creation();
    gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/Create', ...fault });
    expect(await useCase.createTicket(newTicket)).toBeNull();
  });
});

describe('completing a ticket', () => {
  it('puts "id" first for the priority and the link, and the ticket before the checklist', async () => {
    const { useCase, lastBody, gateway } = creation();
    await useCase.setTicketPriority(1, 1010);
    await useCase.linkParentTicket(1003, 1010);
    await useCase.addChecklist(6, 1003);
    expect([lastBody('Ticket/Priority'), lastBody('Ticket/Link'), lastBody('TicketChecklist/Add')]).toEqual([
      '{"id":1010,"priority":1}',
      '{"id":1010,"parentTicketId":1003}',
      '{"ticketId":1003,"checklistId":6}',
    ]);
    const ticket = (id: number) => gateway.state.tickets.find((t) => t.id === id)!;
    expect([ticket(1010).priority, ticket(1010).parentTicketId]).toEqual([1, 1003]);
    expect(ticket(1003).checklists.map((list) => list.checklistId)).toEqual([2, 6]);
  });

  it.each([
    ['priority', (u: CreateTicketUseCase): Promise<unknown> => u.setTicketPriority(1, 999)],
    ['link', (u: CreateTicketUseCase): Promise<unknown> => u.linkParentTicket(999, 1010)],
    ['checklist', (u: CreateTicketUseCase): Promise<unknown> => u.addChecklist(99, 1003)],
    ['creation', (u: CreateTicketUseCase): Promise<unknown> => u.createTicket({ ...newTicket, typeId: 999 })],
  ])('shows a refused %s request and throws', async (_name, call) => {
    const { useCase, toasts } = creation();
    expect(await outcome(call(useCase))).toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice?.content.kind).toBe('error');
  });
});
