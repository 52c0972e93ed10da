import { StatusTicket } from '@core/enum/status_ticket';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { clock } from '@core/utils/clock';
import { DateTime } from '@core/utils/date_time';
import { formatDateTime } from '@core/utils/date_time_format';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import type { Duration } from '@core/utils/duration';
import { HotelTime } from '@core/utils/hotel_time';
import { Locales } from '@generated/l10n';
import { DeadlineTimeEntity } from '../../domain/entities/deadline_time_entity';
import type { TicketEntity } from '../../domain/entities/task_data_entity';
import type { TicketStatusHistoryItemDtoEntity } from '../../domain/entities/ticket_status_history_Item_DTO_entity';
import { DateTimeEnum } from './task_detail_state';

export const DeadlineColors = Object.freeze({
  red: 0xffeb5757,
  grey: 0xff86a3a7,
  teal: 0xff1c545b,
  pale: 0xffa8bfc2,
});

type History = readonly TicketStatusHistoryItemDtoEntity[];

class MissingValue extends Error {
  override name = 'MissingValue';
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingValue(what);
  return value;
}

/**
 * The deadline block of a ticket from its status history (oldest first): the constant empty
 * block without ticket, status or history; null for a status without a block or when a rule
 * lacks a value it needs.
 */
export function computeDeadlineTime(
  ticket: TicketEntity | null,
  history: History | null,
): DeadlineTimeEntity | null {
  if (ticket === null || ticket.status === null || history === null) return DeadlineTimeEntity.empty;
  try {
    const texts = new DeadlineRules(ticket, history);
    switch (ticket.status) {
      case StatusTicket.statusNew:
      case StatusTicket.open:
        return texts.newRule();
      case StatusTicket.inWork:
        return texts.inWorkRule();
      case StatusTicket.done:
      case StatusTicket.closed:
        return texts.doneRule();
      case StatusTicket.delayed:
      case StatusTicket.reOpen:
        return texts.delayedRule();
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** Whole seconds from a to b, the fraction dropped toward zero. */
function seconds(a: DateTime, b: DateTime): number {
  return Math.trunc(b.difference(a).inMilliseconds / 1000) || 0;
}

function phrase(prefix: string, s: number, suffix = ''): string {
  return `${prefix} ${DateTimeUtils.parseEstimateFromSeconds(s)} ${suffix}`.trim();
}

function sameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** V of an estimate margin and a deadline margin. */
function combine(left: number | null, deadline: number | null): number | null {
  if (left !== null && deadline !== null) return Math.min(left, deadline);
  if (deadline !== null) return deadline < 0 ? deadline : null;
  return left;
}

class DeadlineRules {
  private readonly ticket: TicketEntity;
  private readonly history: History;
  private readonly now: DateTime;
  /** Hotel wall-clock values are UTC values moved by the hotel's whole offset. */
  private readonly shift: Duration;
  private readonly hotelNow: DateTime;
  private readonly texts = Locales.current;

  constructor(ticket: TicketEntity, history: History) {
    this.ticket = ticket;
    this.history = history;
    this.now = clock.nowUtc();
    this.shift = HotelTime.offset(ticket.hotelId);
    this.hotelNow = this.now.add(this.shift);
  }

  private hotel(time: DateTime | null): DateTime | null {
    return time === null ? null : HotelTime.toHotel(time, this.ticket.hotelId);
  }

  private get estimate(): string | null {
    const estimate = this.ticket.estimate;
    return estimate === null || estimate === '' ? null : estimate;
  }

  /** Seconds of the estimate; null without one. */
  private get est(): number | null {
    const estimate = this.estimate;
    return estimate === null ? null : DateTimeUtils.convertTimeSpanToSeconds(estimate);
  }

  /** Seconds spent in work over the closed stretches of the history. */
  private get work(): number {
    let total = 0;
    for (let i = 0; i < this.history.length - 1; i++) {
      const entry = this.history[i];
      if (required(entry.newStatus, 'newStatus').toLowerCase() !== 'inwork') continue;
      total += seconds(required(entry.createdAt, 'createdAt'), required(this.history[i + 1].createdAt, 'createdAt'));
    }
    return total;
  }

  private dayClass(time: DateTime): DateTimeEnum {
    if (sameDate(time, this.hotelNow)) return DateTimeEnum.today;
    const tomorrow = DateTime.utc(this.hotelNow.year, this.hotelNow.month, this.hotelNow.day + 1);
    return sameDate(time, tomorrow) ? DateTimeEnum.tomorrow : DateTimeEnum.anotherDay;
  }

  newRule(): DeadlineTimeEntity {
    const n = this.hotelNow;
    const s = this.hotel(this.ticket.startDate);
    const d = this.hotel(this.ticket.deadLine);
    let text: string | null = null;
    let color: number;
    if (d !== null && d.isBefore(n)) {
      text = phrase(this.texts.laterFor, seconds(d, n));
      color = DeadlineColors.red;
    } else if (this.estimate === null) {
      color = DeadlineColors.grey;
    } else {
      const left = seconds(n, required(d, 'deadLine'));
      if (this.est! < left) {
        text = `${this.texts.estimatedTime} ${DateTimeUtils.parseEstimateTime(this.estimate)}`;
        color = DeadlineColors.grey;
      } else {
        text = phrase(this.texts.timeLeft, left);
        color = DeadlineColors.red;
      }
    }
    return new DeadlineTimeEntity({ text, topText: this.startAndDeadline(s, d, n), color });
  }

  private startAndDeadline(s: DateTime | null, d: DateTime | null, n: DateTime): string | null {
    const t = this.texts;
    const future = s !== null && !s.isBefore(n);
    const startDay = s === null ? null : this.dayClass(s);
    let a: string | null = null;
    if (future) {
      if (startDay === DateTimeEnum.today) a = `${t.todayFrom} ${formatDateTime(s, 'HH:mm')}`;
      else if (startDay === DateTimeEnum.tomorrow) a = `${t.tomorrowFrom} ${formatDateTime(s, 'HH:mm')}`;
      else {
        a = `${t.startAfter} ${formatDateTime(s, 'dd.MM.yyyy HH:mm')}`;
        if (d === null || !sameDate(d, s)) a += '\n';
      }
    }
    let b: string | null = null;
    if (d !== null) {
      const deadlineDay = this.dayClass(d);
      const time = formatDateTime(d, 'HH:mm');
      if (deadlineDay === DateTimeEnum.today) {
        b = future && startDay === DateTimeEnum.today ? `${t.to} ${time}` : `${t.todayBefore} ${time}`;
      } else if (deadlineDay === DateTimeEnum.tomorrow) {
        b = startDay === DateTimeEnum.tomorrow ? `${t.to} ${time}` : `${t.beforeTomorrow} ${time}`;
      } else {
        b = future && sameDate(d, s) ? `${t.to} ${time}` : `${t.to} ${formatDateTime(d, 'dd.MM.yyyy HH:mm')}`;
      }
    }
    const joined = b !== null ? `${a ?? ''} ${b}` : a;
    if (joined === null) return null;
    return BusinessUtils.capitalize(joined.trim().toLowerCase());
  }

  /** The deadline phrase of the rules of work in progress and of delayed tickets. */
  private deadlinePhrase(deadline: DateTime): string {
    const t = this.texts;
    const hd = this.hotel(deadline)!;
    const day = this.dayClass(hd);
    const time = formatDateTime(hd, 'HH:mm');
    const full = `${t.to} ${formatDateTime(hd, 'dd.MM.yyyy HH:mm')}`;
    if (day === DateTimeEnum.today) return `${t.todayBefore} ${time}`;
    if (hd.isBefore(this.hotelNow)) return full;
    return day === DateTimeEnum.tomorrow ? `${t.tomorrowBefore} ${time}` : full;
  }

  inWorkRule(): DeadlineTimeEntity {
    const est = this.est;
    let left: number | null = null;
    if (est !== null && this.history.length > 0) {
      const running = seconds(required(this.history[this.history.length - 1].createdAt, 'createdAt'), this.now);
      left = est - (this.work + (running > 0 ? running : 0));
    }
    const deadline = this.ticket.deadLine;
    const dl = deadline === null ? null : seconds(this.now, deadline);
    const topText = deadline === null ? null : this.deadlinePhrase(deadline);
    const v = combine(left, dl);
    let color = left !== null && dl !== null && dl < left ? DeadlineColors.red : DeadlineColors.teal;
    let text: string | null = null;
    if (v !== null && v < 0) {
      text = phrase(this.texts.laterFor, -v);
      color = DeadlineColors.red;
    } else if (v !== null) {
      text = phrase(this.texts.timeLeft, v);
    }
    return new DeadlineTimeEntity({ text, topText, color });
  }

  doneRule(): DeadlineTimeEntity {
    if (this.history.length === 0) return new DeadlineTimeEntity({ color: DeadlineColors.grey });
    const est = this.est;
    const left = est === null ? null : est - this.work;
    let end: DateTime | null = null;
    for (let i = this.history.length - 1; i >= 0; i--) {
      const entry = this.history[i];
      if ((entry.previousStatus ?? '').toLowerCase() === 'inwork') {
        end = required(entry.createdAt, 'createdAt');
        break;
      }
    }
    const deadline = this.ticket.deadLine;
    const dl = deadline === null || end === null ? null : seconds(end, deadline);
    const v = combine(left, dl);
    const t = this.texts;
    if (v === null) return new DeadlineTimeEntity({ color: DeadlineColors.grey });
    if (v < 0) return new DeadlineTimeEntity({ text: phrase(t.completedOn, -v, t.later), color: DeadlineColors.red });
    return new DeadlineTimeEntity({ text: phrase(t.completedOn, v, t.faster), color: DeadlineColors.grey });
  }

  delayedRule(): DeadlineTimeEntity {
    if (this.history.length === 0) return new DeadlineTimeEntity({ color: DeadlineColors.pale });
    const est = this.est;
    const left = est === null ? null : est - this.work;
    const deadline = this.ticket.deadLine;
    const dl = deadline === null ? null : seconds(this.now, deadline);
    const topText = deadline === null ? null : this.deadlinePhrase(deadline);
    const v = combine(left, dl);
    if (v === null) return new DeadlineTimeEntity({ topText, color: DeadlineColors.pale });
    if (v < 0) return new DeadlineTimeEntity({ text: phrase(this.texts.laterFor, -v), topText, color: DeadlineColors.red });
    return new DeadlineTimeEntity({ text: phrase(this.texts.timeLeft, v), topText, color: DeadlineColors.pale });
  }
}
