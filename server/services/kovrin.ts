import type { Hono } from 'hono';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { queryIntList } from '../http.ts';
import { registerTicketEdits } from './kovrin_ticket_edits.ts';
import { registerTicketRoutes } from './kovrin_tickets.ts';
import type { Checklist, TicketType } from '../model.ts';
import type { GatewayState } from '../state.ts';

const BASE = '/gw/:gw/kovrin-service/api/v1';

function checklistWire(checklist: Checklist): Record<string, unknown> {
  return { id: checklist.id, title: checklist.title, items: checklist.items.map((item) => ({ id: item.id, title: item.title })) };
}

/** A ticket type with its linked type nested in full; a loop in the links ends in null. */
export function ticketTypeWire(state: GatewayState, type: TicketType, seen: number[] = []): Record<string, unknown> {
  const linked = type.linkedTypeId === null ? undefined : state.ticketTypes.find((t) => t.id === type.linkedTypeId);
  const checklist = type.checklistId === null ? undefined : state.checklists.find((list) => list.id === type.checklistId);
  const trail = [...seen, type.id];
  return {
    id: type.id,
    title: type.title,
    isInspection: type.isInspection,
    isCleaning: type.isCleaning,
    groupId: type.groupId,
    estimate: type.estimate,
    linkedType: linked && !trail.includes(linked.id) ? ticketTypeWire(state, linked, trail) : null,
    checklist: checklist ? checklistWire(checklist) : null,
  };
}

export function registerKovrin(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);

  app.get(`${BASE}/Checklist/All`, auth, (c) => {
    return c.json({ checklists: c.get('state').checklists.map(checklistWire) });
  });

  app.get(`${BASE}/TicketTypeGroup/ByFilter`, auth, (c) => {
    const positionIds = queryIntList(c, 'PositionIds');
    const groups = c.get('state').ticketTypeGroups.filter(
      (group) => positionIds.length === 0 || positionIds.includes(group.positionId),
    );
    return c.json({ ticketTypeGroups: groups.map((group) => ({ ...group })) });
  });

  app.get(`${BASE}/TicketType/ByFilter`, auth, (c) => {
    const state = c.get('state');
    const groupIds = queryIntList(c, 'GroupIds');
    const types = state.ticketTypes.filter((type) => groupIds.length === 0 || groupIds.includes(type.groupId));
    return c.json({ ticketTypes: types.map((type) => ticketTypeWire(state, type)) });
  });

  registerTicketRoutes(app, runtime);
  registerTicketEdits(app, runtime);
}
