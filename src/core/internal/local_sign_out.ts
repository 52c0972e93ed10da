import { HiveCubit } from '../session/hive_cubit';
import { EndingSession } from '../http/ending_session';
import { registryLogger } from '../logger/registry_logger';
import type { JwtTokensModel } from '../model/jwt_tokens_model';
import { environmentDataRepositoryImpl } from '../repositories/environment_data_repository_impl';
import { JWT_TOKENS_KEY, SharedPrefsRawProvider } from '../repositories/shared_prefs_raw_provider';
import type { ReferenceWrapper } from '../utils/reference_wrapper';
import { BotToastDi } from '../widgets/toast/bot_toast_di';
import { getIt } from './get_it';
import { _token } from './sl';

export interface LocalSignOutDeps {
  readonly tokenHolder: ReferenceWrapper<JwtTokensModel>;
  /** The gateway in use now. */
  readonly baseUrl: () => string;
  readonly employeeState: () => HiveCubit;
  /** Empties the stored token record. */
  readonly clearStoredToken: () => Promise<void>;
  readonly closeNotices: () => void;
  readonly reportError: (text: string) => void;
}

const registryDeps: LocalSignOutDeps = {
  tokenHolder: _token,
  baseUrl: () => environmentDataRepositoryImpl.getServerTypeString(),
  employeeState: () => getIt.get(HiveCubit),
  // an empty record reads as none
  clearStoredToken: () => new SharedPrefsRawProvider().setString(JWT_TOKENS_KEY, ''),
  closeNotices: () => getIt.get(BotToastDi).closeAll(),
  reportError: (text) => registryLogger().e(text),
};

/**
 * Ends the sign-in on the device at once: the stored token record, the held token and the
 * boxes are cleared in this turn, so an app closed right after starts signed out. Returns
 * the ending session, under which its last requests may still go out.
 */
export function endLocalSession(overrides: Partial<LocalSignOutDeps> = {}): EndingSession {
  const deps = { ...registryDeps, ...overrides };
  const employee = deps.employeeState();
  const session = new EndingSession({ token: deps.tokenHolder.value, baseUrl: deps.baseUrl(), userId: employee.state.idUser });
  deps.tokenHolder.value = null;
  deps.clearStoredToken().catch((error: unknown) => deps.reportError(`Ошибка удаления токена: ${String(error)}`));
  void employee.clearAllHiveData();
  deps.closeNotices();
  return session;
}
