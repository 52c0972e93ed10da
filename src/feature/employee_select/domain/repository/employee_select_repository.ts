import { createToken } from '@core/internal/get_it';
import type { EmployeeEntity } from '../entities/employee_entity';

export interface EmployeeSelectRepository {
  getHotelEmployees(hotelId: number): Promise<EmployeeEntity[] | null>;
}

export const EmployeeSelectRepository = createToken<EmployeeSelectRepository>('EmployeeSelectRepository');
