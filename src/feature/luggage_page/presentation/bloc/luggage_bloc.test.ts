import { describe, expect, it } from 'vitest';
import { StatusCell } from '@core/enum/status_cell';
import { DateTime } from '@core/utils/date_time';
import { withFixedTime } from '@test/fixed_time';
import { installToasts } from '@test/http_test_kit';
import { standInSession } from '@test/stand_in_client';
import { LuggageApiDioService } from '../../data/api/luggage_api_dio_service';
import { LuggageRepositoryImpl } from '../../data/repository/luggage_repository_impl';
import { BoxCellEntity } from '../../domain/entities/box_cell_entity';
import { CellGurestEntity } from '../../domain/entities/cell_gurest_entity';
import { GuestCellResponseEntity } from '../../domain/entities/guest_cell_response_entity';
import { failure, ScriptedRepository, type Call } from '@test/luggage_kit';
import { StorageBoxResponseEntity } from '../../domain/entities/storage_box_response_entity';
import { LuggageUseCase } from '../../domain/usecases/luggage_use_case';
import { LuggageBloc } from './luggage_bloc';
import { ChangeCellStatusEvent, ChangeOrderEvent, LuggageGetDataEvent, OpenCellEvent, SetOosEvent, SetSelectedCellIdEvent } from './luggage_event';
import { LuggageErrorState, LuggageInitial, LuggageLoadState, LuggageState, LuggageSuccessState } from './luggage_state';

const NOW = '2024-03-05T12:00:00Z';
withFixedTime({ zone: 180, now: NOW });

function harness(selectedHotelId: number | null = 1) {
  const repository = new ScriptedRepository();
  const bloc = new LuggageBloc(new LuggageUseCase(repository), () => selectedHotelId);
  const states: LuggageState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (event: Parameters<LuggageBloc['add']>[0]) => {
    bloc.add(event);
    await bloc.settled();
  };
  const commands = () => repository.calls.filter(([name]) => !['getStorageBoxes'].includes(name));
  return { repository, bloc, states, send, commands };
}

const cell = (cellId: number, fields: Partial<ConstructorParameters<typeof BoxCellEntity>[0]> = {}) =>
  new BoxCellEntity({ cellId, number: cellId % 100, status: StatusCell.free, ...fields });

const rentOf = (cellId: number, fields: Partial<ConstructorParameters<typeof GuestCellResponseEntity>[0]> = {}, status: StatusCell = StatusCell.occupied) =>
  new GuestCellResponseEntity({ guestId: 7, isPaid: false, cell: new CellGurestEntity({ id: cellId, status }), ...fields });

describe('loading the boxes', () => {
  it('starts initial, shows the loading state, then the boxes of the hotel', async () => {
    const h = harness();
    expect(h.bloc.state).toBeInstanceOf(LuggageInitial);
    await h.send(new LuggageGetDataEvent(2));
    expect(h.states.map((s) => s.constructor)).toEqual([LuggageLoadState, LuggageSuccessState]);
    expect((h.bloc.state as LuggageSuccessState).storageBoxes).toBe(h.repository.boxes);
    expect(h.repository.calls).toEqual([['getStorageBoxes', 2]]);
  });

  it.each([
    ['a failed read', 1, true],
    ['no selected hotel', null, false],
  ])('ends %s in the error state, which a selection keeps', async (_, hotelId, failing) => {
    const h = harness();
    if (failing) h.repository.failing.add('getStorageBoxes');
    await h.send(new LuggageGetDataEvent(hotelId));
    expect(h.bloc.state).toBeInstanceOf(LuggageErrorState);
    expect(h.bloc.state.copyWith({ loadDetail: true })).toBeInstanceOf(LuggageErrorState);
  });

  it('copies a loaded state with its boxes; null clears a field, an absent one is kept', () => {
    const boxes = new StorageBoxResponseEntity({ data: [] });
    const state = new LuggageSuccessState({ storageBoxes: boxes, selectedCell: cell(101), isExpired: true });
    const copy = state.copyWith({ isExpired: null, loadDetail: false });
    expect(copy).toBeInstanceOf(LuggageSuccessState);
    expect([copy.storageBoxes, copy.selectedCell, copy.isExpired, copy.loadDetail]).toEqual([boxes, cell(101), null, false]);
    expect(new LuggageInitial().copyWith({ loadDetail: true }).constructor).toBe(LuggageState);
    expect(copy.equals(new LuggageSuccessState({ storageBoxes: boxes, selectedCell: cell(101), loadDetail: false }))).toBe(true);
  });
});

