import { beforeEach, describe, expect, it } from 'vitest';
import { StatusTicket } from '@core/enum/status_ticket';
import { getIt } from '@core/internal/get_it';
import { setClockForTests } from '@core/utils/clock';
import { DateTime } from '@core/utils/date_time';
import { Duration } from '@core/utils/duration';
import { fixedOffsetZone, setLocalZoneForTests } from '@core/utils/local_zone';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { withFixedTime } from '@test/fixed_time';
import { demoHotelCache } from '@test/stand_in_client';
import { DeadlineTimeEntity } from '../../domain/entities/deadline_time_entity';
import { TicketEntity } from '../../domain/entities/task_data_entity';
import { TicketStatusHistoryItemDtoEntity } from '../../domain/entities/ticket_status_history_Item_DTO_entity';
import { ticketTimeText } from '../widgets/ticket_time_text';
import { computeDeadlineTime, DeadlineColors } from './deadline_texts';

const NOW = DateTime.utc(2025, 3, 5, 7); // 10:00 in the hotel at +03:00
const { red, grey, teal, pale } = DeadlineColors;

const minutes = (n: number) => NOW.add(new Duration({ minutes: n }));

function ticket(status: StatusTicket, fields: { estimate?: string; deadline?: number; start?: number } = {}): TicketEntity {
  return new TicketEntity({
    status,
    hotelId: 1,
    estimate: fields.estimate ?? null,
    deadLine: fields.deadline === undefined ? null : minutes(fields.deadline),
    startDate: fields.start === undefined ? null : minutes(fields.start),
  });
}

/** Status changes as [previous, new, minutes from now]. */
function history(...entries: [string, string, number][]): TicketStatusHistoryItemDtoEntity[] {
  return entries.map(([previousStatus, newStatus, at]) => new TicketStatusHistoryItemDtoEntity({ previousStatus, newStatus, createdAt: minutes(at) }));
}

const block = (value: DeadlineTimeEntity | null) => (value === null ? null : [value.text, value.topText, value.color]);

withFixedTime({ zone: -300, now: NOW.toIso8601String() });
beforeEach(() => getIt.registerSingleton(HotelOffsetsHolder, { state: demoHotelCache() }));

describe('deadline block of a new or assigned ticket', () => {
  it.each([
    ['a deadline 30 minutes ago', { deadline: -30 }, ['Опаздываем на 30 минут', 'Сегодня до 09:30', red]],
    ['an estimate of one hour and a deadline in 3 hours', { estimate: '01:00:00', deadline: 180 }, ['Норматив 1 час', 'Сегодня до 13:00', grey]],
    ['an estimate of one hour and a deadline in 40 minutes', { estimate: '01:00:00', deadline: 40 }, ['Осталось 40 минут', 'Сегодня до 10:40', red]],
    ['neither estimate nor deadline', {}, [null, null, grey]],
  ])('with %s', (_case, fields, expected) => {
    expect(block(computeDeadlineTime(ticket(StatusTicket.statusNew, fields), []))).toEqual(expected);
  });

  it('has no block with an estimate and no deadline', () => {
    expect(computeDeadlineTime(ticket(StatusTicket.open, { estimate: '01:00:00' }), [])).toBeNull();
  });

  it.each([
    ['start later today, deadline today', { start: 120, deadline: 300 }, 'Сегодня с 12:00 до 15:00'],
    ['start tomorrow 22:00, deadline tomorrow 23:00', { start: 2160, deadline: 2220 }, 'Завтра с 22:00 до 23:00'],
    ['start tomorrow, deadline today', { start: 1380, deadline: 120 }, 'Завтра с 09:00 сегодня до 12:00'],
    ['only a deadline tomorrow', { deadline: 1920 }, 'До завтра 18:00'],
    ['a start already passed', { start: -60, deadline: 120 }, 'Сегодня до 12:00'],
    ['start and deadline later on one day', { start: 3 * 1440, deadline: 3 * 1440 + 120 }, 'Начать с 08.03.2025 10:00 до 12:00'],
  ])('writes the start and deadline line for %s', (_case, fields, top) => {
    expect(computeDeadlineTime(ticket(StatusTicket.open, fields), [])?.topText).toBe(top);
  });

  it('writes a deadline on the same day of the next month with its full date, after a line break', () => {
    setClockForTests(DateTime.utc(2025, 3, 1, 7));
    const far = new TicketEntity({
      status: StatusTicket.statusNew,
      hotelId: 1,
      startDate: DateTime.utc(2025, 3, 5, 7),
      deadLine: DateTime.utc(2025, 4, 5, 15),
    });
    expect(computeDeadlineTime(far, [])?.topText).toBe('Начать с 05.03.2025 10:00\n до 05.04.2025 18:00');
  });

  it.each([300, -600, 0])('reads the hotel day whatever the device zone (%d minutes)', (zone) => {
    setLocalZoneForTests(fixedOffsetZone(zone));
    expect(computeDeadlineTime(ticket(StatusTicket.open, { start: 2160, deadline: 2220 }), [])?.topText).toBe('Завтра с 22:00 до 23:00');
  });
});

