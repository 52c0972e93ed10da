import { HttpClient } from '@core/http/http_client';
import type { GetIt } from '@core/internal/get_it';
import { NewTicketParentHolder } from '@core/utils/new_ticket_views';
import { CreateTicketApiDioService } from './data/api/create_ticket_api_dio_service';
import { CreateTicketRepositoryImpl } from './data/repository/create_ticket_repository_impl';
import { CreateTicketRepository } from './domain/repository/create_ticket_repository';
import { CreateTicketUseCase } from './domain/usecases/create_ticket_usecase';
import { CreateTicketCubit } from './presentation/cubit/create_ticket_cubit';

/** The creation requests' chain and the new-ticket form's state; the ticket detail and the creation form both use them. */
export function registerCreateTicketShared(registry: GetIt): void {
  registry.registerModule('createTicketData', (r) => {
    r.registerLazySingleton(CreateTicketApiDioService, (g) => new CreateTicketApiDioService(g.get(HttpClient)));
    r.registerLazySingleton(CreateTicketRepository, (g) => new CreateTicketRepositoryImpl(g.get(CreateTicketApiDioService)));
    r.registerLazySingleton(CreateTicketUseCase, (g) => new CreateTicketUseCase(g.get(CreateTicketRepository)));
    r.registerLazySingleton(CreateTicketCubit, () => new CreateTicketCubit());
    r.registerLazySingleton(NewTicketParentHolder, (g) => g.get(CreateTicketCubit));
  });
}
