import { ErrorHandler } from '@core/handler/error_handler';
import { HttpClientError } from '@core/http/http_client_error';
import type { EmployeeEntity } from '../entities/employee_entity';
import type { EmployeeSelectRepository } from '../repository/employee_select_repository';

export class EmployeeSelectUseCase {
  private readonly repository: EmployeeSelectRepository;

  constructor(repository: EmployeeSelectRepository) {
    this.repository = repository;
  }

  /** A failed request is shown and throws `UnknownErrorException`; other failures pass on. */
  async getHotelEmployees(hotelId: number): Promise<EmployeeEntity[] | null> {
    try {
      return await this.repository.getHotelEmployees(hotelId);
    } catch (error) {
      if (error instanceof HttpClientError) throw ErrorHandler.handleDioError({ e: error });
      throw error;
    }
  }
}
