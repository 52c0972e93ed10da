/*
 * Answers the ticket service's reads and commands from the tickets held in the gateway state. A
 * request passes the shared auth step, its ids are read from the query or body, and visibleTicket
 * turns an id into a ticket the caller may see or throws. Reads then hand the ticket to the wire
 * functions, while commands change that same object in place, so the next read shows the change.
 * Status changes made here go through changeStatus, which keeps the status history in step with
 * the current status.
 */
import type { Hono } from 'hono';
import { authorised, type GatewayContext, type GatewayEnv, type Identity, type Runtime } from '../gateway.ts';
import { badRequest, bodyObject, field, forbidden, intField, notFound, optionalInt, optionalText, queryInt, textField } from '../http.ts';
import type { Ticket, TicketStatus } from '../model.ts';
import {
  attachmentWire,
  availableStatusesWire,
  checklistsWire,
  commentWire,
  historyWire,
  nextStatuses,
  ticketWire,
} from './kovrin_ticket_wire.ts';

const BASE = '/gw/:gw/kovrin-service/api/v1';

/** A ticket of a hotel that the caller's token names. */
export function visibleTicket(c: GatewayContext, id: number): Ticket {
  // An unknown id fails as not found before the hotel is looked at, and a known ticket of a hotel
  // outside the caller's list fails as forbidden. Handlers rely on the throw and never test the
  // result.
  const ticket = c.get('state').tickets.find((candidate) => candidate.id === id);
  if (!ticket) throw notFound(`Задача ${id} не найдена`);
  if (!c.get('identity').user.hotelIds.includes(ticket.hotelId)) throw forbidden('Нет доступа к задаче');
  return ticket;
}

/**
 * One above the highest value: [3, 7] gives 8, and an empty list gives 1 because the fold starts
 * at 0. Callers pass the ids of every ticket, not just one, so that the new id is unique across
 * the state.
 */
function nextId(values: number[]): number {
  return values.reduce((max, value) => Math.max(max, value), 0) + 1;
}

/**
 * The canonical spellings, against which a status sent in any letter case is matched.
 */
const WIRE_STATUSES: TicketStatus[] = ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Closed', 'Delayed'];

/**
 * The history entry is pushed first because it reads the old status from the ticket; after the
 * assignment both fields would hold the new one. Nothing here checks that the transition is
 * allowed, so that is left to the caller.
 */
function changeStatus(ticket: Ticket, status: TicketStatus, now: number): void {
  ticket.statusHistory.push({ previousStatus: ticket.status, newStatus: status, createdAt: new Date(now).toISOString() });
  ticket.status = status;
}

/**
 * Assignees and authors are stored as employee ids, so comparisons and author fields take this id.
 */
function employeeIdOf(identity: Identity): number {
  return identity.user.employeeId;
}

