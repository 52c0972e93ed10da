import { describe, expect, it } from 'vitest';
import { FailedRequestException, replyOf, UnknownErrorException } from '@core/errors/api_exceptions';
import { HttpClientError } from '@core/http/http_client_error';
import { StatusCell } from '@core/enum/status_cell';
import { outcome } from '@test/http_test_kit';
import { standInSession, type StandInSession } from '@test/stand_in_client';
import { LuggageApiDioService } from '../../data/api/luggage_api_dio_service';
import { LuggageRepositoryImpl } from '../../data/repository/luggage_repository_impl';
import { LuggageUseCase } from './luggage_use_case';

const MANAGE = 'storagebox-service/api/v1/ManageStorageBox';

function session(): { s: StandInSession; useCase: LuggageUseCase; printed: string[] } {
  const s = standInSession('employee');
  const printed: string[] = [];
  const useCase = new LuggageUseCase(new LuggageRepositoryImpl(new LuggageApiDioService(s.client, (line) => printed.push(line))));
  return { s, useCase, printed };
}

const last = (s: StandInSession) => s.gateway.requests().at(-1)!;
const notice = (s: StandInSession) => s.toasts.notice?.content ?? null;

describe('requests', () => {
  it.each<[string, (u: LuggageUseCase) => Promise<unknown>, string, string, unknown, Record<string, string[]>]>([
    ['the box list', (u) => u.getStorageBoxes(1), 'GET', 'lumaro-service/api/v1/StorageBox/GetStorageBoxes', null, { HotelIds: ['1'] }],
    ['the rent', (u) => u.getGuestCell(103), 'GET', `${MANAGE}/GetGuestCell`, null, { CellId: ['103'] }],
    ['the guests', (u) => u.getGuestsByIds([12, 40]), 'GET', 'guest-service/api/v1/Guest/GetByIds', null, { ids: ['12,40'] }],
    ['opening', (u) => u.openCell(101), 'POST', `${MANAGE}/OpenCell`, { cellId: 101 }, {}],
    ['ending a rent', (u) => u.finishRent(102), 'POST', `${MANAGE}/FinishRent`, { cellId: 102 }, {}],
    ['a status', (u) => u.changeCellStatus(107, 'Free'), 'POST', `${MANAGE}/ChangeCellStatus`, { cellId: 107, status: 'Free' }, {}],
    ['repair', (u) => u.updateCellOos(101, true, 'Сломан замок'), 'POST', `${MANAGE}/UpdateCellOos`, { cellId: 101, isOos: true, note: 'Сломан замок' }, {}],
    ['repair without a note', (u) => u.updateCellOos(108, false, null), 'POST', `${MANAGE}/UpdateCellOos`, { cellId: 108, isOos: false, note: null }, {}],
    ['an order cancel', (u) => u.cancelOrder(9002), 'PUT', 'order-service/api/v1/Order/Cancel', { orderId: 9002 }, {}],
  ])('sends %s', async (_, send, method, path, body, query) => {
    const { s, useCase } = session();
    await send(useCase);
    expect(last(s)).toMatchObject({ method, path, body, query });
    expect(notice(s)).toBeNull();
  });

  it('reads the boxes of the hotel with their cells, the rent of a cell and its guest', async () => {
    const { useCase } = session();
    const boxes = await useCase.getStorageBoxes(1);
    expect(boxes?.data?.map((box) => box.name)).toEqual(['№1', '№2']);
    const overdue = boxes?.data?.[0].cells?.find((cell) => cell.cellId === 103);
    expect(overdue).toMatchObject({ number: 3, status: StatusCell.occupied, debit: 12500 });
    const rent = await useCase.getGuestCell(103);
    expect(rent).toMatchObject({ guestId: 7002, isPaid: false, orderId: null });
    expect((await useCase.getGuestsByIds([rent!.guestId!]))?.map((g) => `${g.firstName} ${g.lastName}`)).toEqual(['Мария Соколова']);
  });

  it('reads a free cell without a rent and a box list without a body as empty', async () => {
    const { s, useCase } = session();
    expect(await useCase.getGuestCell(101)).toBeNull();
    s.gateway.failWith({ path: 'lumaro-service/api/v1/StorageBox/GetStorageBoxes', status: 200 });
    expect(await useCase.getStorageBoxes(1)).toBeNull();
  });

  it.each([
    ['openCell', 204, true],
    ['openCell', 200, false],
    ['finishRent', 204, true],
    ['finishRent', 202, false],
    ['updateCellOos', 200, true],
    ['updateCellOos', 204, false],
  ] as const)('%s answered with %i gives %s', async (operation, status, expected) => {
    const { s, useCase } = session();
    const path = { openCell: 'OpenCell', finishRent: 'FinishRent', updateCellOos: 'UpdateCellOos' }[operation];
    s.gateway.failWith({ path: `${MANAGE}/${path}`, status, body: status === 204 ? undefined : {} });
    const result = operation === 'updateCellOos' ? await useCase.updateCellOos(101, true, '') : await useCase[operation](102);
    expect(result).toBe(expected);
  });
});

