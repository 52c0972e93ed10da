import { Equatable } from '@core/utils/equatable';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';

export abstract class EmployeeSelectState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialState extends EmployeeSelectState {}

export class LoadState extends EmployeeSelectState {}

export class ErrorState extends EmployeeSelectState {}

export class SuccessLoadState extends EmployeeSelectState {
  /** All employees of the hotel, by first name. */
  readonly employees: readonly EmployeeEntity[] | null;
  /** Those that match the search. */
  readonly filteredEmployees: readonly EmployeeEntity[] | null;
  readonly ownEmployeeId: number;
  readonly ownName: string;
  /** The hotel whose staff this is: a sheet opened for another shows none of it. */
  readonly hotelId: number | null;

  constructor(fields: {
    employees: readonly EmployeeEntity[] | null;
    filteredEmployees: readonly EmployeeEntity[] | null;
    ownEmployeeId: number;
    ownName: string;
    hotelId?: number | null;
  }) {
    super();
    this.employees = fields.employees;
    this.filteredEmployees = fields.filteredEmployees;
    this.ownEmployeeId = fields.ownEmployeeId;
    this.ownName = fields.ownName;
    this.hotelId = fields.hotelId ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.employees, this.ownName, this.filteredEmployees, this.ownEmployeeId, this.hotelId];
  }

  /** An absent argument keeps the filtered list. */
  copyWith(fields: { filteredEmployees?: readonly EmployeeEntity[] | null } = {}): SuccessLoadState {
    return new SuccessLoadState({
      employees: this.employees,
      filteredEmployees: fields.filteredEmployees ?? this.filteredEmployees,
      ownEmployeeId: this.ownEmployeeId,
      ownName: this.ownName,
      hotelId: this.hotelId,
    });
  }
}
