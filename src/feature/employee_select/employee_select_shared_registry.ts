import { HttpClient } from '@core/http/http_client';
import type { GetIt } from '@core/internal/get_it';
import { EmployeeSelectServiceApi } from './data/api/employee_select_service_api';
import { EmployeeSelectRepositoryImpl } from './data/repository/employee_select_repository_impl';
import { EmployeeSelectRepository } from './domain/repository/employee_select_repository';
import { EmployeeSelectUseCase } from './domain/usecases/employee_select_usecase';
import { EmployeeSelectBloc } from './presentation/bloc/employee_select_bloc';

/** The employee picker's chain; the ticket detail, creation and editing all use it. */
export function registerEmployeeSelectShared(registry: GetIt): void {
  registry.registerModule('employeeSelect', (r) => {
    r.registerLazySingleton(EmployeeSelectServiceApi, (g) => new EmployeeSelectServiceApi(g.get(HttpClient)));
    r.registerLazySingleton(EmployeeSelectRepository, (g) => new EmployeeSelectRepositoryImpl(g.get(EmployeeSelectServiceApi)));
    r.registerLazySingleton(EmployeeSelectUseCase, (g) => new EmployeeSelectUseCase(g.get(EmployeeSelectRepository)));
    r.registerLazySingleton(EmployeeSelectBloc, (g) => new EmployeeSelectBloc(g.get(EmployeeSelectUseCase)));
  });
}
