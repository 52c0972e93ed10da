import type { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { Equatable } from '@core/utils/equatable';

export abstract class TicketEditEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Opens a section with the values of the ticket on show. */
export class SetEditableItemEvent extends TicketEditEvent {
  readonly item: TicketEditButtonsEnum;

  constructor(item: TicketEditButtonsEnum) {
    super();
    this.item = item;
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

/** Toggles the highest priority. */
export class SetPriorityEvent extends TicketEditEvent {}

/** Clears each flagged value. */
export class RemoveElementEvent extends TicketEditEvent {
  readonly deadline: boolean;
  readonly startDate: boolean;
  readonly estimate: boolean;
  readonly supervisor: boolean;

  constructor(flags: { deadline?: boolean; startDate?: boolean; estimate?: boolean; supervisor?: boolean }) {
    super();
    this.deadline = flags.deadline ?? false;
    this.startDate = flags.startDate ?? false;
    this.estimate = flags.estimate ?? false;
    this.supervisor = flags.supervisor ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.deadline, this.startDate, this.estimate, this.supervisor];
  }
}

export class SetSupervisorEvent extends TicketEditEvent {
  readonly supervisorId: number;
  readonly supervisorName: string;

  constructor(supervisorId: number, supervisorName: string) {
    super();
    this.supervisorId = supervisorId;
    this.supervisorName = supervisorName;
  }

  override get props(): readonly unknown[] {
    return [this.supervisorId, this.supervisorName];
  }
}

/** Flips whether an inspection ticket follows; an absent flag counts as true. */
export class SetIsNeedInspectionEvent extends TicketEditEvent {}

/** Saves the open section. */
export class SetChangesEvent extends TicketEditEvent {}
