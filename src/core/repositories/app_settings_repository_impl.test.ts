import { describe, expect, it } from 'vitest';
import type { AppInfoClient } from '../platform/app_info_client';
import { AppSettingsRepositoryImpl } from './app_settings_repository_impl';

const fakeClient: AppInfoClient = {
  packageInfo: async () => ({ version: '2.4.1', buildNumber: '317' }),
  deviceInfo: async () => ({ id: 'abc', release: '14', manufacturer: 'Google', model: 'Pixel 7' }),
};

describe('AppSettingsRepositoryImpl', () => {
  it('builds the user agent from the device record and keeps the package facts', async () => {
    const settings = new AppSettingsRepositoryImpl();
    await settings.initialize(fakeClient);
    expect(settings.userAgent).toBe('Android/14 (Google Pixel 7)');
    expect(settings.buildNumber).toBe('317');
    expect(settings.appVersion).toBe('2.4.1');
  });

  it('treats a read before initialize as a programming error', () => {
    expect(() => new AppSettingsRepositoryImpl().userAgent).toThrow('before initialize');
  });
});
