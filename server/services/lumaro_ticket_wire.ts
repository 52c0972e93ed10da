/*
 * Builds the ticket row for the ticket list by joining a ticket with the records its ids point to.
 * References that are null or find no record are written as null, so a dangling id does not fail
 * the list. Attachments, comments and linked tickets appear only as counts.
 */
import type { Employee, Ticket } from '../model.ts';
import type { GatewayState } from '../state.ts';
import { spaceWire } from './lumaro_wire.ts';

// The aggregated ticket row: the ticket with its type, people, space and counters.

function personWire(state: GatewayState, id: number | null): Record<string, unknown> | null {
  // A deleted employee is still written, marked by isDeleted, so old tickets keep showing their
  // people.
  const employee: Employee | undefined = id === null ? undefined : state.employees.find((candidate) => candidate.id === id);
  if (!employee) return null;
  return {
    isDeleted: employee.isDeleted,
    employeeId: employee.id,
    firstName: employee.firstName,
    lastName: employee.lastName,
    middleName: employee.middleName,
    note: employee.note,
  };
}

/** Child tickets and the chain of parents. */
function linkedCount(state: GatewayState, ticket: Ticket): number {
  // Only direct children count downwards, while upwards the whole chain does. A ticket with two
  // children, a parent and a grandparent gives 2 + 1 + 1 = 4.
  let count = state.tickets.filter((candidate) => candidate.parentTicketId === ticket.id).length;
  // Starts with the ticket itself, so parents that form a loop end the walk instead of repeating
  // it forever.
  const seen = new Set([ticket.id]);
  let parentId = ticket.parentTicketId;
  while (parentId !== null && !seen.has(parentId)) {
    seen.add(parentId);
    // Counted before the parent is looked up, so an id without a ticket still adds one and then
    // ends the chain.
    count += 1;
    parentId = state.tickets.find((candidate) => candidate.id === parentId)?.parentTicketId ?? null;
  }
  return count;
}

export function ticketRowWire(state: GatewayState, ticket: Ticket): Record<string, unknown> {
  const type = state.ticketTypes.find((candidate) => candidate.id === ticket.typeId);
  // The space is written in full, with its room and booking, by the same function as the spaces
  // read.
  const space = ticket.spaceId === null ? undefined : state.spaces.find((candidate) => candidate.spaceId === ticket.spaceId);
  return {
    ticketId: ticket.id,
    title: ticket.title,
    status: ticket.status,
    type: type ? { ticketTypeId: type.id, title: type.title, groupId: type.groupId, estimate: type.estimate } : null,
    description: ticket.description,
    employee: personWire(state, ticket.employeeId),
    author: personWire(state, ticket.authorId),
    supervisor: personWire(state, ticket.supervisorId),
    deadLine: ticket.deadLine,
    startDate: ticket.startDate,
    spaceId: ticket.spaceId,
    space: space ? spaceWire(state, space) : null,
    isViewed: ticket.isViewed,
    priority: ticket.priority,
    estimate: ticket.estimate,
    resolution: ticket.resolution,
    bookingId: ticket.bookingId,
    orderId: ticket.orderId,
    numberOfAttachments: ticket.attachments.length,
    numberOfComments: ticket.comments.length,
    hotelId: ticket.hotelId,
    numberOfLinked: linkedCount(state, ticket),
  };
}