/** The ticket detail's reads and commands of the ticket service. */
export function registerTicketRoutes(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);
  // Read anew on each call, so that entries carry the time of their request and not of the
  // registration.
  const now = () => runtime.now();
  app.get(`${BASE}/Ticket/ById`, auth, (c) => c.json(ticketWire(c.get('state'), visibleTicket(c, queryInt(c, 'Id')))));

  app.get(`${BASE}/Ticket/ByParent`, auth, (c) => {
    const state = c.get('state');
    const parent = visibleTicket(c, queryInt(c, 'ParenId'));
    const children = state.tickets.filter((ticket) => ticket.parentTicketId === parent.id);
    return c.json({ tickets: children.map((ticket) => ticketWire(state, ticket)) });
  });

  app.get(`${BASE}/Ticket/AvailableStatusesById`, auth, (c) => c.json(availableStatusesWire(visibleTicket(c, queryInt(c, 'Id')))));

  app.get(`${BASE}/TicketChecklist/ByTicketId`, auth, (c) => c.json(checklistsWire(visibleTicket(c, queryInt(c, 'TicketId')))));

  app.get(`${BASE}/History/TicketStatusHistory`, auth, (c) => c.json(historyWire(visibleTicket(c, queryInt(c, 'TicketId')))));

  app.get(`${BASE}/TicketAttachment/ByTicketId`, auth, (c) => {
    const ticket = visibleTicket(c, queryInt(c, 'TicketId'));
    return c.json({ attachments: ticket.attachments.map((attachment) => attachmentWire(ticket, attachment)) });
  });

  app.get(`${BASE}/TicketComment/ByTicketId`, auth, (c) => {
    const ticket = visibleTicket(c, queryInt(c, 'TicketId'));
    return c.json({ comments: ticket.comments.map((comment) => commentWire(ticket, comment)) });
  });

  app.put(`${BASE}/Ticket/Viewed`, auth, (c) => {
    const ticket = visibleTicket(c, intField(bodyObject(c.get('body')), 'id'));
    // Only the assignee's own view counts. Anyone else who may see the ticket also gets 200, but
    // the flag stays as it was.
    if (ticket.employeeId === employeeIdOf(c.get('identity'))) ticket.isViewed = true;
    return c.body(null, 200);
  });

  app.put(`${BASE}/Ticket/Assign`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'id'));
    const employeeId = intField(body, 'employeeId');
    const employee = c.get('state').employees.find((candidate) => candidate.id === employeeId);
    // The last check before the first write, so a refused assignment leaves the ticket untouched.
    if (!employee || employee.isDeleted) throw notFound(`Сотрудник ${employeeId} не найден`);
    ticket.employeeId = employeeId;
    // The flag speaks of the current assignee, so each assignment starts it over, even one to the
    // same employee.
    ticket.isViewed = false;
    // Only a new ticket moves on by being assigned. One in InWork, for example, keeps its status
    // and gets no history entry.
    if (ticket.status === 'New') changeStatus(ticket, 'Open', now());
    return c.body(null, 200);
  });

  app.put(`${BASE}/Ticket/Status`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'id'));
    // Both sides are lowercased, so 'inwork' finds 'InWork' and the ticket stores the canonical
    // spelling.
    const wanted = textField(body, 'status').toLowerCase();
    const status = WIRE_STATUSES.find((candidate) => candidate.toLowerCase() === wanted);
    const resolution = optionalText(body, 'resolution');
    const next = nextStatuses(ticket.status);
    // An unknown status and one that cannot follow the current status are refused alike.
    if (!status || !next.statuses.includes(status)) throw badRequest(`Переход из ${ticket.status} в ${wanted} недоступен`);
    // Closing needs a resolution from the list for the current status. For other statuses a
    // resolution in the body is read but not stored.
    if (status === 'Closed') {
      const allowed = next.resolutions.find((candidate) => candidate === resolution);
      if (!allowed) throw badRequest('Недопустимая резолюция');
      ticket.resolution = allowed;
    }
    changeStatus(ticket, status, now());
    return c.body(null, 200);
  });

  app.put(`${BASE}/TicketChecklist/Switch`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const itemId = intField(body, 'id');
    const isChecked = field(body, 'isChecked');
    // Strictly a boolean: the text 'true' or the number 1 is refused, not converted.
    if (typeof isChecked !== 'boolean') throw badRequest('Поле isChecked должно быть true или false');
    // The body names only the item, so its ticket has to be found by searching the checklists of
    // every ticket.
    for (const ticket of c.get('state').tickets) {
      for (const checklist of ticket.checklists) {
        const item = checklist.items.find((candidate) => candidate.id === itemId);
        if (!item) continue;
        // Called for its throw alone: an item on a ticket of a foreign hotel is refused here,
        // before it is changed.
        visibleTicket(c, ticket.id);
        item.isChecked = isChecked;
        return c.body(null, 200);
      }
    }
    throw notFound(`Пункт чек-листа ${itemId} не найден`);
  });

  app.put(`${BASE}/TicketChecklist/Add`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'ticketId'));
    const checklistId = intField(body, 'checklistId');
    const template = c.get('state').checklists.find((candidate) => candidate.id === checklistId);
    if (!template) throw notFound(`Чек-лист ${checklistId} не найден`);
    // Adding a checklist the ticket already has changes nothing and still answers 200, so marks
    // already set survive a repeated request.
    if (!ticket.checklists.some((checklist) => checklist.checklistId === checklistId)) {
      // Item ids must be unique across tickets because Switch finds an item by id alone. If the
      // highest is 14, a template of three items gets 15, 16 and 17.
      let id = nextId(c.get('state').tickets.flatMap((t) => t.checklists.flatMap((list) => list.items.map((item) => item.id))));
      ticket.checklists.push({
        checklistId,
        checklistTitle: template.title,
        items: template.items.map((item) => ({ id: id++, checklistItemId: item.id, title: item.title, isChecked: false })),
      });
    }
    return c.body(null, 200);
  });

  app.put(`${BASE}/TicketChecklist/Remove`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'ticketId'));
    const checklistId = intField(body, 'checklistId');
    // An id the ticket does not have filters nothing out, so removing twice also answers 200.
    ticket.checklists = ticket.checklists.filter((checklist) => checklist.checklistId !== checklistId);
    return c.body(null, 200);
  });

  app.post(`${BASE}/TicketComment/Create`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'ticketId'));
    const text = textField(body, 'text');
    const id = nextId(c.get('state').tickets.flatMap((t) => t.comments.map((comment) => comment.id)));
    ticket.comments.push({ id, authorId: employeeIdOf(c.get('identity')), text, createdAt: new Date(now()).toISOString() });
    return c.json({ id }, 201);
  });

  app.post(`${BASE}/TicketAttachment/Create`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'ticketId'));
    const path = textField(body, 'path');
    const commentId = optionalInt(body, 'commentId');
    // A null commentId attaches the file to the ticket itself; otherwise the comment must belong
    // to this same ticket.
    if (commentId !== null && !ticket.comments.some((comment) => comment.id === commentId)) {
      throw notFound(`Комментарий ${commentId} не найден`);
    }
    const id = nextId(c.get('state').tickets.flatMap((t) => t.attachments.map((attachment) => attachment.id)));
    ticket.attachments.push({ id, path, commentId, authorId: employeeIdOf(c.get('identity')), createdAt: new Date(now()).toISOString() });
    return c.json({ id }, 201);
  });
}
