// The plugin's browser implementation itself: through the plugin it would be a chunk fetched at start.
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import type { AppInfoClient, DeviceRecord, PackageInfo } from './app_info_client';

/** In a browser the package facts are build-time constants; the device facts come from the user agent. */
export class WebAppInfoClient implements AppInfoClient {
  private readonly device = new DeviceWeb();

  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
  }

  async deviceInfo(): Promise<DeviceRecord> {
    const [info, id] = await Promise.all([this.device.getInfo(), this.device.getId().catch(() => ({ identifier: '' }))]);
    return { id: id.identifier ?? '', release: info.osVersion, manufacturer: info.manufacturer, model: info.model };
  }
}
