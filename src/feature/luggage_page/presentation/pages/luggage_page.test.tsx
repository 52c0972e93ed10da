import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusCell } from '@core/enum/status_cell';
import { getIt } from '@core/internal/get_it';
import { GetItUtils } from '@core/internal/get_it_utils';
import { LocalesProvider } from '@core/intl/locales_scope';
import { Router } from '@core/router/router';
import { RouterContext } from '@core/router/router_context';
import { RouterView } from '@core/router/router_view';
import { DateTime } from '@core/utils/date_time';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { withFixedTime } from '@test/fixed_time';
import { ScriptedRepository } from '@test/luggage_kit';
import { BlocProviders, entry } from '@core/providers/bloc_providers';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { HotelRoomCubitState } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit_state';
import { BoxCellEntity, type BoxCellFields } from '../../domain/entities/box_cell_entity';
import { CellGurestEntity } from '../../domain/entities/cell_gurest_entity';
import { GuestCellResponseEntity, type GuestCellResponseFields } from '../../domain/entities/guest_cell_response_entity';
import { StorageBoxResponseEntity } from '../../domain/entities/storage_box_response_entity';
import { StorageBoxesEntity } from '../../domain/entities/storage_boxes_entity';
import { LuggageUseCase } from '../../domain/usecases/luggage_use_case';
import { LuggageBloc } from '../bloc/luggage_bloc';
import { ChangeCellStatusEvent, LuggageGetDataEvent, SetSelectedCellIdEvent } from '../bloc/luggage_event';
import { LuggageState } from '../bloc/luggage_state';
import { LuggagePage } from './luggage_page';

withFixedTime({ zone: 180, now: '2024-03-05T12:00:00Z' });

let repository: ScriptedRepository;
let bloc: LuggageBloc;

const cell = (cellId: number, fields: BoxCellFields = {}) => new BoxCellEntity({ cellId, number: cellId % 100, status: StatusCell.free, ...fields });
const rent = (cellId: number, status: StatusCell, fields: GuestCellResponseFields = {}) =>
  new GuestCellResponseEntity({ guestId: 7, cell: new CellGurestEntity({ id: cellId, status }), ...fields });

async function showPage(cells: BoxCellEntity[], offset = '03:00:00', extraBoxes: StorageBoxesEntity[] = []) {
  repository = new ScriptedRepository();
  repository.boxes = new StorageBoxResponseEntity({
    data: [new StorageBoxesEntity({ storageBoxId: 1, name: '№1', cells }), ...extraBoxes],
  });
  bloc = new LuggageBloc(new LuggageUseCase(repository), () => 1);
  getIt.registerSingleton(LuggageBloc, bloc);
  getIt.registerSingleton(
    HotelRoomCubit,
    new HotelRoomCubit(new HotelRoomCubitState({ selectedHotelId: 1, selectedHotelName: 'Tarvexa Невский', hotelsUtcOffset: new Map([[1, offset]]) })),
  );
  const router = new Router({
    initialLocation: '/luggagePage',
    routes: [{ name: '/luggagePage', build: () => <LuggagePage /> }],
    shell: { build: () => null, branches: [] },
  });
  render(
    <LocalesProvider>
      <BlocProviders registry={getIt} entries={[entry(LuggageBloc)]}>
        <RouterContext.Provider value={router}>
          <RouterView router={router} />
          <OverlayHost />
        </RouterContext.Provider>
      </BlocProviders>
    </LocalesProvider>,
  );
  await settle();
}

async function settle() {
  await act(async () => {
    await bloc.settled();
    await vi.advanceTimersByTimeAsync(400);
  });
}

async function openSheet(number: number) {
  const card = screen.getAllByTestId('luggage-cell').find((element) => element.dataset.number === String(number))!;
  fireEvent.click(card);
  await settle();
  return screen.getByTestId('cell-sheet');
}

