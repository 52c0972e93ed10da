import { JwtTokensModel } from '../model/jwt_tokens_model';
import { JWT_TOKENS_KEY, SharedPrefsRawProvider } from './shared_prefs_raw_provider';

/** The stored token record, kept in protected storage. Nothing of it is ever logged. */
export class AuthDataRepositoryImpl {
  private readonly provider: SharedPrefsRawProvider;

  constructor(provider: SharedPrefsRawProvider) {
    this.provider = provider;
  }

  /** The stored record, or null when there is none or it is the empty text. */
  async getTokenAccess(): Promise<JwtTokensModel | null> {
    await this.moveLegacyRecord();
    const text = await this.provider.secure.get(JWT_TOKENS_KEY);
    if (text === null || text === '') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // The engine's message quotes the text; the record must not reach any log.
      throw new SyntaxError('The stored token record is not valid JSON');
    }
    return JwtTokensModel.fromJsonka(json);
  }

  /** Issues the write and returns it; callers need not wait. */
  saveTokenAccess(record: JwtTokensModel): Promise<void> {
    return this.provider.setString(JWT_TOKENS_KEY, JSON.stringify(record.toJson()));
  }

  async deleteTokenAccess(): Promise<void> {
    await this.provider.secure.remove(JWT_TOKENS_KEY);
    await this.provider.dropPlain(JWT_TOKENS_KEY);
  }

  /** A record that an earlier installation kept in the plain preferences moves to protected storage. */
  private async moveLegacyRecord(): Promise<void> {
    const legacy = this.provider.getString(JWT_TOKENS_KEY);
    if (legacy === null) return;
    if ((await this.provider.secure.get(JWT_TOKENS_KEY)) === null) {
      await this.provider.secure.set(JWT_TOKENS_KEY, legacy);
    }
    await this.provider.dropPlain(JWT_TOKENS_KEY);
  }
}
