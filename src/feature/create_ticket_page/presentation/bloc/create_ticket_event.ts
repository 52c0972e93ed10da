import type { DateTime } from '@core/utils/date_time';
import type { Duration } from '@core/utils/duration';
import { Equatable } from '@core/utils/equatable';

export abstract class CreateTicketEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A hotel chosen by its position in the hotel cache's list. */
export class SetHotelEvent extends CreateTicketEvent {
  readonly index: number;

  constructor(index: number) {
    super();
    this.index = index;
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class SetSpaceEvent extends CreateTicketEvent {
  readonly spaceId: number;
  readonly name: string;

  constructor(spaceId: number, name: string) {
    super();
    this.spaceId = spaceId;
    this.name = name;
  }
  override get props(): readonly unknown[] {
    return [this.spaceId, this.name];
  }
}

/** A ticket type chosen by its position among the cache's type titles. */
export class SetTicketTypeEvent extends CreateTicketEvent {
  readonly index: number;

  constructor(index: number) {
    super();
    this.index = index;
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

// The dates and the estimate are set the same way in editing, which sends these events too.

export class SetDateTimeEvent extends CreateTicketEvent {
  /** Hotel time. */
  readonly deadline: DateTime;

  constructor(deadline: DateTime) {
    super();
    this.deadline = deadline;
  }
  override get props(): readonly unknown[] {
    return [this.deadline];
  }
}

export class SetStartDateEvent extends CreateTicketEvent {
  /** Hotel time. */
  readonly startDate: DateTime;

  constructor(startDate: DateTime) {
    super();
    this.startDate = startDate;
  }
  override get props(): readonly unknown[] {
    return [this.startDate];
  }
}

export class SetEstimateTimeEvent extends CreateTicketEvent {
  readonly estimate: Duration;

  constructor(estimate: Duration) {
    super();
    this.estimate = estimate;
  }
  override get props(): readonly unknown[] {
    return [this.estimate];
  }
}

/** Toggles the highest priority. */
export class SetPriorityEvent extends CreateTicketEvent {}

/** Positions in the checklist catalogue, in the order chosen. */
export class SetChecklistEvent extends CreateTicketEvent {
  readonly checklists: number[];

  constructor(checklists: number[]) {
    super();
    this.checklists = checklists;
  }
  override get props(): readonly unknown[] {
    return [this.checklists];
  }
}

export interface RemoveElementFlags {
  hotel?: boolean;
  space?: boolean;
  ticketType?: boolean;
  deadline?: boolean;
  estimate?: boolean;
  startDate?: boolean;
  checklists?: boolean;
}

/** Clears the values whose flag is set. */
export class RemoveElementEvent extends CreateTicketEvent {
  readonly hotel: boolean;
  readonly space: boolean;
  readonly ticketType: boolean;
  readonly deadline: boolean;
  readonly estimate: boolean;
  readonly startDate: boolean;
  readonly checklists: boolean;

  constructor(flags: RemoveElementFlags = {}) {
    super();
    this.hotel = flags.hotel ?? false;
    this.space = flags.space ?? false;
    this.ticketType = flags.ticketType ?? false;
    this.deadline = flags.deadline ?? false;
    this.estimate = flags.estimate ?? false;
    this.startDate = flags.startDate ?? false;
    this.checklists = flags.checklists ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.hotel, this.space, this.ticketType, this.deadline, this.estimate, this.startDate, this.checklists];
  }
}

/** Creates the ticket of the form with the typed description. */
export class TicketCreateEvent extends CreateTicketEvent {
  readonly description: string;

  constructor(description: string) {
    super();
    this.description = description;
  }
  override get props(): readonly unknown[] {
    return [this.description];
  }
}

/** Forgets the outcome of an earlier creation before the form is opened again. */
export class SetInitialStateEvent extends CreateTicketEvent {}
