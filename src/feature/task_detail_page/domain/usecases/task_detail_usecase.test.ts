import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { outcome } from '@test/http_test_kit';
import { standInSession } from '@test/stand_in_client';
import { TaskDetailApiDioService } from '../../data/api/task_detail_service_api';
import { TaskDetailRepositoryImpl } from '../../data/repository/task_detail_repository_impl';
import type { PickedImage } from '../entities/picked_image';
import { TaskDetailUseCase } from './task_detail_usecase';

function chain(userName: 'employee' | 'supervisor' = 'employee') {
  const session = standInSession(userName);
  const printed: string[] = [];
  const useCase = new TaskDetailUseCase(
    new TaskDetailRepositoryImpl(new TaskDetailApiDioService(session.client, (line) => printed.push(line))),
  );
  const last = (path: string) => session.gateway.requests({ path }).at(-1);
  return { ...session, useCase, printed, last };
}

const image = (path: string, bytes = [1, 2, 3]): PickedImage => ({ path, read: async () => new Blob([new Uint8Array(bytes)]) });

describe('ticket detail reads', () => {
  it('reads a ticket, its people, space, booking, comments, photos, history, checklists and next statuses', async () => {
    const { useCase } = chain();
    const ticket = await useCase.getTaskById(1004);
    expect([ticket?.id, ticket?.type?.linkedType?.title]).toEqual([1004, 'Инспекция номера']);
    expect((await useCase.getEmployeeById(2))?.position?.title).toBe('Горничная');
    expect((await useCase.getSpaceByIdFromLumaro(104))?.room?.name).toBe('201');
    expect((await useCase.getBookingById(7002))?.guests).toHaveLength(2);
    expect((await useCase.getTicketCommentByTicketId(1004))?.[0].attachments?.attachments).toHaveLength(2);
    expect((await useCase.getTicketAttachments(1004))?.attachments).toHaveLength(2);
    expect((await useCase.getTicketStatusHistory(1004))?.map((entry) => entry.newStatus)).toEqual(['Open', 'InWork', 'Done']);
    expect((await useCase.getTicketChecklist(1004))?.checklists?.[0].items).toHaveLength(5);
    expect((await useCase.getAvailableStatusesById(1004))?.resolutions).toEqual(['Done']);
    expect((await useCase.getTicketParents(1004))?.map((child) => child.id)).toEqual([1008]);
  });

  it('sends the query keys of each read, the employee path without a doubled slash', async () => {
    const { useCase, gateway } = chain();
    await useCase.getEmployeeById(2);
    await useCase.getTicketParents(1004);
    await useCase.getSpaceByIdFromLumaro(104);
    const sent = gateway.requests().map((request) => [request.path, request.query]);
    expect(sent).toEqual([
      ['employee-service/api/v1/Employee/ById', { Id: ['2'] }],
      ['kovrin-service/api/v1/Ticket/ByParent', { ParenId: ['1004'] }],
      ['lumaro-service/api/v1/Hotels/GetSpaceById', { SpaceId: ['104'] }],
    ]);
    expect(gateway.requests().every((request) => !request.path.includes('//'))).toBe(true);
  });

  it('answers absent for a 204 or a 2xx other than 200, without a notice', async () => {
    const { useCase, gateway, toasts } = chain();
    gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/ById', status: 204 });
    gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/AvailableStatusesById', status: 202, body: { availableStatuses: [] } });
    expect(await useCase.getTaskById(1004)).toBeNull();
    expect(await useCase.getAvailableStatusesById(1004)).toBeNull();
    expect(toasts.notice).toBeNull();
  });

  it('shows the failed-request strip with the address for a 404 and throws', async () => {
    const { useCase, toasts } = chain();
    expect(await outcome(useCase.getTaskById(42))).toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice?.content).toEqual({
      kind: 'error',
      text: '\nhttps://gw.test/gw/dev/kovrin-service/api/v1/Ticket/ById?Id=42',
    });
  });

  it('passes a body of the wrong shape on without a notice', async () => {
    const { useCase, gateway, toasts } = chain();
    gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/ById', status: 200, body: { id: '1004' } });
    const error = await outcome(useCase.getTaskById(1004));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice).toBeNull();
  });

  it.each([
    ['an empty list under "tickets"', { tickets: [] }, []],
    ['an empty object', {}, null],
  ])('answers the children read with %s as %j', async (_case, body, expected) => {
    const { useCase, gateway } = chain();
    gateway.failWith({ path: 'kovrin-service/api/v1/Ticket/ByParent', status: 200, body });
    expect(await useCase.getTicketParents(1004)).toEqual(expected);
  });
});

