import type { FileStore } from '../databases/hive/file_store';
import type { HttpTransport } from '../http/http_transport';
import type { PreferencesBackend } from '../repositories/preferences_backend';
import type { AppInfoClient } from './app_info_client';
import type { HapticsClient } from './haptics';
import type { ImagePicker } from './image_picker';
import type { LocalNotificationsClient, PushClient } from './push_client';
import type { ShareClient } from './share_client';
import type { StatusBarClient } from './status_bar_client';

/** Every device feature's implementation on one platform; each call makes a new one. */
export interface PlatformServices {
  statusBar(): StatusBarClient;
  haptics(): HapticsClient;
  appInfo(): AppInfoClient;
  push(): PushClient;
  localNotifications(): LocalNotificationsClient;
  share(): ShareClient;
  fileStore(): FileStore;
  preferences(): PreferencesBackend;
  httpTransport(): HttpTransport;
  /** The camera and the photo library. */
  imagePicker(): ImagePicker;
}

let current: PlatformServices;

/** The platform's implementations, as start-up chose them. */
export function platformServices(): PlatformServices {
  return current;
}

/** Start-up's choice, made once before anything asks for a device feature; tests choose the browser's. */
export function setPlatformServices(services: PlatformServices): void {
  current = services;
}
