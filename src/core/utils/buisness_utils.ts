import { getIt } from '../internal/get_it';
import { AppInfoClientToken } from '../platform/app_info_client';
import { DateTime } from './date_time';
import { utilityTexts } from './utility_texts';

type PluralForm = 'one' | 'few' | 'many';

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** Russian plural category of a count, by its last two digits (non-negative remainders). */
export function russianPluralForm(count: number): PluralForm {
  const n = Math.trunc(count);
  const lastTwo = mod(n, 100);
  if (lastTwo >= 11 && lastTwo <= 19) return 'many';
  const last = mod(n, 10);
  if (last === 1) return 'one';
  if (last >= 2 && last <= 4) return 'few';
  return 'many';
}

let lastUpdate: DateTime | null = null;

export class BusinessUtils {
  /** The build date shown in the debug menu. */
  static get lastUpdateDate(): DateTime {
    lastUpdate ??= DateTime.local(2025, 9, 18);
    return lastUpdate;
  }

  static pluralizeMinutes(count: number): string {
    const t = utilityTexts();
    return { one: t.minute, few: t.minutesPlural, many: t.minutes }[russianPluralForm(count)];
  }

  static pluralizeHours(count: number): string {
    const t = utilityTexts();
    return { one: t.hour, few: t.hoursPlural, many: t.hours }[russianPluralForm(count)];
  }

  static pluralizeDays(count: number): string {
    const t = utilityTexts();
    return { one: t.day, few: t.daysPlural, many: t.days }[russianPluralForm(count)];
  }

  /** The first character upper-cased, the rest unchanged. */
  static capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  }

  /** The device identifier of the push installation; "" when the platform cannot give it. */
  static async getDeviceId(): Promise<string> {
    try {
      return (await getIt.get(AppInfoClientToken).deviceInfo()).id;
    } catch (error) {
      console.log(`Failed to get device ID: ${String(error)}`);
      return '';
    }
  }
}
