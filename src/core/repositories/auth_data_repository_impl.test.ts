import { describe, expect, it, vi } from 'vitest';
import { JwtTokensModel } from '../model/jwt_tokens_model';
import { AuthDataRepositoryImpl } from './auth_data_repository_impl';
import { PreferenceStore } from './preference_store';
import { MemoryPreferencesBackend } from './preferences_backend.memory';
import { MemoryProtectedStorage } from './protected_storage.memory';
import { SharedPrefsRawProvider } from './shared_prefs_raw_provider';

const KEY = 'jwtTokensDTOModel';
const record = new JwtTokensModel({ expiresIn: 1_900_000_000, accessToken: 'a.b.c', refreshToken: 'r-1', roles: ['x'] });

async function setUp(plain: [string, string][] = []) {
  const backend = new MemoryPreferencesBackend(plain);
  const store = await PreferenceStore.open(backend);
  const secure = new MemoryProtectedStorage();
  const provider = new SharedPrefsRawProvider(store, secure);
  return { backend, store, secure, provider, repo: new AuthDataRepositoryImpl(provider) };
}

describe('AuthDataRepositoryImpl', () => {
  it.each([
    ['an absent key', null],
    ['the empty text', ''],
  ])('reads %s as no record', async (_, text) => {
    const { secure, repo } = await setUp();
    if (text !== null) secure.data.set(KEY, text);
    await expect(repo.getTokenAccess()).resolves.toBeNull();
  });

  it('keeps the record in protected storage only, in its stored form', async () => {
    const { backend, secure, repo } = await setUp();
    await repo.saveTokenAccess(record);
    expect(JSON.parse(secure.data.get(KEY)!)).toEqual({
      created: null,
      expiresIn: 1_900_000_000,
      accessToken: 'a.b.c',
      refreshToken: 'r-1',
      tokenType: 'Bearer',
      roles: ['x'],
    });
    expect([...backend.data.keys()]).toEqual([]);
    expect((await repo.getTokenAccess())?.toJson()).toEqual(record.toJson());
    await repo.deleteTokenAccess();
    expect(secure.data.has(KEY)).toBe(false);
    await expect(repo.getTokenAccess()).resolves.toBeNull();
  });

  it('sends a blanking write through the raw provider to protected storage too', async () => {
    const { backend, store, secure, provider, repo } = await setUp();
    await repo.saveTokenAccess(record);
    await provider.setString(KEY, '');
    expect(secure.data.get(KEY)).toBe('');
    expect(store.containsKey(KEY)).toBe(false);
    expect([...backend.data.keys()]).toEqual([]);
    await expect(repo.getTokenAccess()).resolves.toBeNull();
  });

  it('moves a record left in the plain preferences into protected storage', async () => {
    const legacy = JSON.stringify(record.toJson());
    const { backend, store, secure, repo } = await setUp([[`kovrin.${KEY}`, JSON.stringify(legacy)]]);
    expect((await repo.getTokenAccess())?.accessToken).toBe('a.b.c');
    expect(secure.data.get(KEY)).toBe(legacy);
    expect(store.containsKey(KEY)).toBe(false);
    expect(backend.data.size).toBe(0);
  });

  it('never lets a plain leftover override a newer protected record', async () => {
    const old = JSON.stringify(new JwtTokensModel({ accessToken: 'old' }).toJson());
    const { backend, secure, repo } = await setUp([[`kovrin.${KEY}`, JSON.stringify(old)]]);
    await repo.saveTokenAccess(record);
    expect(backend.data.size).toBe(0);
    expect((await repo.getTokenAccess())?.accessToken).toBe('a.b.c');

    const again = await setUp([[`kovrin.${KEY}`, JSON.stringify(old)]]);
    again.secure.data.set(KEY, secure.data.get(KEY)!);
    expect((await again.repo.getTokenAccess())?.accessToken).toBe('a.b.c');
    expect(again.backend.data.size).toBe(0);
  });

  it('fails with a parse error that does not quote the stored text, and keeps working', async () => {
    const { secure, repo } = await setUp();
    secure.data.set(KEY, 'secret-token-text');
    const error = await repo.getTokenAccess().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(String(error)).not.toContain('secret');
    secure.data.set(KEY, '["not", "an object"]');
    await expect(repo.getTokenAccess()).rejects.toThrow();
    await repo.saveTokenAccess(record);
    expect((await repo.getTokenAccess())?.refreshToken).toBe('r-1');
  });

  it('prints nothing of the record', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const { repo } = await setUp([[`kovrin.${KEY}`, JSON.stringify(JSON.stringify(record.toJson()))]]);
    await repo.getTokenAccess();
    await repo.saveTokenAccess(record);
    await repo.deleteTokenAccess();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
