import { Locales } from '@generated/l10n';
import type { BlocObserver } from '../bloc/bloc_observer';
import { messageText } from '../logger/logger';
import { BodyBudget } from '../utils/body_budget';

export type LogConsoleKind =
  | 'http-request'
  | 'http-response'
  | 'http-error'
  | 'bloc-event'
  | 'bloc-transition'
  | 'bloc-change'
  | 'bloc-error'
  | 'route'
  | 'info'
  | 'error';

export interface LogConsoleEntry {
  readonly id: number;
  readonly kind: LogConsoleKind;
  readonly title: string;
  readonly message: string;
  readonly time: Date;
}

export interface LogConsoleSettings {
  readonly maxHistoryItems: number;
  /** Characters of exchange bodies kept at most; the oldest go first. */
  readonly maxBodyChars: number;
  readonly consoleOutput: boolean;
  readonly showSeconds: boolean;
  readonly colors: boolean;
}

type Listener = (entries: readonly LogConsoleEntry[]) => void;

// the development build writes every entry to the console as it comes
if (import.meta.env?.DEV) void import('../service/exchange_writer_impl');

/** The in-app log of HTTP exchanges, state-holder activity and route changes. */
export class LogConsole {
  readonly settings: LogConsoleSettings;
  private entries: LogConsoleEntry[] = [];
  // The viewer's copy, made only when somebody reads the history after a change.
  private snapshot: readonly LogConsoleEntry[] | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly now: () => Date;
  private readonly budget: BodyBudget;

  constructor(settings: Partial<LogConsoleSettings> = {}, now: () => Date = () => new Date()) {
    this.settings = {
      maxHistoryItems: 1000,
      maxBodyChars: 2_000_000,
      consoleOutput: true,
      showSeconds: true,
      colors: false,
      ...settings,
    };
    this.now = now;
    this.budget = new BodyBudget(this.settings.maxBodyChars);
  }

  get history(): readonly LogConsoleEntry[] {
    this.snapshot ??= this.entries.slice();
    return this.snapshot;
  }

  log(kind: LogConsoleKind, title: string, message: unknown = ''): LogConsoleEntry {
    return this.add({ id: this.nextId++, kind, title, message: messageText(message), time: this.now() });
  }

  /**
   * Like `log`, with the message made only when somebody first reads it (the viewer, a copy, a
   * search); `bodySize` is the characters of the exchange bodies that the message is made from.
   */
  logLazily(kind: LogConsoleKind, title: string, message: () => string, bodySize = 0): LogConsoleEntry {
    const entry = new LazyEntry(this.nextId++, kind, title, message, this.now(), bodySize);
    this.budget.add(entry);
    return this.add(entry);
  }

  private add(entry: LogConsoleEntry): LogConsoleEntry {
    this.entries.push(entry);
    if (this.entries.length > this.settings.maxHistoryItems) {
      for (const gone of this.entries.splice(0, this.entries.length - this.settings.maxHistoryItems)) {
        if (gone instanceof LazyEntry) this.budget.leave(gone);
      }
    }
    this.snapshot = null;
    if (this.settings.consoleOutput && (import.meta.env?.DEV ?? false)) {
      console.log(`[${entry.kind}] ${entry.title}${entry.message ? ` ${entry.message}` : ''}`);
    }
    if (this.listeners.size > 0) {
      const history = this.history;
      for (const listener of [...this.listeners]) listener(history);
    }
    return entry;
  }

  clear(): void {
    this.entries = [];
    this.budget.clear();
    this.snapshot = null;
    const history = this.history;
    for (const listener of [...this.listeners]) listener(history);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Writes events, transitions, changes and errors of state holders; creations and closings are left out. */
  observer(): BlocObserver {
    const name = (bloc: object) => bloc.constructor.name;
    return {
      onEvent: (bloc, event) => this.log('bloc-event', `${name(bloc)} receive event`, describe(event)),
      onTransition: (bloc, t) =>
        this.log(
          'bloc-transition',
          `${name(bloc)} with event ${describe(t.event)}`,
          `current state: ${describe(t.currentState)}\nnext state: ${describe(t.nextState)}`,
        ),
      onChange: (bloc, change) =>
        this.log(
          'bloc-change',
          `${name(bloc)} changed`,
          `current state: ${describe(change.currentState)}\nnext state: ${describe(change.nextState)}`,
        ),
      onError: (bloc, error) => this.log('bloc-error', `${name(bloc)} error`, messageText(error)),
    };
  }
}

class LazyEntry implements LogConsoleEntry {
  readonly id: number;
  readonly kind: LogConsoleKind;
  readonly title: string;
  readonly time: Date;
  readonly bodySize: number;
  private made: string | null = null;
  private make: (() => string) | null;

  constructor(id: number, kind: LogConsoleKind, title: string, make: () => string, time: Date, bodySize: number) {
    this.id = id;
    this.kind = kind;
    this.title = title;
    this.make = make;
    this.time = time;
    this.bodySize = bodySize;
  }

  /** The exchange's text goes, and with it whatever it would have been made from. */
  dropBodies(): void {
    this.make = null;
    this.made = Locales.current.bodyDropped;
  }

  get message(): string {
    if (this.made === null) {
      try {
        this.made = this.make?.() ?? '';
      } catch {
        // an entry whose text cannot be made shows its title only
        this.made = '';
      }
      this.make = null;
    }
    return this.made;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return String(value);
}
