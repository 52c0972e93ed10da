import type { Checklist, Ticket, TicketAttachment, TicketComment, TicketStatus, TicketType } from '../model.ts';
import type { GatewayState } from '../state.ts';

// Wire forms of the ticket service's reads. Every key of a record is written, absent values
// as null, as the ticket service does.

export function checklistWire(checklist: Checklist): Record<string, unknown> {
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

export function attachmentWire(ticket: Ticket, attachment: TicketAttachment): Record<string, unknown> {
  return {
    id: attachment.id,
    path: attachment.path,
    ticketId: ticket.id,
    createdAt: attachment.createdAt,
    authorId: attachment.authorId,
  };
}

export function commentWire(ticket: Ticket, comment: TicketComment): Record<string, unknown> {
  const attachments = ticket.attachments.filter((attachment) => attachment.commentId === comment.id);
  return {
    id: comment.id,
    authorId: comment.authorId,
    text: comment.text,
    ticketId: ticket.id,
    createdAt: comment.createdAt,
    // a comment without photos has no photo list: an empty one would draw an empty photo strip
    attachments: attachments.length === 0 ? null : { attachments: attachments.map((attachment) => attachmentWire(ticket, attachment)) },
  };
}

/** The short comment form embedded in a ticket. */
function embeddedCommentWire(ticket: Ticket, comment: TicketComment): Record<string, unknown> {
  const attachments = ticket.attachments.filter((attachment) => attachment.commentId === comment.id);
  return {
    id: comment.id,
    text: comment.text,
    ticketId: ticket.id,
    attachments:
      attachments.length === 0
        ? null
        : { attachments: attachments.map((attachment) => ({ id: attachment.id, path: attachment.path, ticketId: ticket.id })) },
  };
}

/** A ticket with its type and its parents nested in full; a loop in the parents ends in null. */
export function ticketWire(state: GatewayState, ticket: Ticket, seen: number[] = []): Record<string, unknown> {
  const type = state.ticketTypes.find((candidate) => candidate.id === ticket.typeId);
  const parent = ticket.parentTicketId === null ? undefined : state.tickets.find((t) => t.id === ticket.parentTicketId);
  const trail = [...seen, ticket.id];
  return {
    id: ticket.id,
    title: ticket.title,
    status: ticket.status,
    type: type ? ticketTypeWire(state, type) : null,
    description: ticket.description,
    employeeId: ticket.employeeId,
    authorId: ticket.authorId,
    supervisorId: ticket.supervisorId,
    deadLine: ticket.deadLine,
    startDate: ticket.startDate,
    hotelId: ticket.hotelId,
    spaceId: ticket.spaceId,
    isViewed: ticket.isViewed,
    priority: ticket.priority,
    estimate: ticket.estimate,
    bookingId: ticket.bookingId,
    orderId: ticket.orderId,
    isNeedCreateInspectionTicket: ticket.isNeedCreateInspectionTicket,
    createdAt: ticket.createdAt,
    parentTicket: parent && !trail.includes(parent.id) ? ticketWire(state, parent, trail) : null,
    resolution: ticket.resolution,
    comments: { comments: ticket.comments.map((comment) => embeddedCommentWire(ticket, comment)) },
  };
}

export function checklistsWire(ticket: Ticket): Record<string, unknown> {
  return {
    checklists: ticket.checklists.map((checklist) => ({
      checklistId: checklist.checklistId,
      checklistTitle: checklist.checklistTitle,
      items: checklist.items.map((item) => ({
        id: item.id,
        title: item.title,
        ticketId: ticket.id,
        isChecked: item.isChecked,
        checklistId: checklist.checklistId,
        checklistItemId: item.checklistItemId,
      })),
    })),
  };
}

export function historyWire(ticket: Ticket): Record<string, unknown> {
  return {
    history: ticket.statusHistory.map((change) => ({
      ticketId: ticket.id,
      previousStatus: change.previousStatus,
      newStatus: change.newStatus,
      createdAt: change.createdAt,
    })),
  };
}

/** Where a ticket may go from each status, and with which resolutions it may be closed. */
const NEXT_STATUSES: Record<TicketStatus, { statuses: TicketStatus[]; resolutions: Array<'Done' | 'Cancelled'> }> = {
  New: { statuses: ['Open', 'Closed'], resolutions: ['Cancelled'] },
  Open: { statuses: ['Open', 'InWork', 'Delayed', 'Closed'], resolutions: ['Cancelled'] },
  InWork: { statuses: ['Done', 'Delayed'], resolutions: [] },
  Done: { statuses: ['ReOpen', 'Closed'], resolutions: ['Done'] },
  ReOpen: { statuses: ['InWork', 'Delayed'], resolutions: [] },
  Delayed: { statuses: ['Open', 'InWork', 'Closed'], resolutions: ['Cancelled'] },
  Closed: { statuses: [], resolutions: [] },
};

export function nextStatuses(status: TicketStatus): { statuses: TicketStatus[]; resolutions: Array<'Done' | 'Cancelled'> } {
  return NEXT_STATUSES[status];
}

export function availableStatusesWire(ticket: Ticket): Record<string, unknown> {
  const next = nextStatuses(ticket.status);
  return { availableStatuses: [...next.statuses], resolutions: [...next.resolutions] };
}