const buttons = (sheet: HTMLElement) => within(sheet).queryAllByTestId('app-button').map((b) => b.textContent);

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  GetItUtils.resetForTests();
});

describe('the page', () => {
  it('shows every box with its cells, and a box without cells with its title alone', async () => {
    await showPage(
      [cell(101), cell(102, { status: StatusCell.occupied }), cell(108, { isOutOfService: true }), cell(107, { status: StatusCell.inspection })],
      '03:00:00',
      [new StorageBoxesEntity({ storageBoxId: 2, name: 'Пустая' })],
    );
    expect(screen.getByTestId('scaffold-title')).toHaveTextContent('Tarvexa Невский');
    expect(screen.getAllByTestId('expansion-tile-title').map((t) => t.textContent?.trim())).toEqual(['Камера хранения №1', 'Камера хранения Пустая']);
    const [full, empty] = screen.getAllByTestId('luggage-box');
    expect(within(full).getAllByTestId('cell-status').map((dot) => dot.dataset.dot)).toEqual(['ring', 'taken', 'repair', 'inspection']);
    expect(within(empty).queryAllByTestId('luggage-cell')).toEqual([]);
    // the dot's state is in the cell's name
    const cells = within(full).getAllByTestId('container-button');
    expect(cells.map((c) => c.textContent)).toEqual(['1', '2', '8', '7']);
    ['1 Свободно', '2 Занята', '8 Ремонт', '7 Инспекция'].forEach((name, i) => expect(cells[i]).toHaveAccessibleName(name));
    expect(repository.calls).toEqual([['getStorageBoxes', 1]]);
  });

  it('keeps the loading view for a cell chosen while a command reloads the boxes, then shows the boxes', async () => {
    await showPage([cell(101), cell(107, { status: StatusCell.inspection })]);
    let release!: () => void;
    const read = repository.getStorageBoxes;
    repository.getStorageBoxes = (hotelId: number) => new Promise((resolve) => (release = () => resolve(read(hotelId))));
    await act(async () => {
      bloc.add(new ChangeCellStatusEvent(107, 'Free'));
      await vi.advanceTimersByTimeAsync(0);
      bloc.add(new SetSelectedCellIdEvent(cell(101)));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bloc.state.constructor).toBe(LuggageState);
    expect(screen.getByTestId('app-progress')).toBeInTheDocument();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('app-progress')).toBeNull();
    expect(screen.getAllByTestId('luggage-cell')).toHaveLength(2);
  });

  it('leaves a failed read on a message that a pull reads again', async () => {
    await showPage([cell(101)]);
    repository.failing.add('getStorageBoxes');
    await act(async () => {
      bloc.add(new LuggageGetDataEvent(1));
      await bloc.settled();
    });
    expect(screen.getByTestId('luggage-failed')).toHaveTextContent('Не удалось загрузить камеры хранения');
    expect(screen.queryByTestId('app-progress')).toBeNull();
  });
});

