import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../internal/get_it';
import { AppInfoClientToken, type AppInfoClient } from '../platform/app_info_client';
import { BusinessUtils } from './buisness_utils';

const device = { id: 'a1b2c3', release: '14', manufacturer: 'Google', model: 'Pixel 8' };

afterEach(() => getIt.reset());

describe('BusinessUtils.getDeviceId', () => {
  it("gives the platform's device identifier", async () => {
    getIt.registerSingleton(AppInfoClientToken, { deviceInfo: async () => device } as AppInfoClient);
    await expect(BusinessUtils.getDeviceId()).resolves.toBe('a1b2c3');
  });

  it.each([
    ['the platform fails', () => getIt.registerSingleton(AppInfoClientToken, { deviceInfo: async () => Promise.reject(new Error('no device')) } as AppInfoClient), 'Error: no device'],
    ['there is no device service', () => {}, 'AppInfoClient is not registered'],
  ])('gives "" and says so on the console when %s', async (_, arrange, reason) => {
    arrange();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(BusinessUtils.getDeviceId()).resolves.toBe('');
    expect(print).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Failed to get device ID: .*${reason}`)));
  });
});