describe('ticket detail commands', () => {
  it.each([
    ['opening', null, 'Open', { id: 1001, status: 'Open', resolution: null }],
    ['closing as cancelled', 'Cancelled', 'Closed', { id: 1001, status: 'Closed', resolution: 'Cancelled' }],
  ])('sends the status change for %s with every key', async (_case, resolution, status, body) => {
    const { useCase, last } = chain('supervisor');
    await useCase.setTicketStatus(resolution, status, 1001);
    expect(last('kovrin-service/api/v1/Ticket/Status')?.body).toEqual(body);
  });

  it('sends the bodies of the other commands', async () => {
    const { useCase, last } = chain();
    await useCase.setIsViewed(1002);
    await useCase.switchTicketCheckList(true, 100302);
    await useCase.removeTicketChecklist(2, 1003);
    await useCase.setTicketEmployee(2, 1001);
    await useCase.createTicketAttachment(null, '/photo.jpg', 1003);
    expect(last('kovrin-service/api/v1/Ticket/Viewed')?.body).toEqual({ id: 1002 });
    expect(last('kovrin-service/api/v1/TicketChecklist/Switch')?.body).toEqual({ id: 100302, isChecked: true });
    expect(last('kovrin-service/api/v1/TicketChecklist/Remove')?.body).toEqual({ ticketId: 1003, checklistId: 2 });
    expect(last('kovrin-service/api/v1/Ticket/Assign')?.body).toEqual({ id: 1001, employeeId: 2 });
    expect(last('kovrin-service/api/v1/TicketAttachment/Create')?.body).toEqual({ ticketId: 1003, path: '/photo.jpg', commentId: null });
  });

  it('answers the new comment id only for a 201', async () => {
    const { useCase, gateway } = chain();
    expect(await useCase.createTicketComment('Готово', 1003)).toEqual(expect.any(Number));
    gateway.failWith({ path: 'kovrin-service/api/v1/TicketComment/Create', status: 200, body: { id: 5 } });
    expect(await useCase.createTicketComment('Готово', 1003)).toBeNull();
  });

  it('shows a refused command and throws', async () => {
    const { useCase, toasts } = chain();
    expect(await outcome(useCase.switchTicketCheckList(true, 1))).toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice?.content.kind).toBe('error');
  });

  it('uploads one file part named after the last part of the path and answers the stored address', async () => {
    const { useCase, gateway } = chain();
    const url = await useCase.uploadImage(image('/storage/emulated/0/DCIM/IMG_0042.jpg'));
    expect(url).toMatch(/\/content-service\/files\/[0-9a-f]+\/IMG_0042\.jpg$/);
    const upload = gateway.state.uploads.at(-1)!;
    expect([upload.name, [...upload.bytes]]).toEqual(['IMG_0042.jpg', [1, 2, 3]]);
    expect(gateway.requests({ path: 'content-service/api/v1/File/Upload' }).at(-1)?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  it('answers absent without a print for a 200 without url, and prints a failed step', async () => {
    const { useCase, gateway, printed, toasts } = chain();
    gateway.failWith({ path: 'content-service/api/v1/File/Upload', status: 200, body: {} });
    expect(await useCase.uploadImage(image('a.jpg'))).toBeNull();
    expect(printed).toEqual([]);

    gateway.failWith({ path: 'content-service/api/v1/File/Upload', status: 500 });
    expect(await useCase.uploadImage(image('a.jpg'))).toBeNull();
    const unreadable: PickedImage = { path: 'b.jpg', read: () => Promise.reject(new Error('gone')) };
    expect(await useCase.uploadImage(unreadable)).toBeNull();
    expect(printed).toHaveLength(2);
    expect(printed.every((line) => line.startsWith('Error: '))).toBe(true);
    // the use case shows nothing for the upload
    expect(toasts.notice).toBeNull();
  });
});
