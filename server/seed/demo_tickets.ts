/*
 * Turns compact ticket lines into full ticket records for the demo seed. The table in demoTickets
 * goes line by line through ticket, which looks up the type, derives comments, photos, checklists
 * and status history, and gives omitted fields their defaults. Times in the table are hour offsets
 * from a single now, so the tickets keep the same ages and deadlines relative to whatever moment
 * the seed is built for. The caller supplies types and checklists, and each type id used in the
 * table must exist among those types.
 */
import type { Checklist, Ticket, TicketChecklist, TicketStatus, TicketType } from '../model.ts';
import * as c from './demo_catalogue.ts';
import { HOTEL_ISET, HOTEL_NEVSKY } from './demo_hotels.ts';
import { EMPLOYEE_MAID, EMPLOYEE_SUPERVISOR } from './demo_people.ts';
import { hoursFrom } from './time.ts';

/**
 * Optional fields may be left out of a line; ticket decides what their absence means, usually
 * null, zero or false.
 */
export interface TicketLine {
  id: number;
  title: string;
  status: TicketStatus;
  resolution?: 'Done' | 'Cancelled';
  typeId: number;
  hotelId: number;
  spaceId: number | null;
  employeeId: number | null;
  authorId: number;
  supervisorId?: number;
  description?: string;
  /**
   * Counted backwards from now, while the two InHours fields count forwards.
   */
  createdHoursAgo: number;
  startInHours?: number;
  /** ISO text; wins over startInHours. */
  startAt?: string;
  /**
   * A negative value puts the deadline in the past: -0.5 on ticket 1003 makes it half an hour
   * overdue.
   */
  deadlineInHours?: number;
  /** ISO text; wins over deadlineInHours. */
  deadlineAt?: string;
  priority?: number;
  /**
   * When omitted, a ticket counts as viewed unless its status is New. Ticket 1002 sets false to be
   * Open and still unseen.
   */
  isViewed?: boolean;
  bookingId?: number;
  orderId?: number;
  parentTicketId?: number;
  inspection?: boolean;
  /**
   * How many checklist items are ticked, counted from the top of the list.
   */
  checkedItems?: number;
  /**
   * Pairs of author id and text, oldest first, since the creation times are assigned in this
   * order.
   */
  comments?: Array<[number, string]>;
  photos?: number;
  /**
   * The full path of statuses including the starting one, so it should end with the line's own
   * status; nothing here compares the two.
   */
  history?: TicketStatus[];
}

/**
 * Copies the type's checklist into the ticket with its own item ids and ticks. Ticket 1003 with
 * one checked item gets ids from 100301 on, and only the first is ticked. A count above the list's
 * length ticks everything.
 */
function ticketChecklists(type: TicketType, checklists: Checklist[], ticketId: number, checkedItems: number): TicketChecklist[] {
  const template = checklists.find((list) => list.id === type.checklistId);
  // A type whose checklistId matches no list gives a ticket without checklists, not an error.
  if (!template) return [];
  return [
    {
      checklistId: template.id,
      checklistTitle: template.title,
      items: template.items.map((item, i) => ({
        id: ticketId * 100 + i + 1,
        checklistItemId: item.id,
        title: item.title,
        isChecked: i < checkedItems,
      })),
    },
  ];
}

