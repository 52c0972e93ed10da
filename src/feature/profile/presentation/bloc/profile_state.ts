import { Equatable } from '@core/utils/equatable';
import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';

export abstract class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded for the signed-in employee (yet). */
export class ProfileInitial extends ProfileState {}

/** The signed-in employee as the employee service gave it; null when it gave none. */
export class ProfileSuccessState extends ProfileState {
  readonly employee: EmployeeEntity | null;

  constructor(employee: EmployeeEntity | null) {
    super();
    this.employee = employee;
  }

  override get props(): readonly unknown[] {
    return [this.employee];
  }
}

/** The employee could not be read; the page still offers to sign out. */
export class ProfileLoadErrorState extends ProfileState {}
