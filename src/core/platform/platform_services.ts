import type { FileStore } from '../databases/hive/file_store';
import type { HttpTransport } from '../http/http_transport';
import type { AppInfoClient } from './app_info_client';
import type { HapticsClient } from './haptics';
import type { ImagePicker } from './image_picker';
import { isNativePlatform } from './platform';
import { webPlatformServices } from './platform_services.web';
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
  httpTransport(): HttpTransport;
  /** The camera and the photo library. */
  imagePicker(): ImagePicker;
}

let current: PlatformServices = webPlatformServices;

/** The platform's implementations: the browser's until start-up has loaded the Android shell's. */
export function platformServices(): PlatformServices {
  return current;
}

// The native side is loaded only inside the Android shell, so a browser never fetches it.
export async function loadPlatformServices(): Promise<PlatformServices> {
  if (isNativePlatform()) current = (await import('./platform_services.native')).nativePlatformServices;
  return current;
}
