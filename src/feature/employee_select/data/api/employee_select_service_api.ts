import type { HttpClient } from '@core/http/http_client';
import { EmployeeModel } from '../../domain/entities/employee_model';
import type { EmployeeSelectApi } from './employee_select_api';

export class EmployeeSelectServiceApi implements EmployeeSelectApi {
  private readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  async getHotelEmployees(hotelId: number): Promise<EmployeeModel[] | null> {
    const response = await this.client.get('employee-service/api/v1/Employee/ByHotelId', { queryParameters: { HotelId: hotelId } });
    if (response.statusCode !== 200) return null;
    const body = response.data;
    if (body === null || body === undefined) return null;
    if (typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The answer is no JSON object');
    const employees = (body as Record<string, unknown>).employees;
    if (employees === null || employees === undefined) return null;
    if (!Array.isArray(employees)) throw new TypeError('"employees" of the answer is no list');
    return employees.map((json) => EmployeeModel.fromJson(json));
  }
}
