/*
 * Builds the demo staff: positions, employees and three user accounts, one of them blocked. An
 * employee may refer to a position and to a user; the user refers back by employeeId, so both
 * tables must carry the same pair. Accounts exist for employees 1, 2 and 8. The exported ids let
 * other seed modules refer to people and positions without repeating numbers.
 */
import type { Employee, PasswordHash, Position, User } from '../model.ts';
import { HOTEL_ISET, HOTEL_NEVSKY } from './demo_hotels.ts';

// The ticket catalogue is filtered by position; 2 is the position the app asks
// for on behalf of every employee who does not supervise tasks.
export const POSITION_SUPERVISOR = 1;
export const POSITION_MAID = 2;
export const POSITION_TECHNICIAN = 3;
export const POSITION_RECEPTION = 4;

/**
 * These two employee ids equal the ids of their positions, but the number ranges are separate:
 * employee 4 is a maid, while position 4 is reception.
 */
export const EMPLOYEE_SUPERVISOR = 1;
export const EMPLOYEE_MAID = 2;

export const SUPERVISOR_USER_NAME = 'supervisor';
export const EMPLOYEE_USER_NAME = 'employee';
export const BLOCKED_USER_NAME = 'blocked';

export function demoPositions(): Position[] {
  return [
    { id: POSITION_SUPERVISOR, title: 'Супервайзер', description: 'Распределяет и проверяет задачи' },
    { id: POSITION_MAID, title: 'Горничная', description: 'Уборка номеров и общих зон' },
    { id: POSITION_TECHNICIAN, title: 'Техник', description: 'Ремонт и обслуживание оборудования' },
    { id: POSITION_RECEPTION, title: 'Администратор ресепшн', description: 'Заселение и выезд гостей' },
  ];
}

/**
 * Last name comes before first name in the arguments, and both are strings, so a swap would
 * compile.
 */
function employee(
  id: number,
  lastName: string,
  firstName: string,
  middleName: string | null,
  positionId: number | null,
  hotelIds: number[],
  userId: number | null = null,
): Employee {
  return {
    id,
    userId,
    firstName,
    lastName,
    middleName,
    note: null,
    positionId,
    hotelIds,
    isDeleted: false,
    deletedDate: null,
  };
}

export function demoEmployees(): Employee[] {
  // Employees 1 and 5 share this one array, so pushing a hotel into the hotelIds of one would
  // change the other too.
  const both = [HOTEL_NEVSKY, HOTEL_ISET];
  const retired = employee(10, 'Новиков', 'Сергей', 'Петрович', POSITION_TECHNICIAN, [HOTEL_NEVSKY]);
  retired.isDeleted = true;
  retired.deletedDate = '2024-11-30T09:00:00Z';
  const intern = employee(9, 'Егорова', 'Дарья', null, null, [HOTEL_ISET]);
  intern.note = 'Стажёр, должность не назначена';
  return [
    employee(EMPLOYEE_SUPERVISOR, 'Смирнова', 'Ольга', 'Викторовна', POSITION_SUPERVISOR, both, 101),
    employee(EMPLOYEE_MAID, 'Кузнецова', 'Анна', 'Сергеевна', POSITION_MAID, [HOTEL_NEVSKY], 102),
    employee(3, 'Иванов', 'Дмитрий', 'Павлович', POSITION_TECHNICIAN, [HOTEL_NEVSKY]),
    employee(4, 'Попова', 'Мария', 'Андреевна', POSITION_MAID, [HOTEL_NEVSKY]),
    employee(5, 'Соколов', 'Алексей', 'Игоревич', POSITION_RECEPTION, both),
    employee(6, 'Лебедева', 'Екатерина', 'Олеговна', POSITION_MAID, [HOTEL_ISET]),
    employee(7, 'Морозов', 'Николай', 'Петрович', POSITION_TECHNICIAN, [HOTEL_ISET]),
    employee(8, 'Волкова', 'Татьяна', 'Юрьевна', POSITION_MAID, [HOTEL_ISET], 103),
    intern,
    retired,
  ];
}

/**
 * The caller passes one ready hash, and all three accounts hold the same object. They therefore
 * share a password, and changing its salt or hash in place would affect all of them.
 */
export function demoUsers(password: PasswordHash): User[] {
  return [
    {
      userId: 101,
      userName: SUPERVISOR_USER_NAME,
      employeeId: EMPLOYEE_SUPERVISOR,
      role: 'Manager',
      taskSupervisor: true,
      hotelIds: [HOTEL_NEVSKY, HOTEL_ISET],
      blocked: false,
      password,
    },
    {
      userId: 102,
      userName: EMPLOYEE_USER_NAME,
      employeeId: EMPLOYEE_MAID,
      role: 'Employee',
      taskSupervisor: false,
      hotelIds: [HOTEL_NEVSKY],
      blocked: false,
      password,
    },
    {
      userId: 103,
      userName: BLOCKED_USER_NAME,
      employeeId: 8,
      role: 'Employee',
      taskSupervisor: false,
      hotelIds: [HOTEL_ISET],
      blocked: true,
      password,
    },
  ];
}
