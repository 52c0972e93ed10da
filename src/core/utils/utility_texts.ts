// The texts the date and status utilities show. They come from the localized text table;
// start-up hands over the accessor (`setUtilityTexts(() => Locales.current)`).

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

let source: (() => UtilityTexts) | null = null;

export function setUtilityTexts(texts: () => UtilityTexts): void {
  source = texts;
}

export function utilityTexts(): UtilityTexts {
  if (source === null) throw new Error('Utility texts are not set up');
  return source();
}
