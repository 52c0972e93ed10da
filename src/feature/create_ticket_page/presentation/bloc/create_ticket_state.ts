import { Equatable } from '@core/utils/equatable';

export abstract class CreateTicketState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CreateTicketInitial extends CreateTicketState {}

/** A form step or the creation runs. */
export class LoadState extends CreateTicketState {}

/** A form step is done. */
export class SuccessLoadState extends CreateTicketState {}

/** The creation failed. */
export class ErrorState extends CreateTicketState {}

/** The ticket was created; its id is null when the back end gave none. */
export class SuccessfulCreateState extends CreateTicketState {
  readonly id: number | null;

  constructor(id: number | null) {
    super();
    this.id = id;
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}
