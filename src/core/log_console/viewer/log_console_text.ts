import { maskSecretsInText } from '../../service/text_mask';
import type { LogConsoleEntry, LogConsoleKind } from '../log_console';

/** Every kind in the order the filter chips show them. */
export const logConsoleKinds: readonly LogConsoleKind[] = [
  'http-request',
  'http-response',
  'http-error',
  'bloc-event',
  'bloc-transition',
  'bloc-change',
  'bloc-error',
  'route',
  'info',
  'error',
];

export interface ShownEntry {
  readonly entry: LogConsoleEntry;
  readonly title: string;
  readonly message: string;
}

// An entry never changes, so its masked texts are made once.
const shownCache = new WeakMap<LogConsoleEntry, ShownEntry>();

export function shownEntry(entry: LogConsoleEntry): ShownEntry {
  let shown = shownCache.get(entry);
  if (!shown) {
    shown = { entry, title: maskSecretsInText(entry.title), message: maskSecretsInText(entry.message) };
    shownCache.set(entry, shown);
  }
  return shown;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function entryTime(time: Date, showSeconds: boolean): string {
  const base = `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  return showSeconds ? `${base}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}` : base;
}

export interface LogConsoleQuery {
  /** Shown kinds; empty shows every kind. */
  readonly kinds: ReadonlySet<LogConsoleKind>;
  readonly search: string;
  readonly newestFirst: boolean;
}

/** The entries that pass the kind chips and the search (title or message, any case), in the chosen order. */
export function visibleEntries(history: readonly LogConsoleEntry[], query: LogConsoleQuery): ShownEntry[] {
  const needle = query.search.trim().toLowerCase();
  const out: ShownEntry[] = [];
  for (const entry of history) {
    if (query.kinds.size > 0 && !query.kinds.has(entry.kind)) continue;
    const shown = shownEntry(entry);
    if (needle && !shown.title.toLowerCase().includes(needle) && !shown.message.toLowerCase().includes(needle)) continue;
    out.push(shown);
  }
  return query.newestFirst ? out.reverse() : out;
}

/** The text handed to the share sheet: one block per entry, masked like the screen. */
export function shareText(entries: readonly ShownEntry[], showSeconds: boolean): string {
  return entries
    .map(({ entry, title, message }) => {
      const head = `[${entry.kind}] | ${entryTime(entry.time, showSeconds)} | ${title}`;
      return message ? `${head}\n${message}` : head;
    })
    .join('\n\n');
}
