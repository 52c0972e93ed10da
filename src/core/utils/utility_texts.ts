import { Locales } from '@generated/l10n';

// The texts the date and status utilities show, from the localized text table;
// tests may hand in a table of their own.

export interface UtilityTexts {
  readonly minute: string;
  readonly minutesPlural: string;
  readonly minutes: string;
  readonly hour: string;
  readonly hoursPlural: string;
  readonly hours: string;
  readonly day: string;
  readonly daysPlural: string;
  readonly days: string;
  readonly statusNew: string;
  readonly assigned: string;
  readonly worked: string;
  readonly inspection: string;
  readonly completed: string;
  readonly postponed: string;
  readonly forRevision: string;
  readonly urgently: string;
  readonly cancelled: string;
  readonly doNotDisturb: string;
  readonly live: string;
  readonly busyOnArrival: string;
  readonly free: string;
  readonly freeOnArrival: string;
  readonly underRepair: string;
  readonly booked: string;
  readonly freely: string;
  readonly busy: string;
  readonly reserved: string;
  readonly repair: string;
}

let source: () => UtilityTexts = () => Locales.current;

export function setUtilityTexts(texts: () => UtilityTexts): void {
  source = texts;
}

export function utilityTexts(): UtilityTexts {
  return source();
}
