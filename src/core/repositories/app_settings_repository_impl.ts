import type { AppInfoClient } from '../platform/app_info_client';

/** The client facts sent with every request; set once at start-up. */
export class AppSettingsRepositoryImpl {
  static readonly instance = new AppSettingsRepositoryImpl();

  private values: { userAgent: string; buildNumber: string; appVersion: string } | null = null;

  get userAgent(): string {
    return this.read().userAgent;
  }

  get buildNumber(): string {
    return this.read().buildNumber;
  }

  get appVersion(): string {
    return this.read().appVersion;
  }

  async initialize(client: AppInfoClient): Promise<void> {
    const pkg = await client.packageInfo();
    const device = await client.deviceInfo();
    this.values = {
      userAgent: `Android/${device.release} (${device.manufacturer} ${device.model})`,
      buildNumber: pkg.buildNumber,
      appVersion: pkg.version,
    };
  }

  private read() {
    if (!this.values) throw new Error('AppSettingsRepositoryImpl read before initialize()');
    return this.values;
  }
}
