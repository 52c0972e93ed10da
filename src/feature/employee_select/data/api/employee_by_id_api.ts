import type { HttpClient } from '@core/http/http_client';
import { EmployeeModel } from '../../domain/entities/employee_model';

/** One employee by id; null for any answer but 200 or an empty body. */
export async function readEmployeeById(client: HttpClient, id: number): Promise<EmployeeModel | null> {
  const response = await client.get('/employee-service/api/v1/Employee/ById', { queryParameters: { Id: id } });
  if (response.statusCode !== 200 || response.data === null || response.data === undefined) return null;
  return EmployeeModel.fromJson(response.data);
}
