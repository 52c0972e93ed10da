/*
 * Generates 11,000 tickets for one hotel by arithmetic on a row index, with no randomness in the
 * values chosen here. Each field takes the index modulo its own list or period, so statuses,
 * rooms, titles and dates vary from row to row. Two runs of rows share one numbering: first those
 * the maid carries out, then those she wrote.
 */
import type { Checklist, Ticket, TicketStatus, TicketType } from '../model.ts';
import * as c from './demo_catalogue.ts';
import { HOTEL_NEVSKY } from './demo_hotels.ts';
import { EMPLOYEE_MAID, EMPLOYEE_SUPERVISOR } from './demo_people.ts';
import { ticket } from './demo_tickets.ts';

/** Tickets of the demo employee in a big hotel: this many carry out, and this many of their own. */
export const LARGE_ASSIGNED = 10_000;
export const LARGE_AUTHORED = 1_000;
/**
 * Ids run from 100000 to 110999. They join the demo's tickets in one list, so this range must stay
 * clear of the ids used there.
 */
const FIRST_ID = 100_000;

const STATUSES: TicketStatus[] = ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Delayed'];
const TYPES = [c.TYPE_ROOM_CLEANING, c.TYPE_EXPRESS_CLEANING, c.TYPE_LINEN, c.TYPE_ARRIVAL, c.TYPE_PLUMBING, c.TYPE_LAMP];
const SPACES = [101, 102, 103, 104, 105, 106, 107, 108, null];
const TITLES = ['Уборка номера', 'Смена белья', 'Подготовить номер к заезду гостей и проверить мини-бар', 'Заменить лампу', 'Проверить смеситель'];
const EXECUTORS = [3, 4, EMPLOYEE_SUPERVISOR, null];

// Spread over a fortnight around now, every card's chip and mark among them.
export function largeListTickets(now: number, types: TicketType[], checklists: Checklist[]): Ticket[] {
  const row = (i: number, employeeId: number | null, authorId: number): Ticket => {
    // Every seventh row has neither start nor deadline.
    const dated = i % 7 !== 0;
    // Gives whole hours from -168 to 167. As 37 shares no factor with 336, any 336 consecutive
    // rows hit each hour once. Row 10: 370 % 336 = 34, minus 168 is -134, with the deadline at
    // -132.
    const start = ((i * 37) % (14 * 24)) - 7 * 24;
    return ticket(
      now,
      {
        id: FIRST_ID + i,
        title: `${TITLES[i % TITLES.length]} ${i}`,
        status: STATUSES[i % STATUSES.length],
        typeId: TYPES[i % TYPES.length],
        hotelId: HOTEL_NEVSKY,
        spaceId: SPACES[i % SPACES.length],
        employeeId,
        authorId,
        createdHoursAgo: 1 + (i % 48),
        startInHours: dated ? start : undefined,
        deadlineInHours: dated ? start + 2 : undefined,
        priority: i % 11 === 0 ? 1 : 0,
        isViewed: i % 2 === 0,
      },
      types,
      checklists,
    );
  };
  const assigned = Array.from({ length: LARGE_ASSIGNED }, (_, i) => row(i, EMPLOYEE_MAID, EMPLOYEE_SUPERVISOR));
  // Row numbers continue after the assigned ones, which keeps ids unique. The null among the
  // executors leaves every fourth ticket without an employee.
  const authored = Array.from({ length: LARGE_AUTHORED }, (_, i) => row(LARGE_ASSIGNED + i, EXECUTORS[i % EXECUTORS.length], EMPLOYEE_MAID));
  return [...assigned, ...authored];
}
