import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfoClient, DeviceRecord, PackageInfo } from './app_info_client';

export class CapacitorAppInfoClient implements AppInfoClient {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async deviceInfo(): Promise<DeviceRecord> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { id: id.identifier ?? '', release: info.osVersion, manufacturer: info.manufacturer, model: info.model };
  }
}
