import { describe, expect, it } from 'vitest';
import { HiveKovrin } from '../databases/hive/hive_kovrin';
import { HttpClient } from '../http/http_client';
import { LogConsole } from '../log_console/log_console';
import { Logger } from '../logger/logger';
import { HiveCubit } from '../../feature/app/presentation/hive_cubit/hive_cubit';
import { GetIt } from './get_it';
import { initGetIt } from './injection';
import { openPrefs, resetPrefsForTests } from '../repositories/preference_store';
import { MemoryPreferencesBackend } from '../repositories/preferences_backend.memory';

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
