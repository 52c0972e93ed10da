import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '../../../../core/errors/api_exceptions';
import { outcome } from '../../../../test/http_test_kit';
import { standInSession } from '../../../../test/stand_in_client';
import { CreateTicketApiDioService } from '../../data/api/create_ticket_api_dio_service';
import { CreateTicketRepositoryImpl } from '../../data/repository/create_ticket_repository_impl';
import { CreateTicketUseCase } from './create_ticket_usecase';

describe('attaching a checklist', () => {
  it('puts the ticket before the checklist and adds it on the back end', async () => {
    const { client, gateway } = standInSession();
    const useCase = new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(client)));
    await useCase.addChecklist(6, 1003);
    const sent = gateway.requests({ path: 'kovrin-service/api/v1/TicketChecklist/Add' }).at(-1)!;
    expect([sent.method, JSON.stringify(sent.body)]).toEqual(['PUT', '{"ticketId":1003,"checklistId":6}']);
    expect(gateway.state.tickets.find((t) => t.id === 1003)!.checklists.map((list) => list.checklistId)).toEqual([2, 6]);
  });

  it('shows a refused request and throws', async () => {
    const { client, toasts } = standInSession();
    const useCase = new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(client)));
    expect(await outcome(useCase.addChecklist(99, 1003))).toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice?.content.kind).toBe('error');
  });
});
