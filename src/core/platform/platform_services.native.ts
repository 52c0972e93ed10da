import { CapacitorFileStore } from '../databases/hive/file_store.capacitor';
import { createCapacitorHttpTransport } from '../http/http_transport.capacitor';
import { CapacitorAppInfoClient } from './app_info_client.capacitor';
import { CapacitorHapticsClient } from './haptics.capacitor';
import { CapacitorImagePicker } from './image_picker.capacitor';
import type { PlatformServices } from './platform_services';
import { CapacitorLocalNotificationsClient, CapacitorPushClient } from './push_client.capacitor';
import { CapacitorShareClient } from './share_client.capacitor';
import { CapacitorStatusBarClient } from './status_bar_client.capacitor';

export const nativePlatformServices: PlatformServices = {
  statusBar: () => new CapacitorStatusBarClient(),
  haptics: () => new CapacitorHapticsClient(),
  appInfo: () => new CapacitorAppInfoClient(),
  push: () => new CapacitorPushClient(),
  localNotifications: () => new CapacitorLocalNotificationsClient(),
  share: () => new CapacitorShareClient(),
  fileStore: () => new CapacitorFileStore(),
  imagePicker: () => new CapacitorImagePicker(),
  httpTransport: () => createCapacitorHttpTransport(),
};
