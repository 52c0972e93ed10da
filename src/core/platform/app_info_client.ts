import { createToken } from '../internal/get_it';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceRecord {
  /** The Android device identifier; empty when the platform gives none. */
  readonly id: string;
  readonly release: string;
  readonly manufacturer: string;
  readonly model: string;
}

/** Package and device information of the platform the app runs on. */
export interface AppInfoClient {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceRecord>;
}

export const AppInfoClientToken = createToken<AppInfoClient>('AppInfoClient');