export function ticket(now: number, line: TicketLine, types: TicketType[], checklists: Checklist[]): Ticket {
  const type = types.find((t) => t.id === line.typeId);
  // An unknown type stops the whole seed at once, because the estimate and the checklist below are
  // both read from the type.
  if (!type) throw new Error(`seed ticket ${line.id} names an unknown type`);
  const createdAt = hoursFrom(now, -line.createdHoursAgo);
  const author = line.authorId;
  // Comments follow creation at one-hour steps. Ticket 1003 was created two hours ago, so its
  // comments 10031 and 10032 fall one hour ago and at now. More comments than hours of age would
  // give times in the future.
  const comments = (line.comments ?? []).map(([authorId, text], i) => ({
    id: line.id * 10 + i + 1,
    authorId,
    text,
    createdAt: hoursFrom(now, -line.createdHoursAgo + i + 1),
  }));
  // Photos belong to the first comment and take its author; without comments they have no comment
  // id and fall to the ticket's author. Their time is one hour after creation, the same as the
  // first comment's. Ticket 1004 gets 10041 and 10042, numbered by the same formula as comments,
  // so an id is distinct only within its own kind.
  const attachments = Array.from({ length: line.photos ?? 0 }, (_, i) => ({
    id: line.id * 10 + i + 1,
    path: `/demo-photos/ticket-${line.id}-${i + 1}.jpg`,
    commentId: comments[0]?.id ?? null,
    authorId: comments[0]?.authorId ?? author,
    createdAt: hoursFrom(now, -line.createdHoursAgo + 1),
  }));
  // Without a history the ticket is taken to have gone straight from New to its present status.
  const steps: TicketStatus[] = line.history ?? ['New', line.status];
  // Dropping the first step shifts the index by one, so steps[i] is the status before newStatus.
  // The four steps of ticket 1004, created six hours ago, give three changes, at 5.5, 5 and 4.5
  // hours ago.
  const statusHistory = steps.slice(1).map((newStatus, i) => ({
    previousStatus: steps[i],
    newStatus,
    createdAt: hoursFrom(now, -line.createdHoursAgo + (i + 1) * 0.5),
  }));
  // The hour offsets are compared with undefined rather than tested for truth, so an offset of 0
  // means now and not a missing date. A New ticket gets an empty history, since the default steps
  // would otherwise record a change from New to New.
  return {
    id: line.id,
    title: line.title,
    status: line.status,
    resolution: line.resolution ?? null,
    typeId: type.id,
    description: line.description ?? null,
    employeeId: line.employeeId,
    authorId: author,
    supervisorId: line.supervisorId ?? null,
    deadLine: line.deadlineAt ?? (line.deadlineInHours === undefined ? null : hoursFrom(now, line.deadlineInHours)),
    startDate: line.startAt ?? (line.startInHours === undefined ? null : hoursFrom(now, line.startInHours)),
    hotelId: line.hotelId,
    spaceId: line.spaceId,
    isViewed: line.isViewed ?? line.status !== 'New',
    priority: line.priority ?? 0,
    estimate: type.estimate,
    bookingId: line.bookingId ?? null,
    orderId: line.orderId ?? null,
    isNeedCreateInspectionTicket: line.inspection ?? false,
    createdAt,
    parentTicketId: line.parentTicketId ?? null,
    checklists: ticketChecklists(type, checklists, line.id, line.checkedItems ?? 0),
    comments,
    attachments,
    statusHistory: line.status === 'New' ? [] : statusHistory,
  };
}

