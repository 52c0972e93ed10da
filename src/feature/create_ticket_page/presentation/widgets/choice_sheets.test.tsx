import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { overlayStore } from '@core/widgets/overlay/overlay_store';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import { ZoneResponseEntity } from '@feature/hotel_rooms_page/domain/entities/zone_response_entity';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { HotelRoomCubitState } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit_state';
import { ChecklistSelector } from './checklist_selector';
import { defaultSelectorHeight, DefaultSelector } from './default_selector';
import { SelectRoomWidget } from './select_room_widget';

function inSheet(content: () => React.ReactNode) {
  render(
    <LocalesProvider>
      <OverlayHost />
    </LocalesProvider>,
  );
  let closed = false;
  act(() => void showCustomSheet(content).then(() => (closed = true)));
  return { isClosed: () => closed };
}

describe('the name sheet', () => {
  it.each([
    [0, 0],
    [1, 144],
    [3, 280],
    [6, 484],
    [7, 412],
    [9, 412],
  ])('for %i names is %i high', (count, height) => {
    expect(defaultSelectorHeight(count)).toBe(height);
  });

  it('reports the tapped position and then closes', async () => {
    const events: string[] = [];
    const sheet = inSheet(() => <DefaultSelector names={['Tarvexa Невский', null, 'Tarvexa Исеть']} title="Выберите отель" onSelect={(i) => events.push(`pick ${i} ${overlayStore.entries.some((e) => e.closing)}`)} />);
    expect(screen.getByTestId('default-selector').style.height).toBe('280px');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tarvexa Исеть' })));
    expect(events).toEqual(['pick 2 false']);
    expect(sheet.isClosed()).toBe(true);
  });

  it('says so when there is nothing to choose', () => {
    inSheet(() => <DefaultSelector names={null} title="Выберите тип задачи" onSelect={() => {}} />);
    expect(screen.getByText('Нет элементов для выбора')).toBeTruthy();
  });
});

describe('the checklist sheet', () => {
  const titles = ['Уборка номера', 'Экспресс-уборка', 'Подготовка к заезду', 'Сантехника'];
  const row = (i: number) => screen.getAllByTestId('checklist-row')[i];

  it('keeps the positions in the order ticked and edits the form’s own list', () => {
    const formList: number[] = [];
    const chosen: number[][] = [];
    inSheet(() => <ChecklistSelector titles={titles} chosen={formList} title="Выбор чек-листа" onSelect={(list) => chosen.push([...list])} />);
    fireEvent.click(row(3));
    fireEvent.click(row(0));
    expect(formList).toEqual([3, 0]);
    expect(screen.getAllByRole('checkbox', { checked: true }).map((box) => box.textContent)).toEqual(['Уборка номера', 'Сантехника']);
    expect(screen.getByRole('checkbox', { name: 'Экспресс-уборка', checked: false })).toBe(row(1));
    fireEvent.click(row(3));
    fireEvent.click(row(3));
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    expect(chosen).toEqual([[0, 3]]);
  });

  it('offers "Выбрать" only once something is ticked', () => {
    const chosen: number[][] = [];
    inSheet(() => <ChecklistSelector titles={titles} title="Выбор чек-листа" onSelect={(list) => chosen.push(list)} />);
    const button = () => screen.getByRole('button', { name: 'Выбрать' });
    const look = getComputedStyle(button()).backgroundColor;
    fireEvent.click(button());
    expect(chosen).toEqual([]);
    fireEvent.click(row(1));
    expect(getComputedStyle(button()).backgroundColor).not.toBe(look);
    fireEvent.click(button());
    expect(chosen).toEqual([[1]]);
  });
});

describe('the room sheet', () => {
  function cache(zones: ZoneResponseEntity[] | null) {
    const cubit = new HotelRoomCubit(
      new HotelRoomCubitState({
        hotelsZones: zones ? new Map([[1, zones]]) : null,
        zonesSpaces: new Map([
          [11, [new SpaceDTO({ spaceId: 101, name: '101' }), new SpaceDTO({ spaceId: 102, name: '102' })]],
          [13, [new SpaceDTO({ spaceId: 150, name: 'Лобби' })]],
        ]),
      }),
    );
    getIt.registerSingleton(HotelRoomCubit, cubit);
  }

  it('lists the rooms by zone, marks the one chosen and reports a tapped room by name and id', async () => {
    cache([new ZoneResponseEntity({ zoneId: 11, name: '1 этаж' }), new ZoneResponseEntity({ zoneId: 13, name: 'Общие зоны' })]);
    const picks: [string, number][] = [];
    const sheet = inSheet(() => <SelectRoomWidget hotelId={1} selectedSpaceId={102} onSelect={(room) => picks.push(room)} />);
    const tiles = screen.getAllByTestId('room-tile');
    expect(tiles.map((t) => `${t.textContent}${t.dataset.selected ? ' ✓' : ''}`)).toEqual(['101', '102 ✓', 'Лобби']);
    await act(async () => fireEvent.click(tiles[2]));
    expect(picks).toEqual([['Лобби', 150]]);
    expect(sheet.isClosed()).toBe(true);
  });

  it('shows only its title for a hotel without zones', () => {
    cache(null);
    inSheet(() => <SelectRoomWidget hotelId={1} onSelect={() => {}} />);
    expect(screen.getByText('Выберите помещение')).toBeTruthy();
    expect(screen.queryAllByTestId('room-tile')).toEqual([]);
  });
});
