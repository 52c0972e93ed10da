import type { EmployeeModel } from '../../domain/entities/employee_model';

export interface EmployeeSelectApi {
  /** All employees of the hotel in the answer's order; null unless a 200 with the list. */
  getHotelEmployees(hotelId: number): Promise<EmployeeModel[] | null>;
}
