import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployeeSelectRepository } from '../../domain/repository/employee_select_repository';
import type { EmployeeSelectApi } from '../api/employee_select_api';

export class EmployeeSelectRepositoryImpl implements EmployeeSelectRepository {
  private readonly api: EmployeeSelectApi;

  constructor(api: EmployeeSelectApi) {
    this.api = api;
  }

  getHotelEmployees(hotelId: number): Promise<EmployeeEntity[] | null> {
    return this.api.getHotelEmployees(hotelId);
  }
}
