import { isNativePlatform } from '../platform/platform';
import { setPlatformServices, type PlatformServices } from '../platform/platform_services';
import { webPlatformServices } from '../platform/platform_services.web';

// The native side is loaded only inside the Android shell, so a browser never fetches it.
export async function loadPlatformServices(): Promise<PlatformServices> {
  const services = isNativePlatform() ? (await import('../platform/platform_services.native')).nativePlatformServices : webPlatformServices;
  setPlatformServices(services);
  return services;
}
