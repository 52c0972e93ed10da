import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRoom } from '@core/enum/status_room_type';
import { StatusTicket } from '@core/enum/status_ticket';
import { getIt } from '@core/internal/get_it';
import { DateTime } from '@core/utils/date_time';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { withFixedTime } from '@test/fixed_time';
import { SpaceEntity, SpaceRoomEntity, SpaceRoomTypeEntity } from '@feature/task_detail_page/domain/entities/space_by_id_from_lmr_entity';
import {
  EmployeeFromLumaroEntity,
  TicketFromLumaroEntity,
  type TicketFromLumaroValues,
} from '../../domain/entities/ticket_from_lumaro_entity';
import { TaskStatusWidget } from './task_status_widget';
import { TaskWidget } from './task_widget';
import { TicketRoomStatus } from './ticket_room_status';

const MOSCOW = 1; // +03:00
const DELHI = 2; // +05:30

beforeEach(() => {
  getIt.registerSingleton(HotelOffsetsHolder, {
    state: {
      hotelsUtcOffset: new Map([
        [MOSCOW, '03:00:00'],
        [DELHI, '05:30:00'],
      ]),
    },
  });
});
afterEach(() => getIt.reset());

function row(fields: Partial<TicketFromLumaroValues> = {}) {
  return new TicketFromLumaroEntity({ ticketId: 7, title: 'Заменить лампу', status: StatusTicket.open, hotelId: MOSCOW, ...fields });
}

function card(ticket: TicketFromLumaroEntity, hideSpace = false) {
  const onTap = vi.fn();
  const view = render(<TaskWidget ticket={ticket} hideSpace={hideSpace} onTap={onTap} />);
  return { onTap, card: within(view.getByTestId('task-card')) };
}

// A deadline as the list holds it: already on the hotel's clock, as a UTC value.
const hotelClock = (text: string) => DateTime.parse(`${text}Z`);

