import type { Hono } from 'hono';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { queryIntList } from '../http.ts';
import { registerTicketEdits } from './kovrin_ticket_edits.ts';
import { registerTicketRoutes } from './kovrin_tickets.ts';
import { checklistWire, ticketTypeWire } from './kovrin_ticket_wire.ts';

const BASE = '/gw/:gw/kovrin-service/api/v1';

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