export function demoTickets(now: number, types: TicketType[], checklists: Checklist[]): Ticket[] {
  const maid = EMPLOYEE_MAID;
  const boss = EMPLOYEE_SUPERVISOR;
  // These lines cover all seven statuses and both resolutions that the seed test looks for.
  // Tickets 1004, 1008 and 1009 form a chain through parentTicketId, so removing one of the first
  // two leaves a reference the test rejects. A ticket's spaceId must belong to its hotelId, or be
  // null as for the lobby lamp.
  const lines: TicketLine[] = [
    { id: 1001, title: 'Уборка после выезда', status: 'New', typeId: c.TYPE_ROOM_CLEANING, hotelId: HOTEL_NEVSKY, spaceId: 101, employeeId: null, authorId: boss, supervisorId: boss, createdHoursAgo: 1, deadlineInHours: 3, inspection: true, description: 'Гость выехал раньше, номер нужен к 15:00' },
    { id: 1002, title: 'Подготовить номер к заезду', status: 'Open', typeId: c.TYPE_ARRIVAL, hotelId: HOTEL_NEVSKY, spaceId: 102, employeeId: maid, authorId: 5, createdHoursAgo: 3, deadlineInHours: 2, isViewed: false, bookingId: 7002, description: 'Заезд семьи Орловых' },
    { id: 1003, title: 'Экспресс-уборка', status: 'InWork', typeId: c.TYPE_EXPRESS_CLEANING, hotelId: HOTEL_NEVSKY, spaceId: 103, employeeId: maid, authorId: boss, supervisorId: boss, createdHoursAgo: 2, deadlineInHours: -0.5, checkedItems: 1, history: ['New', 'Open', 'InWork'], comments: [[maid, 'Гость попросил не трогать рабочий стол'], [boss, 'Хорошо, учтите']] },
    { id: 1004, title: 'Уборка номера 201', status: 'Done', typeId: c.TYPE_ROOM_CLEANING, hotelId: HOTEL_NEVSKY, spaceId: 104, employeeId: maid, authorId: boss, supervisorId: boss, createdHoursAgo: 6, deadlineInHours: -2, checkedItems: 5, inspection: true, history: ['New', 'Open', 'InWork', 'Done'], comments: [[maid, 'Готово, фото приложила']], photos: 2 },
    { id: 1005, title: 'Смена белья', status: 'Closed', resolution: 'Done', typeId: c.TYPE_LINEN, hotelId: HOTEL_NEVSKY, spaceId: 106, employeeId: maid, authorId: boss, createdHoursAgo: 26, deadlineInHours: -24, history: ['New', 'Open', 'InWork', 'Done', 'Closed'] },
    { id: 1006, title: 'Комплимент для гостя', status: 'Closed', resolution: 'Cancelled', typeId: c.TYPE_COMPLIMENT, hotelId: HOTEL_NEVSKY, spaceId: 106, employeeId: 4, authorId: 5, createdHoursAgo: 30, history: ['New', 'Open', 'Closed'], description: 'Гость отказался' },
    { id: 1007, title: 'Течёт смеситель', status: 'Delayed', typeId: c.TYPE_PLUMBING, hotelId: HOTEL_NEVSKY, spaceId: 105, employeeId: 3, authorId: maid, supervisorId: boss, createdHoursAgo: 20, deadlineInHours: 24, history: ['New', 'Open', 'InWork', 'Delayed'], comments: [[3, 'Жду картридж со склада']] },
    { id: 1008, title: 'Повторная уборка', status: 'ReOpen', typeId: c.TYPE_ROOM_CLEANING, hotelId: HOTEL_NEVSKY, spaceId: 104, employeeId: maid, authorId: boss, supervisorId: boss, parentTicketId: 1004, createdHoursAgo: 1.5, deadlineInHours: 1, checkedItems: 3, history: ['New', 'Open', 'InWork', 'Done', 'ReOpen'], comments: [[boss, 'Пыль на подоконнике']] },
    { id: 1009, title: 'Инспекция после повторной уборки', status: 'New', typeId: c.TYPE_INSPECTION, hotelId: HOTEL_NEVSKY, spaceId: 104, employeeId: null, authorId: boss, parentTicketId: 1008, createdHoursAgo: 0.5, deadlineInHours: 4 },
    { id: 1010, title: 'Не горит свет в лобби', status: 'New', typeId: c.TYPE_LAMP, hotelId: HOTEL_NEVSKY, spaceId: null, employeeId: null, authorId: maid, createdHoursAgo: 0.25, description: 'Левая люстра у стойки' },
    { id: 2001, title: 'Срочно заменить лампу', status: 'New', priority: 1, typeId: c.TYPE_LAMP, hotelId: HOTEL_ISET, spaceId: 202, employeeId: 7, authorId: boss, createdHoursAgo: 0.3, deadlineInHours: 0.5 },
    { id: 2002, title: 'Подготовка к заезду Григорьевых', status: 'Open', typeId: c.TYPE_ARRIVAL, hotelId: HOTEL_ISET, spaceId: 203, employeeId: 6, authorId: 5, supervisorId: boss, bookingId: 7006, createdHoursAgo: 4, startInHours: 20, deadlineInHours: 26 },
    { id: 2003, title: 'Генеральная уборка конференц-зала', status: 'InWork', typeId: c.TYPE_DEEP_CLEANING, hotelId: HOTEL_ISET, spaceId: 205, employeeId: 6, authorId: boss, createdHoursAgo: 5, deadlineInHours: 21, checkedItems: 2, history: ['New', 'Open', 'InWork'] },
    { id: 2004, title: 'Инспекция номера А-11', status: 'Done', typeId: c.TYPE_INSPECTION, hotelId: HOTEL_ISET, spaceId: 201, employeeId: boss, authorId: boss, createdHoursAgo: 8, deadlineInHours: -6, checkedItems: 3, history: ['New', 'InWork', 'Done'], orderId: 880 },
  ];
  return lines.map((line) => ticket(now, line, types, checklists));
}
