import type { Interceptor } from '../http/interceptor';
import { DurationX } from '../utils/duration_x';

/** The client facts the gateway wants with every request. */
export interface ClientSettings {
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly userAgent: string;
}

export interface CommonHeaderSources {
  readonly settings: ClientSettings;
  /** The device's offset from UTC now, in minutes east of Greenwich. */
  readonly utcOffsetMinutes?: () => number;
  /** The device's locale name as the platform reports it. */
  readonly localeName?: () => string;
}

export const deviceUtcOffsetMinutes = (): number => -new Date().getTimezoneOffset();

export const deviceLocaleName = (): string => {
  const tag = globalThis.navigator?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  // Android names locales language_COUNTRY
  return tag.replace(/-/g, '_');
};

/** Adds the five common headers, read anew for each request, over same-named ones. */
export function createCommonHeaderHook(sources: CommonHeaderSources): Interceptor {
  const offset = sources.utcOffsetMinutes ?? deviceUtcOffsetMinutes;
  const locale = sources.localeName ?? deviceLocaleName;
  return {
    onRequest(options, handler) {
      const { settings } = sources;
      options.headers
        .set('Time-Zone-Offset', DurationX.toServerString({ inMicroseconds: offset() * 60_000_000 }))
        .set('X-Client-Version', settings.appVersion)
        .set('X-Client-Build-Number', settings.buildNumber)
        .set('User-Agent', settings.userAgent)
        .set('Accept-Language', locale());
      handler.next(options);
    },
  };
}