describe('failures', () => {
  it('shows the notice of a failed box list read and throws UnknownErrorException', async () => {
    const { s, useCase } = session();
    s.gateway.failWith({ path: 'lumaro-service/api/v1/StorageBox/GetStorageBoxes', status: 500 });
    expect(await outcome(useCase.getStorageBoxes(1))).toBeInstanceOf(UnknownErrorException);
    expect(notice(s)).toEqual({ kind: 'error', text: expect.stringContaining('\nhttps://gw.test/gw/dev/lumaro-service/api/v1/StorageBox/GetStorageBoxes') });
  });

  it('passes a box list that cannot be read on unchanged', async () => {
    const { s, useCase } = session();
    s.gateway.failWith({ path: 'lumaro-service/api/v1/StorageBox/GetStorageBoxes', status: 200, body: { data: [{ cells: [{ cellId: 7.5 }] }] } });
    const error = await outcome(useCase.getStorageBoxes(1));
    expect(error).not.toBeInstanceOf(UnknownErrorException);
    expect(error).toBeInstanceOf(Error);
  });

  it.each<[string, (u: LuggageUseCase) => Promise<unknown>, string]>([
    ['the rent read', (u) => u.getGuestCell(101), `${MANAGE}/GetGuestCell`],
    ['ending a rent', (u) => u.finishRent(101), `${MANAGE}/FinishRent`],
    ['an order cancel', (u) => u.cancelOrder(9002), 'order-service/api/v1/Order/Cancel'],
  ])('turns a failed %s into a bare FailedRequestException', async (_, send, path) => {
    const { s, useCase } = session();
    s.gateway.failWith({ path, status: 503 });
    const error = (await outcome(send(useCase))) as FailedRequestException;
    expect(error).toBeInstanceOf(FailedRequestException);
    expect([error.title, error.messageOrNull, error.response, error.reply]).toEqual([null, null, null, null]);
    expect(error.requestOptions.uri).toContain(path);
  });

  it('never fails the guest read, the status change or the repair change', async () => {
    const { s, useCase, printed } = session();
    s.gateway.drop({ path: 'guest-service/*' });
    expect(await useCase.getGuestsByIds([7001])).toBeNull();
    s.gateway.failWith({ path: 'guest-service/*', status: 200, body: [{ firstName: 5 }] });
    expect(await useCase.getGuestsByIds([7001])).toBeNull();
    s.gateway.failWith({ path: `${MANAGE}/ChangeCellStatus`, status: 409, body: { message: 'нет' } });
    await expect(useCase.changeCellStatus(103, 'Free')).resolves.toBeUndefined();
    s.gateway.drop({ path: `${MANAGE}/UpdateCellOos` });
    expect(await useCase.updateCellOos(101, true, 'x')).toBe(false);
    expect(printed.map((line) => line.split(': ')[0])).toEqual(['Error getting guests by IDs', 'Error getting guests by IDs', 'ChangeCellStatus']);
  });

  it('passes a refused opening on with its answer', async () => {
    const { useCase } = session();
    const error = (await outcome(useCase.openCell(108))) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(replyOf(error)?.statusCode).toBe(409);
    expect(replyOf(error)?.data).toMatchObject({ message: 'Ячейка 8 на ремонте и не открывается' });
  });
});