describe('TaskWidget', () => {
  withFixedTime({ zone: 'Europe/Berlin', now: '2025-03-05T15:29:00Z' }); // 18:29 at +03:00, 20:59 at +05:30

  it.each([
    ['open', { status: StatusTicket.open }, 'Назначена'],
    ['closed as cancelled', { status: StatusTicket.closed, resolution: 'CANCELLED' }, 'Отменена'],
    ['closed as done', { status: StatusTicket.closed, resolution: 'Done' }, 'Завершена'],
    ['cancelled resolution on an open row', { status: StatusTicket.open, resolution: 'cancelled' }, 'Назначена'],
    ['no status', { status: null }, null],
  ])('status chip: %s', (_, fields, label) => {
    const { card: c } = card(row(fields));
    if (label === null) {
      expect(c.queryByTestId('task-status')).toBeNull();
      expect(c.getByTestId('task-status-empty')).toBeInTheDocument();
    } else {
      expect(c.getByTestId('task-status')).toHaveTextContent(label);
    }
  });

  it.each([
    [null, false],
    [0, false],
    [2, true],
  ])('priority %s: "Срочно" %s', (priority, shown) => {
    const { card: c } = card(row({ priority }));
    expect(c.queryByText('Срочно') !== null).toBe(shown);
  });

  it.each([
    [{}, []],
    [{ numberOfAttachments: 0, numberOfLinked: 0, numberOfComments: 0 }, []],
    [{ numberOfAttachments: 3, numberOfLinked: 1, numberOfComments: 12 }, ['mark-attachments', 'mark-linked', 'mark-comments']],
    [{ numberOfComments: 1 }, ['mark-comments']],
    [{ numberOfLinked: 2, numberOfAttachments: 1 }, ['mark-attachments', 'mark-linked']],
  ])('counters %o show one icon each, in order', (counters, icons) => {
    const { card: c } = card(row(counters));
    const shown = [...c.getByTestId('task-marks').querySelectorAll<HTMLElement>('[data-testid^="mark-"]')].map((icon) => icon.dataset.testid);
    expect(shown).toEqual(icons);
  });

  it.each([
    ['named and viewed', new EmployeeFromLumaroEntity({ firstName: 'Ольга' }), true, 'Ольга ', true],
    ['named, not viewed', new EmployeeFromLumaroEntity({ firstName: 'Ольга' }), false, 'Ольга ', false],
    ['without a first name, viewed', new EmployeeFromLumaroEntity({ lastName: 'Смирнова' }), true, null, false],
    ['no executor, viewed', null, true, null, false],
  ])('executor %s', (_, employee, isViewed, name, mark) => {
    const { card: c } = card(row({ employee, isViewed }));
    expect(c.queryByTestId('task-executor')?.textContent ?? null).toBe(name);
    expect(c.queryByTestId('mark-read') !== null).toBe(mark);
  });

  it.each([
    ['today, not yet due', MOSCOW, '2025-03-05T18:30:00', 'до 18:30 ', false],
    ['today, a minute ago', MOSCOW, '2025-03-05T18:28:00', 'до 18:28 ', true],
    ['tomorrow', MOSCOW, '2025-03-06T10:00:00', 'до 06.03.2025 10:00 ', false],
    ['yesterday', MOSCOW, '2025-03-04T23:00:00', 'до 04.03.2025 23:00 ', true],
    // at +05:30 it is 20:59: a whole-hour clock would read 20:29 and miss the red mark
    ['half-hour hotel, due at 20:45', DELHI, '2025-03-05T20:45:00', 'до 20:45 ', true],
    ['half-hour hotel, due at 21:00', DELHI, '2025-03-05T21:00:00', 'до 21:00 ', false],
    ['unknown hotel counts as UTC', 99, '2025-03-05T15:30:00', 'до 15:30 ', false],
  ])('deadline %s', (_, hotelId, deadline, text, overdue) => {
    const { card: c } = card(row({ hotelId, deadLine: hotelClock(deadline) }));
    const shown = c.getByTestId('task-deadline');
    // the red says it on screen; a screen reader hears it after the time
    expect(shown.childNodes[0].textContent).toBe(text);
    expect(shown.textContent).toBe(overdue ? `${text}просрочено` : text);
    expect(shown.style.color).toBe(overdue ? 'rgb(235, 87, 87)' : 'rgb(28, 84, 91)');
  });

  it('no deadline, no deadline text', () => {
    const { card: c } = card(row({ deadLine: null }));
    expect(c.queryByTestId('task-deadline')).toBeNull();
  });

  it('a tap anywhere on the card calls onTap', () => {
    const { card: c, onTap } = card(row());
    fireEvent.click(c.getByTestId('task-title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TaskWidget around the hotel midnight', () => {
  // 00:15 of 6 March at +05:30; still 5 March on a whole-hour clock (23:45)
  withFixedTime({ zone: 'UTC', now: '2025-03-05T18:45:00Z' });

  it('counts the day by the whole offset', () => {
    const { card: c } = card(row({ hotelId: DELHI, deadLine: hotelClock('2025-03-06T09:00:00') }));
    expect(c.getByTestId('task-deadline').textContent).toBe('до 09:00 ');
  });
});

describe('TaskWidget space line', () => {
  withFixedTime({ zone: 'UTC', now: '2025-03-05T12:00:00Z' });

  const space = (room: SpaceRoomEntity | null) => new SpaceEntity({ spaceId: 5, name: '101', room });
  const busyStandard = new SpaceRoomEntity({ status: 'Busy', isReserved: true, roomType: new SpaceRoomTypeEntity({ name: 'Стандарт' }) });

  it('names the space and its room type, with the room mark', () => {
    const { card: c } = card(row({ space: space(busyStandard) }));
    const line = c.getByTestId('task-space');
    expect(line.textContent).toBe('101 | Стандарт');
    const mark = within(line).getByTestId('ticket-room-status');
    expect(mark.dataset.status).toBe(StatusRoom.busy);
    expect(within(line).getByTestId('reserved-dot')).toBeInTheDocument();
  });

  it('a space without room has neither type nor mark', () => {
    const { card: c } = card(row({ space: space(null) }));
    expect(c.getByTestId('task-space').textContent).toBe('101 ');
    expect(c.queryByTestId('ticket-room-status')).toBeNull();
  });

  it('"Не беспокоить" when the room has do-not-disturb on', () => {
    const { card: c } = card(row({ space: space(new SpaceRoomEntity({ dndState: true })) }));
    expect(c.getByText('Не беспокоить')).toBeInTheDocument();
  });

  it.each([
    ['no space', null, false, 'task-marks'],
    ['hidden space', space(busyStandard), true, 'task-space-gap'],
    ['a space without name', new SpaceEntity({ spaceId: 5 }), false, 'task-marks'],
  ])('%s: the card starts with %s', (_, rowSpace, hideSpace, first) => {
    const { card: c } = card(row({ space: rowSpace }), hideSpace);
    const cardElement = c.getByTestId('task-title').parentElement!;
    expect((cardElement.firstElementChild as HTMLElement).dataset.testid).toBe(first);
    expect(c.queryByTestId('task-space')).toBeNull();
  });
});

describe('TaskWidget for a screen reader', () => {
  withFixedTime({ zone: 'UTC', now: '2025-03-05T12:00:00Z' });

  const room = (fields: ConstructorParameters<typeof SpaceRoomEntity>[0]) =>
    new SpaceEntity({ spaceId: 5, name: '101', room: new SpaceRoomEntity({ roomType: new SpaceRoomTypeEntity({ name: 'Стандарт' }), ...fields }) });
  const olga = new EmployeeFromLumaroEntity({ firstName: 'Ольга' });
  // The card is one button: what a screen reader says for it is its name, read from its content.
  const spoken = (ticket: TicketFromLumaroEntity) => {
    render(<TaskWidget ticket={ticket} hideSpace={false} onTap={() => undefined} />);
    let name = '';
    screen.getByRole('button', { name: (computed) => ((name = computed), true) });
    return name;
  };

  it.each<[string, Partial<TicketFromLumaroValues>, string[]]>([
    [
      'every chip and mark',
      {
        space: room({ status: 'Busy', isReserved: true, dndState: true }),
        priority: 1,
        numberOfAttachments: 2,
        numberOfLinked: 1,
        numberOfComments: 3,
        employee: olga,
        isViewed: true,
        deadLine: hotelClock('2025-03-05T18:30:00'),
      },
      ['101', '| Стандарт', 'Занят, под заезд', 'Назначена', 'Срочно', 'Не беспокоить', 'Вложения', 'Связанные задачи', 'Комментарии', 'Заменить лампу', 'Ольга', 'Просмотрено', 'до 18:30'],
    ],
    ['a free room, no chips, marks or read mark', { space: room({}), employee: olga, isViewed: false }, ['101', '| Стандарт', 'Свободный', 'Назначена', 'Заменить лампу', 'Ольга']],
    ['a room under repair, comments alone', { space: room({ status: 'OutOfService' }), numberOfComments: 1 }, ['101', '| Стандарт', 'В ремонте', 'Назначена', 'Комментарии', 'Заменить лампу']],
    ['a busy room without reservation', { space: room({ status: 'Busy' }) }, ['101', '| Стандарт', 'Проживают', 'Назначена', 'Заменить лампу']],
    ['a deadline gone by', { space: room({}), deadLine: hotelClock('2025-03-05T11:30:00') }, ['101', '| Стандарт', 'Свободный', 'Назначена', 'Заменить лампу', 'до 11:30 просрочено']],
  ])('says %s in the order they are drawn', (_, fields, words) => {
    expect(spoken(row(fields)).split(/\s+/).join(' ')).toBe(words.join(' '));
  });

  it('names each icon with the mark it stands for, so none is an unnamed image', () => {
    render(<TaskWidget ticket={row({ space: room({}), numberOfAttachments: 1, numberOfLinked: 1, numberOfComments: 1, employee: olga, isViewed: true })} hideSpace={false} onTap={() => undefined} />);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('aria-label'))).toEqual(['Свободный', 'Вложения', 'Связанные задачи', 'Комментарии', 'Просмотрено']);
  });
});

describe('TaskStatusWidget', () => {
  it.each([
    [StatusTicket.open, 'Назначена', 'rgb(28, 84, 91)', 'rgb(214, 237, 237)'],
    [StatusTicket.done, 'Инспекция', 'rgb(255, 146, 17)', 'rgba(255, 146, 17, 0.16)'],
    [StatusTicket.statusNew, 'Новая', 'rgb(255, 255, 255)', 'rgb(171, 50, 29)'],
    [StatusTicket.cancelled, 'Отменена', 'rgb(255, 255, 255)', 'rgb(109, 124, 139)'],
  ])('%s: label and colours', (status, label, text, background) => {
    render(<TaskStatusWidget status={status} />);
    const chip = screen.getByTestId('task-status');
    expect(chip).toHaveTextContent(label);
    expect(chip.style.backgroundColor).toBe(background);
    expect((chip.firstElementChild as HTMLElement).style.color).toBe(text);
  });
});

describe('TicketRoomStatus', () => {
  const circles = () => [...screen.getByTestId('ticket-room-status').querySelectorAll('circle')].map((c) => `${c.getAttribute('r')} ${c.getAttribute('fill')}`);

  it.each([
    [StatusRoom.busy, true, ['11 #EB5757', '3 #FFFFFF']],
    [StatusRoom.busy, false, ['11 #EB5757']],
    [StatusRoom.avalible, true, ['11 #1C545B', '9 #FFFFFF', '3 #1C545B']],
    [StatusRoom.avalible, false, ['11 #1C545B', '9 #FFFFFF']],
    [StatusRoom.outService, true, ['11 #D1D1D1']],
    [StatusRoom.avalibleCheckIn, true, ['11 #1C545B', '9 #FFFFFF', '3 #FFFFFF']],
  ])('%s, reserved %s', (status, isReserved, expected) => {
    render(<TicketRoomStatus status={status} isReserved={isReserved} />);
    expect(circles()).toEqual(expected);
  });
});
