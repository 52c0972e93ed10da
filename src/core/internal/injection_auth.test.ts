import { describe, expect, it } from 'vitest';
import { HttpClient } from '../http/http_client';
import { LogConsole } from '../log_console/log_console';
import { LocalNotificationsClientToken, PushClientToken } from '../platform/push_client';
import { WebLocalNotificationsClient, WebPushClient } from '../platform/push_client.web';
import { FirebaseApi } from '../repositories/firebase_api';
import { openPrefs, resetPrefsForTests } from '../repositories/preference_store';
import { MemoryPreferencesBackend } from '../repositories/preferences_backend.memory';
import { PushTokenDeleter } from '../service/push_token_deleter';
import { AuthApiDioService } from '@feature/auth_page/data/api/auth_api_dio_service';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { ProfileBloc } from '@feature/profile/presentation/bloc/profile_bloc';
import { GetIt } from './get_it';
import { initGetIt } from './injection';
import { setPlatformServices } from '../platform/platform_services';
import { webPlatformServices } from '../platform/platform_services.web';

// start-up's choice of the device features: the HTTP client's transport comes from it
setPlatformServices(webPlatformServices);

async function freshRegistry(): Promise<{ registry: GetIt; built: string[] }> {
  resetPrefsForTests();
  await openPrefs(new MemoryPreferencesBackend());
  const registry = initGetIt(new GetIt());
  registry.registerSingleton(LogConsole, new LogConsole({ consoleOutput: false }));
  const built: string[] = [];
  registry.onBuilt = (key) => built.push(typeof key === 'function' ? key.name : key.description);
  return { registry, built };
}

describe('sign-in, push and profile registrations', () => {
  it('the sign-in holder builds its chain on the shared client; the profile reads the employee on the same client', async () => {
    const { registry, built } = await freshRegistry();
    registry.get(AuthBloc);
    expect(built).toEqual(['HttpClient', 'AuthApiDioService', 'AuthRepository', 'AuthUseCase', 'AuthBloc']);
    expect(Object.values(registry.get(AuthApiDioService) as unknown as Record<string, unknown>)).toContain(registry.get(HttpClient));
    built.length = 0;
    registry.get(ProfileBloc);
    expect(built).toEqual(['EmployeeByIdUseCase', 'ProfileBloc']);
  });

  it('the push client of the platform deletes the push token and serves the push message handling, made at first use', async () => {
    const { registry, built } = await freshRegistry();
    const push = new WebPushClient({ testHooks: false });
    registry.registerSingleton(PushClientToken, push);
    registry.registerSingleton(LocalNotificationsClientToken, new WebLocalNotificationsClient());
    expect(registry.get(PushTokenDeleter)).toBe(push);
    expect(built).not.toContain('FirebaseApi');
    expect(registry.get(FirebaseApi).messaging).toBe(push);
  });
});
