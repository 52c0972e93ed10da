import { guardRequest } from '@core/handler/guard_request';
import type { HttpClient } from '@core/http/http_client';
import { readEmployeeById } from '../../data/api/employee_by_id_api';
import type { EmployeeEntity } from '../entities/employee_entity';

/** The employee read the ticket list and the profile need, apart from the ticket detail's chain so that it stays out of the start-up code. */
export class EmployeeByIdUseCase {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  getEmployeeById(id: number): Promise<EmployeeEntity | null> {
    return guardRequest(() => readEmployeeById(this.client, id));
  }
}