describe('the cell sheet', () => {
  it.each<[string, BoxCellFields, GuestCellResponseEntity | null, { label: string; rent: boolean; repair: boolean | null; buttons: string[] }]>([
    ['occupied', { status: StatusCell.occupied, debit: 0 }, rent(103, StatusCell.occupied, { isPaid: true }), { label: 'Занята', rent: true, repair: null, buttons: ['Открыть ячейку', 'Завершить аренду'] }],
    ['reserved, unpaid', { status: StatusCell.reserved }, rent(103, StatusCell.reserved, { isPaid: false, orderId: 9 }), { label: 'Зарезервирован', rent: false, repair: null, buttons: ['Открыть ячейку', 'Завершить аренду'] }],
    ['reserved, paid', { status: StatusCell.reserved }, rent(103, StatusCell.reserved, { isPaid: true }), { label: 'Зарезервирован', rent: false, repair: null, buttons: ['Открыть ячейку'] }],
    ['reserved, the rent silent on payment', { status: StatusCell.reserved }, rent(103, StatusCell.reserved), { label: 'Зарезервирован', rent: false, repair: null, buttons: ['Открыть ячейку'] }],
    ['inspection, in service', { status: StatusCell.inspection }, null, { label: 'Инспекция', rent: false, repair: false, buttons: ['Открыть ячейку', 'Завершить инспекцию'] }],
    ['inspection, under repair', { status: StatusCell.inspection, isOutOfService: true }, null, { label: 'Ремонт', rent: false, repair: true, buttons: ['Открыть ячейку'] }],
    ['free, under repair', { isOutOfService: true }, null, { label: 'Ремонт', rent: false, repair: true, buttons: ['Открыть ячейку'] }],
    ['free', {}, null, { label: 'Свободно', rent: false, repair: false, buttons: ['Открыть ячейку'] }],
  ])('shows the rows of a %s cell', async (_, fields, cellRent, expected) => {
    await showPage([cell(103, fields)]);
    if (cellRent) repository.rents.set(103, cellRent);
    const sheet = await openSheet(3);
    expect(within(sheet).getByTestId('cell-sheet-label')).toHaveTextContent(expected.label);
    expect(within(sheet).queryByTestId('rent-box') !== null).toBe(expected.rent);
    const repair = within(sheet).queryByTestId('tarvex-switch');
    expect(repair === null ? null : repair.getAttribute('aria-checked') === 'true').toBe(expected.repair);
    if (repair) expect(repair).toHaveAccessibleName('Ремонт');
    expect(buttons(sheet)).toEqual(expected.buttons);
  });

  it.each([
    ['Сломан замок', 'Сломан замок'],
    ['', null],
    [null, null],
  ])('shows the repair note %j as %j', async (note, shown) => {
    await showPage([cell(108, { isOutOfService: true, note })]);
    expect(within(await openSheet(8)).queryByTestId('cell-note')?.textContent ?? null).toBe(shown);
  });

  it('shows the rent in hotel time, the debt with the Russian grouping and the overdue time, and the guest', async () => {
    await showPage([cell(103, { status: StatusCell.occupied, debit: 12500 })], '05:30:00');
    repository.rents.set(103, rent(103, StatusCell.occupied, { from: DateTime.parse('2024-03-01T10:00:00Z'), paidTo: DateTime.parse('2024-03-03T10:00:00Z') }));
    const sheet = await openSheet(3);
    expect(within(sheet).getByTestId('rent-from').textContent).toBe('Начало аренды:  01.03.24  15:30');
    expect(within(sheet).getByTestId('rent-paidTo').textContent).toBe('Оплачено до:  03.03.24  15:30');
    expect(within(sheet).getByTestId('rent-debt').textContent).toBe('Задолженность:  12\u00a0500 руб  2 дня 2 часа');
    expect(within(sheet).getByTestId('rent-guest').textContent).toBe('Имя гостя:  Мария Соколова');
  });

  it('leaves out the lines it has no data for after an empty rent and guest read', async () => {
    await showPage([cell(103, { status: StatusCell.occupied, debit: 300 })]);
    repository.guests = null;
    const sheet = await openSheet(3);
    expect(within(sheet).getByTestId('rent-box').textContent).toBe('Задолженность:  300 руб');
    expect(within(sheet).queryByRole('progressbar')).toBeNull();
  });
});

