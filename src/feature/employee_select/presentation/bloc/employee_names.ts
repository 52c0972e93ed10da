import type { EmployeeEntity } from '../../domain/entities/employee_entity';

/** First name, a blank and last name; a missing part counts as empty text. */
export function fullName(employee: Pick<EmployeeEntity, 'firstName' | 'lastName'> | null | undefined): string {
  return `${employee?.firstName ?? ''} ${employee?.lastName ?? ''}`;
}

/** By first name, comparing character codes: capitals before small letters, no language collation. */
export function sortByFirstName(employees: EmployeeEntity[]): EmployeeEntity[] {
  return employees.sort((a, b) => {
    const x = a.firstName ?? '';
    const y = b.firstName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Employees whose lower-cased full name contains the query; a query of blanks only keeps everyone. */
export function searchEmployees(employees: readonly EmployeeEntity[], query: string): readonly EmployeeEntity[] {
  if (query.trim() === '') return employees;
  const wanted = query.toLowerCase();
  return employees.filter((employee) => fullName(employee).toLowerCase().includes(wanted));
}
