import { HttpClient } from '@core/http/http_client';
import type { GetIt } from '@core/internal/get_it';
import { TaskDetailApiDioService } from './data/api/task_detail_service_api';
import { TaskDetailRepositoryImpl } from './data/repository/task_detail_repository_impl';
import { TaskDetailRepository } from './domain/repository/task_detail_repository';
import { TaskDetailUseCase } from './domain/usecases/task_detail_usecase';

/** The ticket detail's request chain, for every chunk that reads tickets. */
export function registerTaskDetailShared(registry: GetIt): void {
  registry.registerModule('taskDetailData', (r) => {
    r.registerLazySingleton(TaskDetailApiDioService, (g) => new TaskDetailApiDioService(g.get(HttpClient)));
    r.registerLazySingleton(TaskDetailRepository, (g) => new TaskDetailRepositoryImpl(g.get(TaskDetailApiDioService)));
    r.registerLazySingleton(TaskDetailUseCase, (g) => new TaskDetailUseCase(g.get(TaskDetailRepository)));
  });
}
