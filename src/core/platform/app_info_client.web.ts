import { Device } from '@capacitor/device';
import type { AppInfoClient, DeviceRecord, PackageInfo } from './app_info_client';

/** In a browser the package facts are build-time constants; the device facts come from the user agent. */
export class WebAppInfoClient implements AppInfoClient {
  // The facts do not change while the page lives; the plugin's browser side is fetched once.
  private facts: Promise<DeviceRecord> | null = null;

  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
  }

  deviceInfo(): Promise<DeviceRecord> {
    const facts = (this.facts ??= (async () => {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => ({ identifier: '' }))]);
      return { id: id.identifier ?? '', release: info.osVersion, manufacturer: info.manufacturer, model: info.model };
    })());
    facts.catch(() => {
      if (this.facts === facts) this.facts = null;
    });
    return facts;
  }
}
