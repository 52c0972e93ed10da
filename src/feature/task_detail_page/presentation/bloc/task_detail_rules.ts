import { EditTaskPermission } from '@core/enum/edit_task_permission';
import { StatusTicket } from '@core/enum/status_ticket';
import { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import type { SpaceEntity } from '../../domain/entities/space_by_id_from_lmr_entity';
import type { TicketEntity } from '../../domain/entities/task_data_entity';

/** Who is looking: a task supervisor or not, and the signed-in employee's id. */
export interface Viewer {
  readonly isTaskSupervisor: boolean;
  readonly idUserEmployee: number;
}

export interface RoomControls {
  readonly canOpenRoom: boolean;
  readonly canOpenBox: boolean;
  readonly canSwitchLight: boolean;
}

/** Supervisors, and the executor of a ticket in work, drive the room; do-not-disturb locks door and light. */
export function roomControls(viewer: Viewer, ticket: TicketEntity | null, space: SpaceEntity | null): RoomControls {
  const dnd = space?.room?.dndState === true;
  const executorAtWork = ticket !== null && ticket.employeeId === viewer.idUserEmployee && ticket.status === StatusTicket.inWork;
  if (viewer.isTaskSupervisor || executorAtWork) {
    return { canOpenRoom: !dnd, canOpenBox: true, canSwitchLight: !dnd };
  }
  return { canOpenRoom: false, canOpenBox: false, canSwitchLight: false };
}

const P = EditTaskPermission;

/** What the viewer may edit of the ticket, in menu order. */
export function editPermissions(viewer: Viewer, ticket: TicketEntity | null): EditTaskPermission[] {
  const status = ticket?.status ?? null;
  if (!viewer.isTaskSupervisor) {
    const ownNew = ticket !== null && ticket.authorId === viewer.idUserEmployee && status === StatusTicket.statusNew;
    return ownNew ? [P.description] : [];
  }
  let permissions: EditTaskPermission[];
  switch (status) {
    case StatusTicket.statusNew:
    case StatusTicket.open:
      permissions = [P.description, P.supervisor, P.inspection, P.priority, P.deadline, P.startDate, P.estimate, P.checkList];
      break;
    case StatusTicket.inWork:
    case StatusTicket.reOpen:
      permissions = [P.supervisor, P.inspection, P.priority, P.deadline, P.startDate, P.checkList];
      break;
    case StatusTicket.delayed:
      permissions = [P.supervisor, P.inspection, P.priority, P.deadline, P.startDate];
      break;
    default:
      permissions = [];
  }
  // an inspection ticket gets no inspection of its own
  if (ticket?.type?.isInspection === true) permissions = permissions.filter((p) => p !== P.inspection);
  return permissions;
}

/** The edit section of the ticket menu for the given permissions. */
export function editButtons(permissions: readonly EditTaskPermission[]): TicketEditButtonsEnum[] {
  const has = (p: EditTaskPermission) => permissions.includes(p);
  const buttons: TicketEditButtonsEnum[] = [];
  if (has(P.description)) buttons.push(TicketEditButtonsEnum.description);
  if (has(P.priority) || has(P.deadline) || has(P.estimate)) buttons.push(TicketEditButtonsEnum.priority);
  if (has(P.inspection)) buttons.push(TicketEditButtonsEnum.inspection);
  if (has(P.checkList)) buttons.push(TicketEditButtonsEnum.checklists);
  return buttons;
}

/** Inspection can be changed unless the ticket is back for rework or delayed. */
export function canChangeInspection(ticket: TicketEntity | null): boolean {
  const status = ticket?.status ?? null;
  return status !== StatusTicket.reOpen && status !== StatusTicket.delayed;
}