describe('selecting a cell', () => {
  it('reads its rent and exactly its one guest', async () => {
    const h = harness();
    await h.send(new LuggageGetDataEvent(1));
    h.repository.rents.set(103, rentOf(103, { guestId: 7002, paidTo: DateTime.parse('2024-03-03T10:00:00Z') }));
    await h.send(new SetSelectedCellIdEvent(cell(103, { status: StatusCell.occupied })));
    const state = h.bloc.state as LuggageSuccessState;
    expect(state).toBeInstanceOf(LuggageSuccessState);
    expect([state.selectedCell?.cellId, state.selectedGuestCell?.guestId, state.isExpired, state.loadDetail]).toEqual([103, 7002, true, false]);
    expect(state.guestModel?.[0].firstName).toBe('Мария');
    expect(h.repository.calls.slice(1)).toEqual([['getGuestCell', 103], ['getGuestsByIds', [7002]]]);
    expect(h.states.slice(2).map((s) => s.loadDetail)).toEqual([true, true, true, false]);
  });

  it('shows no rent and no guest for a free cell opened after an occupied one', async () => {
    const h = harness();
    h.repository.rents.set(103, rentOf(103, { paidTo: DateTime.parse('2024-03-06T10:00:00Z') }));
    await h.send(new SetSelectedCellIdEvent(cell(103)));
    expect(h.bloc.state.isExpired).toBe(false);
    h.repository.guests = null;
    await h.send(new SetSelectedCellIdEvent(cell(101)));
    expect([h.bloc.state.selectedGuestCell, h.bloc.state.guestModel, h.bloc.state.isExpired, h.bloc.state.loadDetail]).toEqual([null, null, null, false]);
    expect(h.repository.calls.at(-1)).toEqual(['getGuestsByIds', [0]]);
  });

  it.each([
    ['one minute ago', '2024-03-05T11:59:00Z', StatusCell.occupied, true],
    ['now', NOW, StatusCell.occupied, true],
    ['one minute ahead', '2024-03-05T12:01:00Z', StatusCell.occupied, false],
    ['one minute ago, the cell reserved', '2024-03-05T11:59:00Z', StatusCell.reserved, null],
    ['never', null, StatusCell.occupied, null],
  ])('counts a rent paid up to %s as expired: %s', async (_, paidTo, status, expected) => {
    const h = harness();
    h.repository.rents.set(103, rentOf(103, { paidTo: paidTo === null ? null : DateTime.parse(paidTo) }, status));
    await h.send(new SetSelectedCellIdEvent(cell(103)));
    expect(h.bloc.state.isExpired).toBe(expected);
  });

  it('leaves the loading box after a failed rent read, without a rent, and says so', async () => {
    const toasts = installToasts();
    const h = harness();
    h.repository.rents.set(103, rentOf(103));
    await h.send(new SetSelectedCellIdEvent(cell(103)));
    h.repository.rents.set(104, failure());
    await h.send(new SetSelectedCellIdEvent(cell(104)));
    expect([h.bloc.state.selectedCell?.cellId, h.bloc.state.selectedGuestCell, h.bloc.state.guestModel, h.bloc.state.loadDetail]).toEqual([104, null, null, false]);
    expect(toasts.notice?.content).toEqual({ kind: 'error', text: expect.stringMatching(/^\n.*\/x$/) });
  });

  it('drops a rent that arrives after another cell was chosen', async () => {
    const h = harness();
    let answer!: (rent: GuestCellResponseEntity) => void;
    h.repository.rents.set(103, new Promise((resolve) => (answer = resolve)));
    h.bloc.add(new SetSelectedCellIdEvent(cell(103)));
    h.bloc.add(new SetSelectedCellIdEvent(cell(101)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.bloc.state.loadDetail).toBe(false);
    answer(rentOf(103, { guestId: 99 }));
    await h.bloc.settled();
    expect([h.bloc.state.selectedCell?.cellId, h.bloc.state.selectedGuestCell, h.bloc.state.loadDetail]).toEqual([101, null, false]);
  });
});

describe('commands', () => {
  it.each([
    ['a cell in service', cell(101, { isOutOfService: false }), 'Сломан замок', true],
    ['a cell without the flag', cell(101), '', true],
    ['a cell under repair', cell(108, { isOutOfService: true, note: 'Сломан замок' }), '', false],
    ['no selected cell', null, '  как есть ', true],
  ])('takes %s the other way, with the note as typed, and reloads', async (_, selected, note, isOos) => {
    const h = harness(1);
    if (selected) await h.send(new SetSelectedCellIdEvent(selected));
    h.repository.calls.length = 0;
    await h.send(new SetOosEvent(selected?.cellId ?? 5, note));
    expect(h.repository.calls).toEqual([['updateCellOos', selected?.cellId ?? 5, isOos, note], ['getStorageBoxes', 1]]);
    expect(h.bloc.state).toEqual(new LuggageSuccessState({ storageBoxes: h.repository.boxes }));
  });

  it('ends an inspection with the status Free and reloads the selected hotel', async () => {
    const h = harness(2);
    await h.send(new ChangeCellStatusEvent(107, 'Free'));
    expect(h.repository.calls).toEqual([['changeCellStatus', 107, 'Free'], ['getStorageBoxes', 2]]);
    expect(h.states.map((s) => s.constructor)).toEqual([LuggageLoadState, LuggageSuccessState]);
  });

  it.each<[string, ConstructorParameters<typeof ChangeOrderEvent>[0], string[], Call[]]>([
    ['cancels an unpaid reservation', { orderId: 9002, cancel: true, finishRent: false }, [], [['cancelOrder', 9002]]],
    ['ends a rent without an order', { cellId: 103, cancel: false, finishRent: true, status: 'Inspection' }, [], [['finishRent', 103], ['changeCellStatus', 103, 'Inspection']]],
    ['ends a rent with an order', { orderId: 9001, cellId: 104, cancel: true, finishRent: true, status: 'Inspection' }, [], [['cancelOrder', 9001], ['finishRent', 104], ['changeCellStatus', 104, 'Inspection']]],
    ['stops after a failed cancel', { orderId: 9001, cellId: 104, cancel: true, finishRent: true, status: 'Inspection' }, ['cancelOrder'], [['cancelOrder', 9001]]],
    ['stops after a failed finish', { cellId: 104, cancel: false, finishRent: true, status: 'Inspection' }, ['finishRent'], [['finishRent', 104]]],
    ['sends nothing to cancel without an order', { cellId: 104, cancel: true, finishRent: true, status: 'Inspection' }, [], []],
    ['sends no status without a cell', { orderId: 9001, cancel: true, finishRent: false, status: 'Inspection' }, [], [['cancelOrder', 9001]]],
  ])('%s, then reloads', async (_, fields, failing, expected) => {
    const h = harness(1);
    for (const name of failing) h.repository.failing.add(name);
    await h.send(new ChangeOrderEvent(fields));
    expect(h.commands()).toEqual(expected);
    expect(h.repository.calls.at(-1)).toEqual(['getStorageBoxes', 1]);
    expect(h.bloc.state).toBeInstanceOf(LuggageSuccessState);
  });

  it('clears a selection made while a command runs', async () => {
    const h = harness(1);
    h.bloc.add(new ChangeCellStatusEvent(107, 'Free'));
    h.bloc.add(new SetSelectedCellIdEvent(cell(101)));
    await h.bloc.settled();
    expect(h.bloc.state).toEqual(new LuggageSuccessState({ storageBoxes: h.repository.boxes }));
  });
});

describe('opening a cell', () => {
  function openingOverStandIn() {
    const s = standInSession('employee');
    const bloc = new LuggageBloc(new LuggageUseCase(new LuggageRepositoryImpl(new LuggageApiDioService(s.client, () => undefined))), () => 1);
    return { s, bloc };
  }
  const card = (s: ReturnType<typeof standInSession>) => s.toasts.notice?.content;
  const uri = 'https://gw.test/gw/dev/storagebox-service/api/v1/ManageStorageBox/OpenCell';

  it('opens a cell without a notice or a new state', async () => {
    const { s, bloc } = openingOverStandIn();
    bloc.add(new OpenCellEvent(101));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(LuggageInitial);
    expect(card(s)).toBeUndefined();
    expect(s.gateway.requests({ path: 'storagebox-service/*' }).map((r) => r.body)).toEqual([{ cellId: 101 }]);
  });

  it('shows the status and the message of a refused opening', async () => {
    const { s, bloc } = openingOverStandIn();
    bloc.add(new OpenCellEvent(108));
    await bloc.settled();
    expect(card(s)).toEqual({ kind: 'centered', title: 'Ошибка 409', message: `Ячейка 8 на ремонте и не открывается\n${uri}` });
  });

  it.each([
    ['a refusal without a message', (s: ReturnType<typeof standInSession>) => s.gateway.failWith({ path: 'storagebox-service/*', status: 500 }), 'Ошибка 500'],
    ['no answer at all', (s: ReturnType<typeof standInSession>) => s.gateway.drop({ path: 'storagebox-service/*' }), 'Ошибка '],
  ])('shows the card for %s', async (_, fault, title) => {
    const { s, bloc } = openingOverStandIn();
    fault(s);
    bloc.add(new OpenCellEvent(101));
    await bloc.settled();
    expect(card(s)).toEqual({ kind: 'centered', title, message: `\n${uri}` });
  });
});

describe('late answers', () => {
  /** Holds every boxes read of `hotelId` until released; the others answer at once. */
  function holdBoxes(h: ReturnType<typeof harness>, hotelId: number) {
    const held: (() => void)[] = [];
    const read = h.repository.getStorageBoxes;
    h.repository.getStorageBoxes = (id: number) =>
      id === hotelId ? new Promise((resolve) => held.push(() => resolve(read(id)))) : read(id);
    return () => held.splice(0).forEach((release) => release());
  }
  const boxesOf = (hotelId: number) => new StorageBoxResponseEntity({ totalCount: hotelId, data: [] });
  const shownBoxes = (h: ReturnType<typeof harness>) => (h.bloc.state as LuggageSuccessState).storageBoxes?.totalCount;
  // lets the requests that are not held answer
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['an earlier load', (h) => h.bloc.add(new LuggageGetDataEvent(1))],
    ['the reload after an earlier command', (h) => h.bloc.add(new ChangeCellStatusEvent(107, 'Free'))],
  ])('the boxes of %s never replace those of a later load', async (_, first) => {
    const h = harness(1);
    const read = h.repository.getStorageBoxes;
    h.repository.getStorageBoxes = async (id: number) => {
      await read(id);
      return boxesOf(id);
    };
    const release = holdBoxes(h, 1);
    first(h);
    await flush();
    h.bloc.add(new LuggageGetDataEvent(2));
    await flush();
    expect(shownBoxes(h)).toBe(2);
    release();
    await h.bloc.settled();
    expect(shownBoxes(h)).toBe(2);
    expect(h.states.filter((s) => s instanceof LuggageErrorState)).toEqual([]);
  });

  it('a command answered after a later load has started reads no boxes of its own', async () => {
    const h = harness(1);
    let answer!: () => void;
    h.repository.changeCellStatus = (cellId: number, status: string) => {
      h.repository.calls.push(['changeCellStatus', cellId, status]);
      return new Promise((resolve) => (answer = () => resolve(undefined)));
    };
    h.bloc.add(new ChangeCellStatusEvent(107, 'Free'));
    h.bloc.add(new LuggageGetDataEvent(1));
    await flush();
    answer();
    await h.bloc.settled();
    expect(h.repository.calls).toEqual([['changeCellStatus', 107, 'Free'], ['getStorageBoxes', 1]]);
    expect(h.bloc.state).toBeInstanceOf(LuggageSuccessState);
  });

  it('the rent of an earlier choice of the same cell is dropped; the later one is kept', async () => {
    const h = harness();
    await h.send(new LuggageGetDataEvent(1));
    let first!: (rent: GuestCellResponseEntity) => void;
    h.repository.rents.set(103, new Promise((resolve) => (first = resolve)));
    h.bloc.add(new SetSelectedCellIdEvent(cell(103)));
    h.repository.rents.set(103, rentOf(103, { orderId: 2 }));
    h.bloc.add(new SetSelectedCellIdEvent(cell(103)));
    await flush();
    expect(h.bloc.state.selectedGuestCell?.orderId).toBe(2);
    first(rentOf(103, { orderId: 1 }));
    await h.bloc.settled();
    expect([h.bloc.state.selectedGuestCell?.orderId, h.bloc.state.loadDetail]).toEqual([2, false]);
  });
});
