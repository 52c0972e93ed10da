import { HiveKovrin } from '../databases/hive/hive_kovrin';
import { HttpClient } from '../http/http_client';
import { LogConsole } from '../log_console/log_console';
import { Logger, LoggerDiModule } from '../logger/logger';
import { BotToastDi } from '../widgets/toast/bot_toast_di';
import { HiveCubit } from '../../feature/app/presentation/hive_cubit/hive_cubit';
import { getIt, type GetIt } from './get_it';
import { RegisterModule } from './register_module';

/** Registers every lazy singleton; builds nothing. */
export function initGetIt(registry: GetIt): GetIt {
  const registerModule = new RegisterModule(() => registry.get(LogConsole));
  const loggerDiModule = LoggerDiModule;

  registry.registerLazySingleton(BotToastDi, () => new BotToastDi());
  registry.registerLazySingleton(HttpClient, () => registerModule.dio());
  registry.registerLazySingleton(HiveKovrin, () => registerModule.hivey());
  registry.registerLazySingleton(Logger, () => loggerDiModule.logger());
  registry.registerLazySingleton(HiveCubit, (r) => new HiveCubit(r.get(HiveKovrin)));
  return registry;
}

export function configureDependencies(): GetIt {
  return initGetIt(getIt);
}
