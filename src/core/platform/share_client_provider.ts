import { getIt } from '../internal/get_it';
import { isNativePlatform } from './platform';
import { CapacitorShareClient } from './share_client.capacitor';
import { ShareClientToken, type ShareClient } from './share_client';
import { WebShareClient } from './share_client.web';

let fallback: ShareClient | null = null;

/** The registry's share client; before start-up registers one, the platform's own. */
export function shareClient(): ShareClient {
  if (getIt.isRegistered(ShareClientToken)) return getIt.get(ShareClientToken);
  fallback ??= isNativePlatform() ? new CapacitorShareClient() : new WebShareClient();
  return fallback;
}
