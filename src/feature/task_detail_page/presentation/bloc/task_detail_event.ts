import type { StatusTicket } from '../../../../core/enum/status_ticket';
import { Equatable } from '../../../../core/utils/equatable';
import type { PickedImage } from '../../domain/entities/picked_image';

export abstract class TaskDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads a ticket into the detail; the back route is where the detail's back step returns. */
export class GetTaskByIdEvent extends TaskDetailEvent {
  readonly id: number;
  readonly backRoute: string | null;

  constructor(id: number, backRoute: string | null = null) {
    super();
    this.id = id;
    this.backRoute = backRoute;
  }
}

export class SetTicketStatusEvent extends TaskDetailEvent {
  readonly id: number;
  readonly status: StatusTicket;
  readonly resolution: string | null;

  constructor(fields: { id: number; status: StatusTicket; resolution?: string | null }) {
    super();
    this.id = fields.id;
    this.status = fields.status;
    this.resolution = fields.resolution ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.status, this.resolution];
  }
}

export class SetTicketEmployeeEvent extends TaskDetailEvent {
  readonly ticketId: number;
  readonly employeeId: number;

  constructor(fields: { ticketId: number; employeeId: number }) {
    super();
    this.ticketId = fields.ticketId;
    this.employeeId = fields.employeeId;
  }

  override get props(): readonly unknown[] {
    return [this.ticketId, this.employeeId];
  }
}

export class SwitchTicketCheckListEvent extends TaskDetailEvent {
  readonly itemId: number;
  /** Position in the loaded checklists. */
  readonly checklistIndex: number;
  /** Position in that checklist's items. */
  readonly itemIndex: number;
  /** The item's current state; a missing value counts as false. */
  readonly isChecked: boolean;

  constructor(fields: { itemId: number; checklistIndex: number; itemIndex: number; isChecked?: boolean | null }) {
    super();
    this.itemId = fields.itemId;
    this.checklistIndex = fields.checklistIndex;
    this.itemIndex = fields.itemIndex;
    this.isChecked = fields.isChecked ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.itemId, this.isChecked, this.checklistIndex, this.itemIndex];
  }
}

export class CreateTicketCommentEvent extends TaskDetailEvent {
  /** May be empty: then only the photos are attached. */
  readonly text: string;
  readonly photos: readonly PickedImage[];

  constructor(fields: { text: string; photos: readonly PickedImage[] }) {
    super();
    this.text = fields.text;
    this.photos = fields.photos;
  }

  override get props(): readonly unknown[] {
    return [this.text, this.photos];
  }
}

/** Sent by the minute timer. */
export class UpdateTimeEvent extends TaskDetailEvent {}

export class ExpandedChecklistEvent extends TaskDetailEvent {
  /** Position in the loaded checklists. */
  readonly index: number;

  constructor(index: number) {
    super();
    this.index = index;
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class UpdateChecklistEvent extends TaskDetailEvent {
  /** Positions in the hotel cache's checklist catalogue: the picker's working list. */
  readonly checklistIndexes: number[];

  constructor(checklistIndexes: number[]) {
    super();
    this.checklistIndexes = checklistIndexes;
  }
}

export class DeleteTaskDetailBackRoute extends TaskDetailEvent {}

export class SwitchLightsEvent extends TaskDetailEvent {}
