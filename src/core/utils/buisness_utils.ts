import { getIt } from '../internal/get_it';
import { DateTime } from './date_time';
import { HotelOffsetsHolder } from './state_views';
import { utilityTexts } from './utility_texts';

type PluralForm = 'one' | 'few' | 'many';

/** The checklists attached to a ticket, as far as the catalogue match needs them. */
export interface AttachedChecklists {
  readonly checklists?: readonly { readonly checklistId?: number | null }[] | null;
}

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

  /** Ascending positions in the hotel cache's checklist catalogue of the checklists a ticket has. */
  static initialCheckListIndexes(ticketChecklists: AttachedChecklists | null | undefined): number[] {
    const ids = new Set<number>();
    for (const checklist of ticketChecklists?.checklists ?? []) {
      if (checklist.checklistId != null) ids.add(checklist.checklistId);
    }
    const catalogue = getIt.get(HotelOffsetsHolder).state.checklists?.checklists ?? [];
    const positions: number[] = [];
    catalogue.forEach((checklist, position) => {
      if (checklist.id != null && ids.has(checklist.id)) positions.push(position);
    });
    return positions;
  }

  /** The first character upper-cased, the rest unchanged. */
  static capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  }
}
