import { Device } from '@capacitor/device';
import type { AppInfoClient, DeviceRecord, PackageInfo } from './app_info_client';

/** In a browser the package facts are build-time constants; the device facts come from the user agent. */
export class WebAppInfoClient implements AppInfoClient {
  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
  }

  async deviceInfo(): Promise<DeviceRecord> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => ({ identifier: '' }))]);
    return { id: id.identifier ?? '', release: info.osVersion, manufacturer: info.manufacturer, model: info.model };
  }
}
