import { prefs, type PreferenceStore } from './preference_store';
import { ServerTypeEnum } from './server_type_enum';

const SELECT_SERVER_STRING_KEY = 'selectServerString';

/** The chosen gateway, kept in the preference store; read on every request, so reads are synchronous. */
export class EnvironmentDataRepositoryImpl {
  private readonly store: PreferenceStore | undefined;

  /** Without a store it uses the process's `prefs` at each call. */
  constructor(store?: PreferenceStore) {
    this.store = store;
  }

  private get prefs(): PreferenceStore {
    return this.store ?? prefs;
  }

  async saveServerType(type: ServerTypeEnum): Promise<void> {
    await this.prefs.setString(SELECT_SERVER_STRING_KEY, type.baseUrl);
  }

  getServerTypeString(): string {
    return this.prefs.getString(SELECT_SERVER_STRING_KEY) ?? ServerTypeEnum.prod.baseUrl;
  }

  /** Position of the stored gateway; an unknown URL counts as the test gateway. */
  getServerIndex(): number {
    const url = this.getServerTypeString();
    return ServerTypeEnum.values.find((type) => type.baseUrl === url)?.index ?? ServerTypeEnum.test.index;
  }
}

/** The instance the shared HTTP client is built with. */
export const environmentDataRepositoryImpl = new EnvironmentDataRepositoryImpl();
