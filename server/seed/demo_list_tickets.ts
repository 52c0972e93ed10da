/*
 * Supplies demo tickets aimed at the ticket list. A ticket is written as a short line with ids
 * taken from the catalogue, hotel and people modules, and the shared ticket function expands it
 * with the types and checklists the caller passes in. Times depend on now, so the set keeps its
 * spread around the current day. Ids 3001 to 3006 belong to one hotel and 3101 to 3105 to the
 * other.
 */
import type { Checklist, Ticket, TicketType } from '../model.ts';
import * as c from './demo_catalogue.ts';
import { HOTEL_ISET, HOTEL_NEVSKY } from './demo_hotels.ts';
import { EMPLOYEE_MAID, EMPLOYEE_SUPERVISOR } from './demo_people.ts';
import { ticket, type TicketLine } from './demo_tickets.ts';
import { dayAt, hoursFrom } from './time.ts';

// Tickets spread over days, so both demo employees see every day group, chip and mark of the
// ticket list: started and upcoming today, yesterday and later days, rows without a start date
// or an executor, urgent and do-not-disturb rooms, overdue deadlines.
export function demoListTickets(now: number, types: TicketType[], checklists: Checklist[]): Ticket[] {
  // These are employee ids, not user ids; the same two stand as executor, author or supervisor
  // below.
  const maid = EMPLOYEE_MAID;
  const boss = EMPLOYEE_SUPERVISOR;
  // Times come in two forms. The hour fields are offsets from now: 3001 starts at -1 and is due at
  // 1.5, so it is under way. The dayAt values fix a day and an hour, so 3003 stays on yesterday
  // whatever the time of day. A parentTicketId has to name an existing ticket; 3003 points to 3001
  // and 3105 to 3103. Where history is given, its last entry equals the ticket's status.
  const lines: TicketLine[] = [
    { id: 3001, title: 'Срочно убрать воду в ванной', status: 'Open', priority: 1, typeId: c.TYPE_ROOM_CLEANING, hotelId: HOTEL_NEVSKY, spaceId: 105, employeeId: maid, authorId: boss, supervisorId: boss, createdHoursAgo: 2, startInHours: -1, deadlineInHours: 1.5, isViewed: true, comments: [[boss, 'Сантехник уже в пути']], photos: 1 },
    { id: 3002, title: 'Встретить группу гостей в лобби', status: 'New', typeId: c.TYPE_ARRIVAL, hotelId: HOTEL_NEVSKY, spaceId: 107, employeeId: maid, authorId: 5, createdHoursAgo: 1, startAt: dayAt(now, 1, 7), deadlineAt: dayAt(now, 1, 9) },
    { id: 3003, title: 'Перегладить скатерти для ресторана', status: 'InWork', typeId: c.TYPE_LINEN, hotelId: HOTEL_NEVSKY, spaceId: 108, employeeId: maid, authorId: boss, parentTicketId: 3001, createdHoursAgo: 28, startAt: dayAt(now, -1, 6), deadlineAt: dayAt(now, -1, 10), history: ['New', 'Open', 'InWork'] },
    { id: 3004, title: 'Разобрать бельё после стирки', status: 'Delayed', typeId: c.TYPE_LINEN, hotelId: HOTEL_NEVSKY, spaceId: null, employeeId: maid, authorId: 4, createdHoursAgo: 5, startInHours: 3, deadlineInHours: 5, history: ['New', 'Open', 'Delayed'], comments: [[maid, 'Машина занята до вечера']] },
    { id: 3005, title: 'Вынести мебель из номера на время ремонта, ключи на стойке', status: 'New', priority: 2, typeId: c.TYPE_PLUMBING, hotelId: HOTEL_NEVSKY, spaceId: 105, employeeId: null, authorId: maid, createdHoursAgo: 0.5, startInHours: 2, deadlineInHours: 4 },
    { id: 3006, title: 'Протереть стойку регистрации', status: 'Open', typeId: c.TYPE_EXPRESS_CLEANING, hotelId: HOTEL_NEVSKY, spaceId: 107, employeeId: 4, authorId: maid, createdHoursAgo: 3, startInHours: 4, deadlineInHours: 8, isViewed: false },
    { id: 3101, title: 'Проверить кондиционер', status: 'Open', typeId: c.TYPE_LAMP, hotelId: HOTEL_ISET, spaceId: 202, employeeId: boss, authorId: 5, createdHoursAgo: 26, startAt: dayAt(now, -1, 5), deadlineAt: hoursFrom(now, 0.3), isViewed: true, comments: [[5, 'Гость жалуется на шум']] },
    { id: 3102, title: 'Инспекция номера Б-21 перед заездом', status: 'InWork', typeId: c.TYPE_INSPECTION, hotelId: HOTEL_ISET, spaceId: 203, employeeId: boss, authorId: boss, createdHoursAgo: 3, startInHours: -2, deadlineInHours: -0.25, photos: 2, history: ['New', 'Open', 'InWork'] },
    { id: 3103, title: 'Заменить лампу в номере Б-22', status: 'New', priority: 1, typeId: c.TYPE_LAMP, hotelId: HOTEL_ISET, spaceId: 204, employeeId: null, authorId: boss, createdHoursAgo: 1 },
    { id: 3104, title: 'Подготовить номер А-11', status: 'Open', typeId: c.TYPE_ARRIVAL, hotelId: HOTEL_ISET, spaceId: 201, employeeId: 8, authorId: boss, createdHoursAgo: 2, startAt: dayAt(now, 2, 5), deadlineAt: dayAt(now, 2, 8), isViewed: false },
    { id: 3105, title: 'Повторная уборка конференц-зала', status: 'ReOpen', typeId: c.TYPE_DEEP_CLEANING, hotelId: HOTEL_ISET, spaceId: 205, employeeId: 7, authorId: boss, supervisorId: boss, parentTicketId: 3103, createdHoursAgo: 4, startInHours: -3, deadlineInHours: 1, history: ['New', 'Open', 'InWork', 'Done', 'ReOpen'] },
  ];
  // One now serves the whole list, so offsets in different tickets can be compared with each
  // other.
  return lines.map((line) => ticket(now, line, types, checklists));
}
