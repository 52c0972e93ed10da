import type { Hono } from 'hono';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { badRequest, bodyObject, field, forbidden, intField, notFound, optionalInt, optionalText } from '../http.ts';
import type { Ticket } from '../model.ts';
import { visibleTicket } from './kovrin_tickets.ts';

const BASE = '/gw/:gw/kovrin-service/api/v1/Ticket';

/** An ISO 8601 date-time, stored as sent. */
function optionalDate(body: Record<string, unknown>, key: string): string | null {
  const text = optionalText(body, key);
  if (text === null) return null;
  if (!/^\d{4}-\d\d-\d\d(T\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?)?$/.test(text) || Number.isNaN(Date.parse(text))) {
    throw badRequest(`Поле ${key} должно быть датой ISO 8601`);
  }
  return text;
}

const ESTIMATE = /^(\d+\.)?\d\d:\d\d:\d\d$/;

function optionalEstimate(body: Record<string, unknown>): string | null {
  const text = optionalText(body, 'estimate');
  if (text !== null && !ESTIMATE.test(text)) throw badRequest('Поле estimate должно иметь вид [d.]hh:mm:ss');
  return text;
}

function parentChain(tickets: Ticket[], start: Ticket): number[] {
  const ids: number[] = [];
  let current: Ticket | undefined = start;
  while (current && !ids.includes(current.id)) {
    ids.push(current.id);
    const parentId: number | null = current.parentTicketId;
    current = parentId === null ? undefined : tickets.find((t) => t.id === parentId);
  }
  return ids;
}

/** Creation and editing of tickets. */
export function registerTicketEdits(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);

  app.post(`${BASE}/Create`, auth, (c) => {
    const state = c.get('state');
    const identity = c.get('identity');
    const body = bodyObject(c.get('body'));
    const typeId = intField(body, 'typeId');
    const type = state.ticketTypes.find((candidate) => candidate.id === typeId);
    if (!type) throw notFound(`Тип задачи ${typeId} не найден`);
    const hotelId = optionalInt(body, 'hotelId');
    if (hotelId === null) throw badRequest('Не указан отель');
    if (!identity.user.hotelIds.includes(hotelId)) throw forbidden('Нет доступа к отелю');
    const spaceId = optionalInt(body, 'spaceId');
    if (spaceId !== null && !state.spaces.some((space) => space.spaceId === spaceId && space.hotelId === hotelId)) {
      throw notFound(`Помещение ${spaceId} не найдено`);
    }
    const id = state.tickets.reduce((max, ticket) => Math.max(max, ticket.id), 0) + 1;
    state.tickets.push({
      id,
      title: optionalText(body, 'title') ?? type.title,
      status: 'New',
      resolution: null,
      typeId,
      description: optionalText(body, 'description'),
      employeeId: null,
      authorId: identity.user.employeeId,
      supervisorId: optionalInt(body, 'supervisorId'),
      deadLine: optionalDate(body, 'deadLine'),
      startDate: optionalDate(body, 'startDate'),
      hotelId,
      spaceId,
      isViewed: false,
      priority: 0,
      estimate: optionalEstimate(body),
      bookingId: optionalInt(body, 'bookingId'),
      orderId: optionalInt(body, 'orderId'),
      isNeedCreateInspectionTicket: false,
      createdAt: new Date(runtime.now()).toISOString(),
      parentTicketId: null,
      checklists: [],
      comments: [],
      attachments: [],
      statusHistory: [],
    });
    return c.json({ id }, 201);
  });

  app.put(`${BASE}/Priority`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'id'));
    const priority = intField(body, 'priority');
    if (priority < 0) throw badRequest('Приоритет не может быть отрицательным');
    ticket.priority = priority;
    return c.body(null, 200);
  });

  app.put(`${BASE}/Link`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'id'));
    const parent = visibleTicket(c, intField(body, 'parentTicketId'));
    if (parentChain(c.get('state').tickets, parent).includes(ticket.id)) throw badRequest('Связь образует цикл');
    ticket.parentTicketId = parent.id;
    return c.body(null, 200);
  });

  app.put(`${BASE}/Update`, auth, (c) => {
    const state = c.get('state');
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'id'));
    const spaceId = optionalInt(body, 'spaceId');
    if (spaceId !== null && !state.spaces.some((space) => space.spaceId === spaceId && space.hotelId === ticket.hotelId)) {
      throw notFound(`Помещение ${spaceId} не найдено`);
    }
    const supervisorId = optionalInt(body, 'supervisorId');
    if (supervisorId !== null && !state.employees.some((employee) => employee.id === supervisorId)) {
      throw notFound(`Сотрудник ${supervisorId} не найден`);
    }
    const values = {
      title: optionalText(body, 'title'),
      description: optionalText(body, 'description'),
      estimate: optionalEstimate(body),
      deadLine: optionalDate(body, 'deadLine'),
      startDate: optionalDate(body, 'startDate'),
    };
    ticket.title = values.title ?? ticket.title;
    ticket.description = values.description;
    ticket.spaceId = spaceId;
    ticket.supervisorId = supervisorId;
    ticket.estimate = values.estimate;
    ticket.deadLine = values.deadLine;
    ticket.startDate = values.startDate;
    return c.body(null, 200);
  });

  app.put(`${BASE}/UpdateNeedCreateInspectionTicket`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'id'));
    const flag = field(body, 'isNeedCreateInspectionTicket');
    if (typeof flag !== 'boolean') throw badRequest('Поле isNeedCreateInspectionTicket должно быть true или false');
    ticket.isNeedCreateInspectionTicket = flag;
    return c.body(null, 200);
  });

  app.put(`${BASE}/AssignSupervisor`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const ticket = visibleTicket(c, intField(body, 'id'));
    const employeeId = optionalInt(body, 'employeeId');
    if (employeeId !== null) {
      const employee = c.get('state').employees.find((candidate) => candidate.id === employeeId);
      if (!employee || employee.isDeleted) throw notFound(`Сотрудник ${employeeId} не найден`);
    }
    ticket.supervisorId = employeeId;
    return c.body(null, 200);
  });
}
