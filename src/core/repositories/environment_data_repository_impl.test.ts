import { describe, expect, it } from 'vitest';
import { EnvironmentDataRepositoryImpl } from './environment_data_repository_impl';
import { PreferenceStore } from './preference_store';
import { MemoryPreferencesBackend } from './preferences_backend.memory';
import { ServerTypeEnum } from './server_type_enum';

async function repository(): Promise<[EnvironmentDataRepositoryImpl, PreferenceStore]> {
  const store = await PreferenceStore.open(new MemoryPreferencesBackend());
  return [new EnvironmentDataRepositoryImpl(store), store];
}

describe('ServerTypeEnum', () => {
  it('lists the gateways in order with their build-time URLs and text forms', () => {
    expect(ServerTypeEnum.values.map((t) => [t.index, String(t)])).toEqual([
      [0, 'ServerTypeEnum.dev'],
      [1, 'ServerTypeEnum.test'],
      [2, 'ServerTypeEnum.stage'],
      [3, 'ServerTypeEnum.prod'],
    ]);
    expect(ServerTypeEnum.prod.baseUrl).toBe(import.meta.env.KOVRIN_GATEWAY_PROD);
    expect(new Set(ServerTypeEnum.values.map((t) => t.baseUrl)).size).toBe(4);
    for (const type of ServerTypeEnum.values) expect(type.baseUrl.endsWith('/')).toBe(true);
  });
});

describe('EnvironmentDataRepositoryImpl', () => {
  it('gives the production gateway on a fresh installation', async () => {
    const [repo] = await repository();
    expect(repo.getServerTypeString()).toBe(ServerTypeEnum.prod.baseUrl);
    expect(repo.getServerIndex()).toBe(3);
  });

  it.each(ServerTypeEnum.values.map((t) => [String(t), t] as const))(
    'stores %s and reads it back at once',
    async (_, type) => {
      const [repo, store] = await repository();
      const saving = repo.saveServerType(type);
      expect(repo.getServerTypeString()).toBe(type.baseUrl);
      expect(repo.getServerIndex()).toBe(type.index);
      await saving;
      expect(store.getString('selectServerString')).toBe(type.baseUrl);
    },
  );

  it('counts an unknown stored URL as the test gateway but still uses it', async () => {
    const [repo, store] = await repository();
    await store.setString('selectServerString', 'https://elsewhere.example/');
    expect(repo.getServerTypeString()).toBe('https://elsewhere.example/');
    expect(repo.getServerIndex()).toBe(1);
  });
});
