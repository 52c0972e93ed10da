import type { BlocObserver } from '../bloc/bloc_observer';
import { messageText } from '../logger/logger';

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
  readonly consoleOutput: boolean;
  readonly showSeconds: boolean;
  readonly colors: boolean;
}

type Listener = (entries: readonly LogConsoleEntry[]) => void;

/** The in-app log of HTTP exchanges, state-holder activity and route changes. */
export class LogConsole {
  readonly settings: LogConsoleSettings;
  private entries: LogConsoleEntry[] = [];
  // The viewer's copy, made only when somebody reads the history after a change.
  private snapshot: readonly LogConsoleEntry[] | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly now: () => Date;

  constructor(settings: Partial<LogConsoleSettings> = {}, now: () => Date = () => new Date()) {
    this.settings = {
      maxHistoryItems: 1000,
      consoleOutput: true,
      showSeconds: true,
      colors: false,
      ...settings,
    };
    this.now = now;
  }

  get history(): readonly LogConsoleEntry[] {
    this.snapshot ??= this.entries.slice();
    return this.snapshot;
  }

  log(kind: LogConsoleKind, title: string, message: unknown = ''): LogConsoleEntry {
    return this.add({ id: this.nextId++, kind, title, message: messageText(message), time: this.now() });
  }

  /** Like `log`, with the message made only when somebody first reads it (the viewer, a copy, a search). */
  logLazily(kind: LogConsoleKind, title: string, message: () => string): LogConsoleEntry {
    return this.add(new LazyEntry(this.nextId++, kind, title, message, this.now()));
  }

  private add(entry: LogConsoleEntry): LogConsoleEntry {
    this.entries.push(entry);
    if (this.entries.length > this.settings.maxHistoryItems) {
      this.entries.splice(0, this.entries.length - this.settings.maxHistoryItems);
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
  private made: string | null = null;
  private make: (() => string) | null;

  constructor(id: number, kind: LogConsoleKind, title: string, make: () => string, time: Date) {
    this.id = id;
    this.kind = kind;
    this.title = title;
    this.make = make;
    this.time = time;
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
