import type { Hono } from 'hono';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { notFound, queryInt } from '../http.ts';
import type { Employee } from '../model.ts';
import type { GatewayState } from '../state.ts';

const BASE = '/gw/:gw/employee-service/api/v1/Employee';

export function employeeWire(state: GatewayState, employee: Employee): Record<string, unknown> {
  const position = state.positions.find((candidate) => candidate.id === employee.positionId);
  return {
    isDeleted: employee.isDeleted,
    deletedDate: employee.deletedDate,
    id: employee.id,
    firstName: employee.firstName,
    lastName: employee.lastName,
    userId: employee.userId,
    middleName: employee.middleName,
    note: employee.note,
    position: position ? { id: position.id, title: position.title, description: position.description } : null,
  };
}

export function registerEmployee(app: Hono<GatewayEnv>, runtime: Runtime): void {
  app.get(`${BASE}/ById`, authorised(runtime), (c) => {
    const state = c.get('state');
    const id = queryInt(c, 'Id');
    const employee = state.employees.find((candidate) => candidate.id === id);
    if (!employee) throw notFound(`Сотрудник ${id} не найден`);
    return c.json(employeeWire(state, employee));
  });

  // The staff of one hotel; deleted records are left out.
  app.get(`${BASE}/ByHotelId`, authorised(runtime), (c) => {
    const state = c.get('state');
    const hotelId = queryInt(c, 'HotelId');
    const staff = state.employees.filter((employee) => !employee.isDeleted && employee.hotelIds.includes(hotelId));
    return c.json({ employees: staff.map((employee) => employeeWire(state, employee)) });
  });
}
