import { getIt } from '../internal/get_it';
import { AppInfoClientToken } from '../platform/app_info_client';
import { TASK_DETAIL_PAGE, TASK_PAGE } from '../router/route_names';
import { ScreenOpeners } from '../router/screen_openers';
import { DateTime } from './date_time';
import { tryParseIntStrict } from './strict_int';
import { AppRouterView, ChecklistCatalogue, TicketScreens } from './ticket_navigation_views';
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

/** The ticket a push path names: its last part, when the path has four parts or more and that part is a whole number. */
function ticketIdOfPath(path: string): number | null {
  const parts = path.split('/');
  if (parts.length < 4) return null;
  return tryParseIntStrict(parts[parts.length - 1]);
}

function lastSegment(location: string): string {
  const parts = location.split('/');
  return parts[parts.length - 1];
}

interface TicketChecklists {
  readonly checklists?: readonly { readonly checklistId?: number | null }[] | null;
}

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

  /**
   * Opens what a push message points to: the ticket list, or one ticket's detail.
   * A path whose last part is not a whole number comes from outside and opens the list.
   */
  static navigateBasedOnTicketPath(path: string, { ifNotCurrentScreen = true }: { ifNotCurrentScreen?: boolean } = {}): void {
    const ticketId = ticketIdOfPath(path);
    if (ticketId !== null) {
      getIt.get(ScreenOpeners).openTicket(ticketId, ifNotCurrentScreen ? { route: TASK_DETAIL_PAGE, go: 'now' } : {});
      return;
    }
    getIt.get(TicketScreens).reloadTicketList();
    if (ifNotCurrentScreen) getIt.get(AppRouterView).go(TASK_PAGE);
  }

  /** Whether the path's target is a screen other than the one on show. */
  static checkIfNotCurrentScreen(path: string | null | undefined): boolean {
    if (path === null || path === undefined) return false;
    const onShow = lastSegment(getIt.get(AppRouterView).location);
    const ticketId = ticketIdOfPath(path);
    if (ticketId === null) return onShow !== TASK_PAGE.slice(1);
    if (onShow !== TASK_DETAIL_PAGE) return true;
    return getIt.get(TicketScreens).ticketIdOnShow !== ticketId;
  }

  /** Positions in the checklist catalogue of the checklists a ticket already has, ascending. */
  static initialCheckListIndexes(ticketChecklists: TicketChecklists | null | undefined): number[] {
    const ids = new Set((ticketChecklists?.checklists ?? []).map((c) => c.checklistId));
    const catalogue = getIt.isRegistered(ChecklistCatalogue) ? getIt.get(ChecklistCatalogue).checklistIds : [];
    const positions: number[] = [];
    catalogue.forEach((id, position) => {
      if (id !== null && id !== undefined && ids.has(id)) positions.push(position);
    });
    return positions;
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
