import { describe, expect, it } from 'vitest';
import { HiveKovrin } from '../databases/hive/hive_kovrin';
import { HttpClient } from '../http/http_client';
import { LogConsole } from '../log_console/log_console';
import { Logger } from '../logger/logger';
import { HiveCubit } from '../session/hive_cubit';
import { GetIt, type Key } from './get_it';
import { initGetIt } from './injection';
import { registerRoomControlShared } from '@feature/detail_space_page/room_control_shared_registry';
import { registerTaskDetailShared } from '@feature/task_detail_page/task_detail_shared_registry';
import { EmployeeByIdUseCase } from '@feature/employee_select/domain/usecases/employee_by_id_use_case';
import { registerCreateTicketShared } from '@feature/create_ticket_page/create_ticket_shared_registry';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';
import { TaskApiDioService } from '@feature/task_page/data/api/task_api_dio_service';
import { TaskDetailApiDioService } from '@feature/task_detail_page/data/api/task_detail_service_api';
import { HotelsApiDioService } from '@feature/hotel_rooms_page/data/api/hotels_api_dio_service';
import { DetailSpaceApiDioService } from '@feature/detail_space_page/data/api/detail_space_api_dio_service';
import { CreateTicketApiDioService } from '@feature/create_ticket_page/data/api/create_ticket_api_dio_service';
import { openPrefs, resetPrefsForTests } from '../repositories/preference_store';
import { MemoryPreferencesBackend } from '../repositories/preferences_backend.memory';
import { setPlatformServices } from '../platform/platform_services';
import { webPlatformServices } from '../platform/platform_services.web';

// start-up's choice of the device features: the HTTP client's transport comes from it
setPlatformServices(webPlatformServices);

describe('initGetIt', () => {
  it('registers lazily and builds a holder with its dependencies on first lookup', () => {
    const registry = initGetIt(new GetIt());
    for (const key of [HiveKovrin, HttpClient, Logger, HiveCubit]) {
      expect(registry.isRegistered(key)).toBe(true);
      expect(registry.isBuilt(key)).toBe(false);
    }
    const cubit = registry.get(HiveCubit);
    expect(registry.isBuilt(HiveKovrin)).toBe(true);
    expect(registry.get(HiveCubit)).toBe(cubit);
    expect(registry.isBuilt(HttpClient)).toBe(false);
  });

  it('builds the HTTP client only with the log console registered, once', async () => {
    resetPrefsForTests();
    await openPrefs(new MemoryPreferencesBackend());
    const registry = initGetIt(new GetIt());
    expect(() => registry.get(HttpClient)).toThrow('LogConsole is not registered');
    registry.registerSingleton(LogConsole, new LogConsole({ consoleOutput: false }));
    expect(registry.get(HttpClient)).toBe(registry.get(HttpClient));
  });
});

describe('feature chains', () => {
  it('builds the whole chain of a holder at its first lookup, in dependency order, once', async () => {
    resetPrefsForTests();
    await openPrefs(new MemoryPreferencesBackend());
    const registry = initGetIt(new GetIt());
    registry.registerSingleton(LogConsole, new LogConsole({ consoleOutput: false }));
    const built: string[] = [];
    registry.onBuilt = (key) => built.push(typeof key === 'function' ? key.name : key.description);
    const bloc = registry.get(TaskBloc);
    expect(built).toEqual([
      'HttpClient',
      'TaskApiDioService',
      'TaskRepository',
      'TaskUseCase',
      'EmployeeByIdUseCase',
      'TaskBloc',
    ]);
    expect(registry.get(TaskBloc)).toBe(bloc);
    expect(built).toHaveLength(6);
  });

  it('gives every HTTP service the one shared client', async () => {
    resetPrefsForTests();
    await openPrefs(new MemoryPreferencesBackend());
    const registry = initGetIt(new GetIt());
    registry.registerSingleton(LogConsole, new LogConsole({ consoleOutput: false }));
    registerCreateTicketShared(registry);
    registerTaskDetailShared(registry);
    registerRoomControlShared(registry);
    const client = registry.get(HttpClient);
    const services: Key<object>[] = [TaskApiDioService, TaskDetailApiDioService, HotelsApiDioService, DetailSpaceApiDioService, CreateTicketApiDioService];
    for (const service of services) {
      const instance = registry.get(service) as Record<string, unknown>;
      expect(Object.values(instance)).toContain(client);
    }
    expect(Object.values(registry.get(EmployeeByIdUseCase))).toContain(client);
  });
});
