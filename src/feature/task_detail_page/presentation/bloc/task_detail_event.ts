import type { StatusTicket } from '@core/enum/status_ticket';
import { Equatable } from '@core/utils/equatable';
import type { PickedImage } from '../../domain/entities/picked_image';
import type { RouteName } from '@core/router/route_names';

export abstract class TaskDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Told to the sheet that sent a command whether the state holder took it on: a sheet stays open,
 * with what was entered, until it has.
 */
export type TaskDetailReply = (accepted: boolean) => void;

const noReply: TaskDetailReply = () => undefined;

/** Loads a ticket into the detail; the back route is where the detail's back step returns. */
export class GetTaskByIdEvent extends TaskDetailEvent {
  readonly id: number;
  readonly backRoute: RouteName | null;

  constructor(id: number, backRoute: RouteName | null = null) {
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
  readonly reply: TaskDetailReply;

  constructor(fields: { ticketId: number; employeeId: number; reply?: TaskDetailReply }) {
    super();
    this.ticketId = fields.ticketId;
    this.employeeId = fields.employeeId;
    this.reply = fields.reply ?? noReply;
  }

  override get props(): readonly unknown[] {
    return [this.ticketId, this.employeeId];
  }
}

export class SwitchTicketCheckListEvent extends TaskDetailEvent {
  /** The ticket whose checklist was tapped; none: the ticket on show. */
  readonly ticketId: number | null;
  readonly itemId: number;
  /** Position in the loaded checklists. */
  readonly checklistIndex: number;
  /** Position in that checklist's items. */
  readonly itemIndex: number;
  /** The item's current state; a missing value counts as false. */
  readonly isChecked: boolean;

  constructor(fields: { ticketId?: number | null; itemId: number; checklistIndex: number; itemIndex: number; isChecked?: boolean | null }) {
    super();
    this.ticketId = fields.ticketId ?? null;
    this.itemId = fields.itemId;
    this.checklistIndex = fields.checklistIndex;
    this.itemIndex = fields.itemIndex;
    this.isChecked = fields.isChecked ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.itemId, this.isChecked, this.checklistIndex, this.itemIndex, this.ticketId];
  }
}

export class CreateTicketCommentEvent extends TaskDetailEvent {
  /** The ticket the sheet was opened for; none: the ticket on show. */
  readonly ticketId: number | null;
  /** May be empty: then only the photos are attached. */
  readonly text: string;
  readonly photos: readonly PickedImage[];
  /** Accepted once the comment is stored (for photos alone, once they are taken on). */
  readonly reply: TaskDetailReply;

  constructor(fields: { ticketId?: number | null; text: string; photos: readonly PickedImage[]; reply?: TaskDetailReply }) {
    super();
    this.ticketId = fields.ticketId ?? null;
    this.text = fields.text;
    this.photos = fields.photos;
    this.reply = fields.reply ?? noReply;
  }

  override get props(): readonly unknown[] {
    return [this.text, this.photos, this.ticketId];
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
  /** The ticket the picker was opened for; none: the ticket on show. */
  readonly ticketId: number | null;
  /** Catalogue positions the ticket carried when the picker opened; used while the ticket reloads. */
  readonly attached: readonly number[] | null;
  readonly reply: TaskDetailReply;

  constructor(
    checklistIndexes: number[],
    fields: { ticketId?: number | null; attached?: readonly number[] | null; reply?: TaskDetailReply } = {},
  ) {
    super();
    this.checklistIndexes = checklistIndexes;
    this.ticketId = fields.ticketId ?? null;
    this.attached = fields.attached ?? null;
    this.reply = fields.reply ?? noReply;
  }
}

export class DeleteTaskDetailBackRoute extends TaskDetailEvent {}

export class SwitchLightsEvent extends TaskDetailEvent {}
