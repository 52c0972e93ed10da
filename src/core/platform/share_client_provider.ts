import { getIt } from '../internal/get_it';
import { platformServices } from './platform_services';
import { ShareClientToken, type ShareClient } from './share_client';

let fallback: ShareClient | null = null;

/** The registry's share client; before start-up registers one, the platform's own. */
export function shareClient(): ShareClient {
  if (getIt.isRegistered(ShareClientToken)) return getIt.get(ShareClientToken);
  fallback ??= platformServices().share();
  return fallback;
}