describe('a deadline written without a zone', () => {
  it.each([300, -600, 0, 180])('reads the same hotel clock in the deadline line and in the header (device zone %d minutes)', (zone) => {
    setLocalZoneForTests(fixedOffsetZone(zone));
    const deadLine = DateTime.parse('2025-03-05T12:00:00');
    expect(deadLine.isUtc).toBe(false);
    const top = computeDeadlineTime(new TicketEntity({ status: StatusTicket.open, hotelId: 1, deadLine }), [])?.topText ?? '';
    const header = ticketTimeText(deadLine, 1);
    // the device's 12:00 is one instant, shown on the hotel's clock (+03:00) by both
    const hotelClock = DateTime.utc(2025, 3, 5, 12).subtract(new Duration({ minutes: zone })).add(new Duration({ hours: 3 }));
    const hhmm = `${String(hotelClock.hour).padStart(2, '0')}:${String(hotelClock.minute).padStart(2, '0')}`;
    expect(header.slice(-5)).toBe(hhmm);
    expect(top.slice(-5)).toBe(hhmm);
  });
});

describe('deadline block in a hotel off UTC by a half hour', () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerSingleton(HotelOffsetsHolder, { state: demoHotelCache({ hotelsUtcOffset: new Map([[1, '05:30:00']]) }) });
  });

  it('writes the hotel clock with its minutes', () => {
    // now is 12:30 at +05:30; a whole-hour clock would write 12:00 and 14:00
    expect(computeDeadlineTime(ticket(StatusTicket.open, { deadline: 120 }), [])?.topText).toBe('Сегодня до 14:30');
    // 18:30 UTC is already tomorrow on the hotel's clock
    expect(computeDeadlineTime(ticket(StatusTicket.open, { deadline: 690 }), [])?.topText).toBe('До завтра 00:00');
  });
});

describe('deadline block of a ticket in work', () => {
  it('counts the time in work against the estimate and keeps the nearer margin', () => {
    const inWork = ticket(StatusTicket.inWork, { estimate: '02:00:00', deadline: 60 });
    expect(block(computeDeadlineTime(inWork, history(['New', 'Open', -120], ['Open', 'InWork', -30])))).toEqual([
      'Осталось 1 час',
      'Сегодня до 11:00',
      red,
    ]);
  });

  it('is late by the larger overrun', () => {
    const late = ticket(StatusTicket.inWork, { estimate: '01:00:00', deadline: -60 });
    expect(block(computeDeadlineTime(late, history(['Open', 'InWork', -30])))).toEqual(['Опаздываем на 1 час', 'Сегодня до 09:00', red]);
  });

  it('without estimate shows only the deadline, in teal', () => {
    const open = ticket(StatusTicket.inWork, { deadline: 1920 });
    expect(block(computeDeadlineTime(open, history(['Open', 'InWork', -30])))).toEqual([null, 'Завтра до 18:00', teal]);
  });

  it('adds earlier stretches of work and leaves out the pauses', () => {
    const resumed = ticket(StatusTicket.inWork, { estimate: '02:00:00' });
    const changes = history(['Open', 'InWork', -100], ['InWork', 'Delayed', -70], ['Delayed', 'InWork', -10]);
    // 30 minutes, then 10 minutes running
    expect(computeDeadlineTime(resumed, changes)?.text).toBe('Осталось 1 час 20 минут');
  });
});

describe('deadline block of a finished ticket', () => {
  it.each([
    ['finished 10 minutes after the deadline', {}, -70, ['Завершена на 10 минут позже', null, red]],
    ['finished before the deadline', {}, -50, [null, null, grey]],
    ['finished 20 minutes early with half of a one-hour estimate used', { estimate: '01:00:00' }, -40, ['Завершена на 20 минут быстрее', null, grey]],
  ])('%s', (_case, fields, deadline, expected) => {
    const done = ticket(StatusTicket.done, { ...fields, deadline });
    expect(block(computeDeadlineTime(done, history(['Open', 'InWork', -90], ['InWork', 'Done', -60])))).toEqual(expected);
  });

  it('shows nothing in grey for an empty history', () => {
    expect(block(computeDeadlineTime(ticket(StatusTicket.closed, { deadline: -10 }), []))).toEqual([null, null, grey]);
  });
});

describe('deadline block of a delayed ticket and the other cases', () => {
  it('shows the time left in pale teal', () => {
    const delayed = ticket(StatusTicket.delayed, { estimate: '02:00:00', deadline: 180 });
    expect(block(computeDeadlineTime(delayed, history(['Open', 'InWork', -90], ['InWork', 'Delayed', -60])))).toEqual([
      'Осталось 1 час 30 минут',
      'Сегодня до 13:00',
      pale,
    ]);
  });

  it('shows nothing for a delayed ticket with an empty history', () => {
    expect(block(computeDeadlineTime(ticket(StatusTicket.reOpen, { deadline: 60 }), []))).toEqual([null, null, pale]);
  });

  it('gives the constant empty block without ticket, status or history', () => {
    expect(computeDeadlineTime(null, [])).toBe(DeadlineTimeEntity.empty);
    expect(computeDeadlineTime(new TicketEntity({}), [])).toBe(DeadlineTimeEntity.empty);
    expect(computeDeadlineTime(ticket(StatusTicket.open), null)).toBe(DeadlineTimeEntity.empty);
  });

  it('has no block for a cancelled ticket, an estimate that does not parse or an undated history entry', () => {
    expect(computeDeadlineTime(ticket(StatusTicket.cancelled), [])).toBeNull();
    expect(computeDeadlineTime(ticket(StatusTicket.inWork, { estimate: '1:00' }), history(['Open', 'InWork', -1]))).toBeNull();
    const undated = [new TicketStatusHistoryItemDtoEntity({ newStatus: 'InWork' }), ...history(['InWork', 'Done', -1])];
    expect(computeDeadlineTime(ticket(StatusTicket.done, { estimate: '01:00:00' }), undated)).toBeNull();
  });
});
