import { Equatable } from '@core/utils/equatable';

export abstract class EmployeeSelectEvents extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadEmployeesEvent extends EmployeeSelectEvents {
  readonly hotelId: number;

  constructor(hotelId: number) {
    super();
    this.hotelId = hotelId;
  }

  override get props(): readonly unknown[] {
    return [this.hotelId];
  }
}

export class SearchEmployeeEvent extends EmployeeSelectEvents {
  /** As typed, blanks included. */
  readonly query: string;

  constructor(query: string) {
    super();
    this.query = query;
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}
