import { Equatable } from '@core/utils/equatable';
import { assignFields } from '@core/utils/wire_fields';

export interface PositionValues {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
}

export const positionKeys = ['id', 'title', 'description'] as const satisfies readonly (keyof PositionValues)[];

// The class carries the fields of its values interface.
export interface PositionEntity extends PositionValues {}

/** An employee's position. */
export class PositionEntity extends Equatable {
  constructor(fields: Partial<PositionValues> = {}) {
    super();
    assignFields<PositionValues>(this, positionKeys, fields);
  }

  get props(): readonly unknown[] {
    return positionKeys.map((key) => this[key]);
  }
}

export interface EmployeeValues {
  readonly isDeleted: boolean | null;
  /** As sent; not read as a date. */
  readonly deletedDate: string | null;
  /** The id that tickets name as executor, author and supervisor. */
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly userId: number | null;
  readonly middleName: string | null;
  readonly note: string | null;
  readonly position: PositionEntity | null;
}

export const employeeKeys = [
  'isDeleted',
  'deletedDate',
  'id',
  'firstName',
  'lastName',
  'userId',
  'middleName',
  'note',
  'position',
] as const satisfies readonly (keyof EmployeeValues)[];

export interface EmployeeEntity extends EmployeeValues {}

/** An employee as the employee service delivers it. */
export class EmployeeEntity extends Equatable {
  constructor(fields: Partial<EmployeeValues> = {}) {
    super();
    assignFields<EmployeeValues>(this, employeeKeys, fields);
  }

  get props(): readonly unknown[] {
    return employeeKeys.map((key) => this[key]);
  }
}
