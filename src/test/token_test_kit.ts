import { afterEach, beforeEach, vi } from 'vitest';
import { createStandIn, type StandIn } from '../../server/app.ts';
import type { GatewayControl } from '../../server/control.ts';
import { MemoryFileStore } from '@core/databases/hive/file_store.memory';
import { HiveKovrin } from '@core/databases/hive/hive_kovrin';
import { createHttpClient } from '@core/http/create_http_client';
import type { HttpClient } from '@core/http/http_client';
import type { HttpTransport } from '@core/http/http_transport';
import { createInProcessTransport } from '@core/http/http_transport.in_process';
import { getIt } from '@core/internal/get_it';
import { _token, createTokenStage, setTokenServiceTransport } from '@core/internal/sl';
import { LogConsole } from '@core/log_console/log_console';
import { DevelopmentFilter, Level, LocalLoggerList, Logger } from '@core/logger/logger';
import { JwtTokensModel } from '@core/model/jwt_tokens_model';
import { JWTUtils } from '@core/utils/jwt_utils';
import { QuibInspectorNetworkModule } from '@core/quib_inspector/quib_inspector';
import { AuthDataRepositoryImpl } from '@core/repositories/auth_data_repository_impl';
import { environmentDataRepositoryImpl } from '@core/repositories/environment_data_repository_impl';
import { openPrefs, resetPrefsForTests } from '@core/repositories/preference_store';
import { MemoryPreferencesBackend } from '@core/repositories/preferences_backend.memory';
import { MemoryProtectedStorage } from '@core/repositories/protected_storage.memory';
import { setProtectedStorage } from '@core/repositories/protected_storage_provider';
import { JWT_TOKENS_KEY, SharedPrefsRawProvider } from '@core/repositories/shared_prefs_raw_provider';
import type { ToastLayer } from '@core/widgets/toast/toast_layer';
import { HiveCubit } from '@core/session/hive_cubit';
import { installToasts, testSettings } from './http_test_kit';
import { flushConsoleLines } from '@core/utils/console_lines';

export interface TokenWorld {
  standIn: StandIn;
  gateway: GatewayControl;
  transport: HttpTransport;
  /** The shared client's full chain, token stage first. */
  client: HttpClient;
  logConsole: LogConsole;
  toasts: ToastLayer;
  secure: MemoryProtectedStorage;
  hive: HiveCubit;
  /**
   * Stores a fresh pair of the demo account and holds it; as a sign-in does, its employee goes
   * into the boxes first, unless `tokenOnly` leaves that to the token stage's first request.
   */
  signIn(userName?: string, options?: { tokenOnly?: boolean }): Promise<JwtTokensModel>;
  /** The stored token record as written, or null. */
  storedText(): string | null;
  /** Every text that went to a log, the console or the inspector. */
  everythingLogged(): string;
}

/**
 * A device and a gateway for each test: memory preferences and protected storage, the
 * stand-in in process, the registry's notice layer, logger, log console and employee state.
 */
export function withTokenWorld(): () => TokenWorld {
  // Stays null while test files are being collected; the first `beforeEach` fills it and later
  // ones replace it.
  let world: TokenWorld | null = null;
  // One array for all tests of the file. The console stubs and the logger push into it, so it is
  // emptied in place and never reassigned.
  const printed: string[] = [];

  beforeEach(async () => {
    resetPrefsForTests();
    await openPrefs(new MemoryPreferencesBackend());
    const secure = new MemoryProtectedStorage();
    setProtectedStorage(secure);
    // Has to come before the registrations below, which it would otherwise throw away.
    getIt.reset();
    const toasts = installToasts();
    LocalLoggerList.clearForTests();
    QuibInspectorNetworkModule.resetForTests();
    // Turns arguments to text as `String` does, so an object shows up as "[object Object]" and not
    // with its fields.
    const console_ = (...args: unknown[]) => printed.push(args.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(console_);
    vi.spyOn(console, 'error').mockImplementation(console_);
    vi.spyOn(console, 'warn').mockImplementation(console_);
    vi.spyOn(console, 'debug').mockImplementation(console_);
    // Let through from trace level up, so that even the most detailed lines can be searched.
    getIt.registerSingleton(
      Logger,
      new Logger({ filter: new DevelopmentFilter(Level.trace, true), output: { output: (lines) => printed.push(...lines) } }),
    );
    const logConsole = new LogConsole({ consoleOutput: true });
    getIt.registerSingleton(LogConsole, logConsole);
    const hive = new HiveCubit(new HiveKovrin(new MemoryFileStore()));
    getIt.registerSingleton(HiveCubit, hive);

    const standIn = createStandIn();
    // Sign-ins and recorded requests belong to this gateway, whereas the client asks the
    // environment repository for its base URL; the two have to name the same gateway for a test to
    // see its own requests here.
    const gateway = standIn.control.gateway('prod');
    const transport = createInProcessTransport(standIn.app);
    setTokenServiceTransport(transport);
    // The held token lives in a module, not in the registry, so the reset above doesn't touch it.
    _token.value = null;
    const client = createHttpClient({
      baseUrl: () => environmentDataRepositoryImpl.getServerTypeString(),
      settings: testSettings,
      logConsole,
      transport,
      tokenStage: createTokenStage,
      utcOffsetMinutes: () => 180,
      localeName: () => 'ru_RU',
    });
    world = {
      standIn,
      gateway,
      transport,
      client,
      logConsole,
      toasts,
      secure,
      hive,
      async signIn(userName = 'supervisor', { tokenOnly = false } = {}) {
        const record = JwtTokensModel.fromJson(gateway.signIn(userName));
        const claims = JWTUtils.decoded(record.accessToken ?? '');
        // Fallbacks cover a token that can't be decoded: user "0", no employee, no hotels, no
        // role. The supervisor flag depends on the claim being there, not on its value: even a
        // claim of false counts as supervisor.
        if (!tokenOnly) await hive.setUserTokenData(claims?.sub ?? '0', claims?.employeeId ?? null, claims?.taskSupervisor != null, claims?.hotelIds ?? [], claims?.role ?? null);
        // The record is stored before it is held, so once `signIn` resolves, storage and memory
        // carry the same pair.
        await new AuthDataRepositoryImpl(new SharedPrefsRawProvider()).saveTokenAccess(record);
        _token.value = record;
        return record;
      },
      // Reads the storage map directly, past the repositories, so a test sees the text exactly as
      // it was written.
      storedText: () => secure.data.get(JWT_TOKENS_KEY) ?? null,
      everythingLogged: () => {
        // Goes first, so that any lines it writes out are already in `printed` when the texts are
        // joined.
        flushConsoleLines();
        return [
          ...printed,
          ...LocalLoggerList.loggerModelStringList.map((entry) => `${String(entry.message)} ${String(entry.error)}`),
          ...logConsole.history.map((entry) => `${entry.title} ${entry.message}`),
          ...QuibInspectorNetworkModule.networkResponses.map((record) => JSON.stringify(record)),
        ].join('\n');
      },
    };
  });

  // Undoes what lives outside the world object: the transport, the storage provider, the held
  // token and the registry.
  afterEach(() => {
    setTokenServiceTransport(null);
    setProtectedStorage(null);
    _token.value = null;
    getIt.reset();
    printed.length = 0;
  });

  // Hands out a getter because the world changes with each test. Calling it in a `describe` body
  // throws, since no hook has run by then; call it inside the test.
  return () => {
    if (!world) throw new Error('The token world exists inside tests only');
    return world;
  };
}
