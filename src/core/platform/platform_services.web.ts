import { IndexedDbFileStore } from '../databases/hive/file_store.indexeddb';
import { createFetchTransport } from '../http/http_transport.web';
import { WebPreferencesBackend } from '../repositories/preferences_backend.web';
import { WebAppInfoClient } from './app_info_client.web';
import { WebHapticsClient } from './haptics.web';
import type { PlatformServices } from './platform_services';
import { WebLocalNotificationsClient, WebPushClient } from './push_client.web';
import { WebStatusBarClient } from './status_bar_client.web';

export const webPlatformServices: PlatformServices = {
  statusBar: () => new WebStatusBarClient(),
  haptics: () => new WebHapticsClient(),
  appInfo: () => new WebAppInfoClient(),
  push: () => new WebPushClient(),
  localNotifications: () => new WebLocalNotificationsClient(),
  // Sharing and picking photos come from screens beyond the start, on a tap: their code is fetched then.
  share: () => ({ shareText: async (request) => new (await import('./share_client.web')).WebShareClient().shareText(request) }),
  imagePicker: () => ({ pickImage: async (source) => new (await import('./image_picker.web')).WebImagePicker().pickImage(source) }),
  // The filesystem plugin's web side is slow for many small writes; the browser keeps box files in IndexedDB.
  fileStore: () => new IndexedDbFileStore(),
  preferences: () => new WebPreferencesBackend(),
  httpTransport: () => createFetchTransport(),
};
