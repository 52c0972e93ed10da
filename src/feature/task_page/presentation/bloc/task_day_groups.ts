import { DateTimeExtension } from '../../../../core/extensions/date_time';
import { clock } from '../../../../core/utils/clock';
import { DateTime } from '../../../../core/utils/date_time';
import { formatDateTime } from '../../../../core/utils/date_time_format';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { Duration } from '../../../../core/utils/duration';
import { Locales } from '../../../../generated/l10n';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import { DailyTasks } from './task_state';

export const CURRENT_TASKS_TITLE = 'Текущие задачи на сегодня';
export const NO_START_DATE_TITLE = 'Без даты начала';

/** Moves start and deadline of each row of a hotel with a known offset, on the rows themselves. */
export function shiftToHotelTime(rows: readonly TicketFromLumaroEntity[], offsets: ReadonlyMap<number, Duration>): void {
  for (const row of rows) {
    const offset = row.hotelId === null ? undefined : offsets.get(row.hotelId);
    if (offset === undefined) continue;
    if (row.startDate !== null) row.startDate = row.startDate.add(offset);
    if (row.deadLine !== null) row.deadLine = row.deadLine.add(offset);
  }
}

/** In place: rows without a start first, then by start. */
export function sortByStart(rows: TicketFromLumaroEntity[]): void {
  rows.sort((a, b) => {
    if (a.startDate === null) return b.startDate === null ? 0 : -1;
    if (b.startDate === null) return 1;
    return a.startDate.compareTo(b.startDate);
  });
}

type DayKey = 'current' | 'none' | number;

/**
 * Day groups in order: the tickets of today that have started, then one group per start
 * date ascending (today's not yet started among them), then those without a start date.
 */
export function sortTicketsByDays(rows: readonly TicketFromLumaroEntity[]): DailyTasks[] {
  const today = DateTimeExtension.dateOnly(clock.now());
  const groups = new Map<DayKey, TicketFromLumaroEntity[]>();
  for (const row of rows) {
    const key = dayKeyOf(row, today.millisecondsSinceEpoch);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  const dated = [...groups.keys()].filter((key): key is number => typeof key === 'number').sort((a, b) => a - b);
  const result: DailyTasks[] = [];
  const current = groups.get('current');
  if (current) result.push(new DailyTasks(CURRENT_TASKS_TITLE, current));
  for (const day of dated) result.push(new DailyTasks(dayTitle(day, today.millisecondsSinceEpoch), groups.get(day)!));
  const undated = groups.get('none');
  if (undated) result.push(new DailyTasks(NO_START_DATE_TITLE, undated));
  return result;
}

// A dated key is the local midnight of the start's calendar date, as the value reads it.
function dayKeyOf(row: TicketFromLumaroEntity, today: number): DayKey {
  const start = row.startDate;
  if (start === null) return 'none';
  const day = DateTimeExtension.dateOnly(start).millisecondsSinceEpoch;
  // Only the whole hours of the offset count for the hotel's "now".
  const hotelNow = clock.nowUtc().add(new Duration({ hours: DateTimeUtils.getHotelUtc(row.hotelId) }));
  if (day === today && start.isBefore(hotelNow)) return 'current';
  return day;
}

function dayTitle(day: number, today: number): string {
  if (day === today) return Locales.current.upcomingTasksForToday;
  return formatDateTime(DateTime.fromMillisecondsSinceEpoch(day), 'dd.MM.yyyy');
}
