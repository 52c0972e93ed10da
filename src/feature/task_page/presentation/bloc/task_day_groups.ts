import { DateTimeExtension } from '@core/extensions/date_time';
import { clock } from '@core/utils/clock';
import { DateTime } from '@core/utils/date_time';
import { formatDateTime } from '@core/utils/date_time_format';
import { HotelTime } from '@core/utils/hotel_time';
import { Locales } from '@generated/l10n';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import { DailyTasks } from './task_state';

export const CURRENT_TASKS_TITLE = 'Текущие задачи на сегодня';
export const NO_START_DATE_TITLE = 'Без даты начала';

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
export function sortTicketsByDays(
  rows: readonly TicketFromLumaroEntity[],
  /** Absent: the hotel cache's. */
  offsets?: ReadonlyMap<number, string> | null,
): DailyTasks[] {
  const today = DateTimeExtension.dateOnly(clock.now());
  const groups = new Map<DayKey, TicketFromLumaroEntity[]>();
  for (const row of rows) {
    const key = dayKeyOf(row, today.millisecondsSinceEpoch, offsets);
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
function dayKeyOf(row: TicketFromLumaroEntity, today: number, offsets: ReadonlyMap<number, string> | null | undefined): DayKey {
  const start = row.startDate;
  if (start === null) return 'none';
  const day = DateTimeExtension.dateOnly(start).millisecondsSinceEpoch;
  const hotelNow = clock.nowUtc().add(HotelTime.offset(row.hotelId, offsets));
  if (day === today && start.isBefore(hotelNow)) return 'current';
  return day;
}

function dayTitle(day: number, today: number): string {
  if (day === today) return Locales.current.upcomingTasksForToday;
  return formatDateTime(DateTime.fromMillisecondsSinceEpoch(day), 'dd.MM.yyyy');
}
