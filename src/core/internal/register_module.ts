import type { FileStore } from '../databases/hive/file_store';
import { HiveKovrin } from '../databases/hive/hive_kovrin';
import { createHttpClient } from '../http/create_http_client';
import { defaultHttpTransport } from '../http/default_http_transport';
import type { HttpClient } from '../http/http_client';
import type { LogConsole } from '../log_console/log_console';
import { platformServices } from '../platform/platform_services';
import { AppSettingsRepositoryImpl } from '../repositories/app_settings_repository_impl';
import { EnvironmentDataRepositoryImpl } from '../repositories/environment_data_repository_impl';
import { createTokenStage } from './sl';

/** Values that no constructor builds. */
export class RegisterModule {
  private readonly logConsole: () => LogConsole;

  constructor(logConsole: () => LogConsole) {
    this.logConsole = logConsole;
  }

  /** A new, fully configured HTTP client on every call. */
  dio(): HttpClient {
    const environment = new EnvironmentDataRepositoryImpl();
    return createHttpClient({
      baseUrl: () => environment.getServerTypeString(),
      settings: AppSettingsRepositoryImpl.instance,
      logConsole: this.logConsole(),
      transport: defaultHttpTransport(),
      tokenStage: createTokenStage,
    });
  }

  hivey(): HiveKovrin {
    return new HiveKovrin(boxFileStore());
  }
}

let platformBoxStore: FileStore | null = null;

/** The platform's store of box files, one for the process. */
export function boxFileStore(): FileStore {
  return (platformBoxStore ??= platformServices().fileStore());
}

/** Starts opening the box store, so that the boxes find it open when they are first read. */
export function openBoxStoreEarly(): void {
  // a failure here shows again, and is reported, when the boxes are opened
  boxFileStore().init().catch(() => undefined);
}