describe('the sheet actions', () => {
  const dialog = () => screen.getByTestId('tarvexa-dialog');
  const tap = async (element: HTMLElement) => {
    fireEvent.click(element);
    await settle();
  };

  it('ends an expired rent after writing off the debt, once however often Да is tapped', async () => {
    await showPage([cell(103, { status: StatusCell.occupied, debit: 12500 })]);
    repository.rents.set(103, rent(103, StatusCell.occupied, { paidTo: DateTime.parse('2024-03-03T10:00:00Z') }));
    const sheet = await openSheet(3);
    await tap(within(sheet).getByText('Завершить аренду'));
    expect(dialog()).toHaveTextContent('Списать задолженность гостя?');
    const yes = within(dialog()).getByText('Да');
    fireEvent.click(yes);
    fireEvent.click(yes);
    await settle();
    expect(repository.calls.filter(([name]) => name !== 'getStorageBoxes' && !name.startsWith('getGuest'))).toEqual([
      ['finishRent', 103],
      ['changeCellStatus', 103, 'Inspection'],
    ]);
    expect(screen.queryByTestId('cell-sheet')).toBeNull();
  });

  it('asks again after its question was dismissed by the barrier or by Отмена', async () => {
    await showPage([cell(102)]);
    const sheet = await openSheet(2);
    const dismissals = [
      () => {
        const barrier = screen.getByTestId('dialog-barrier');
        fireEvent.pointerDown(barrier);
        fireEvent.click(barrier);
      },
      () => fireEvent.click(within(dialog()).getByText('Отмена')),
    ];
    for (const dismiss of dismissals) {
      await tap(within(sheet).getByText('Открыть ячейку'));
      expect(dialog()).toHaveTextContent('Подтвердить открытие ячейки');
      dismiss();
      await settle();
      expect(screen.queryByTestId('tarvexa-dialog')).toBeNull();
    }
    await tap(within(sheet).getByText('Открыть ячейку'));
    await tap(within(dialog()).getByText('Да'));
    expect(repository.calls.filter(([name]) => name === 'openCell')).toEqual([['openCell', 102]]);
  });

  it('cancels the unpaid order of an occupied cell with its own question', async () => {
    await showPage([cell(104, { status: StatusCell.occupied })]);
    repository.rents.set(104, rent(104, StatusCell.occupied, { orderId: 9001 }));
    await tap(within(await openSheet(4)).getByText('Завершить аренду'));
    expect(dialog()).toHaveTextContent('Отменить неоплаченный заказ и перевести ячейку на инспекцию?');
    await tap(within(dialog()).getByText('Да'));
    expect(repository.calls.filter(([name]) => ['cancelOrder', 'finishRent', 'changeCellStatus'].includes(name))).toEqual([
      ['cancelOrder', 9001],
      ['finishRent', 104],
      ['changeCellStatus', 104, 'Inspection'],
    ]);
  });

  it('takes a cell out of service with the reason as typed, the confirm inert while the field is empty', async () => {
    await showPage([cell(101)]);
    const sheet = await openSheet(1);
    fireEvent.keyDown(within(sheet).getByTestId('tarvex-switch'), { key: 'Enter' });
    await settle();
    expect(dialog()).toHaveTextContent('Вывод из эксплуатации');
    const field = within(dialog()).getByPlaceholderText('Опишите задачу*');
    await tap(within(dialog()).getByText('Подтвердить'));
    expect(screen.getByTestId('tarvexa-dialog')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: ' Сломан замок ' } });
    await tap(within(dialog()).getByText('Подтвердить'));
    expect(repository.calls.find(([name]) => name === 'updateCellOos')).toEqual(['updateCellOos', 101, true, ' Сломан замок ']);
    expect(screen.queryByTestId('cell-sheet')).toBeNull();
  });

  it('brings a cell back into service without asking', async () => {
    await showPage([cell(108, { isOutOfService: true, note: 'Сломан замок' })]);
    fireEvent.keyDown(within(await openSheet(8)).getByTestId('tarvex-switch'), { key: 'Enter' });
    await settle();
    expect(screen.queryByTestId('tarvexa-dialog')).toBeNull();
    expect(repository.calls.find(([name]) => name === 'updateCellOos')).toEqual(['updateCellOos', 108, false, '']);
  });

  it('ends an inspection without a dialog', async () => {
    await showPage([cell(107, { status: StatusCell.inspection })]);
    await tap(within(await openSheet(7)).getByText('Завершить инспекцию'));
    expect(repository.calls.find(([name]) => name === 'changeCellStatus')).toEqual(['changeCellStatus', 107, 'Free']);
  });
});
