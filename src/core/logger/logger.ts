// Free-text logger: every call lands in the in-memory list; the console only
// sees events in builds with debug checks.

export const Level = Object.freeze({
  all: 'all',
  verbose: 'verbose',
  trace: 'trace',
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
  wtf: 'wtf',
  fatal: 'fatal',
  nothing: 'nothing',
  off: 'off',
} as const);
export type Level = (typeof Level)[keyof typeof Level];
const levelOrder: readonly Level[] = Object.values(Level);

export const LogColor = Object.freeze({ d: 'd', w: 'w', e: 'e', i: 'i' } as const);
export type LogColor = (typeof LogColor)[keyof typeof LogColor];
export function logColorText(color: LogColor): string {
  return `LogColor.${color}`;
}

export class LoggerModel {
  readonly message: unknown;
  readonly stackTrace: unknown;
  readonly error: unknown;
  readonly color: LogColor | null;

  constructor(message: unknown, color: LogColor | null, error: unknown = null, stackTrace: unknown = null) {
    // An error is kept as the text the view shows: the error itself would keep the request and the
    // answer it carries (bodies, a photo's file) for as long as the list holds the entry.
    this.message = message instanceof Error ? messageText(message) : message;
    this.color = color;
    this.error = error;
    this.stackTrace = stackTrace;
  }
}

/** The newest entries are kept; a long shift would otherwise grow the list without end. */
export const LOCAL_LOGGER_LIST_LIMIT = 10_000;

class LoggerList {
  private entries: LoggerModel[] = [];

  get loggerModelStringList(): readonly LoggerModel[] {
    return this.entries;
  }

  add(entry: LoggerModel): void {
    this.entries.push(entry);
    if (this.entries.length > LOCAL_LOGGER_LIST_LIMIT) {
      this.entries.splice(0, this.entries.length - LOCAL_LOGGER_LIST_LIMIT);
    }
  }

  /** For tests only: the list lives for the process. */
  clearForTests(): void {
    this.entries = [];
  }
}

export const LocalLoggerList = new LoggerList();

export interface LogEvent {
  readonly level: Level;
  readonly message: unknown;
  readonly time: Date;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

export interface LogPrinter {
  log(event: LogEvent): string[];
}

export interface LogOutput {
  output(lines: string[], level: Level): void;
}

/** Admits events only in builds with debug checks. */
export class DevelopmentFilter implements LogFilter {
  private readonly threshold: Level;
  private readonly debugChecks: boolean;

  constructor(threshold: Level = Level.trace, debugChecks: boolean = import.meta.env?.DEV ?? false) {
    this.threshold = threshold;
    this.debugChecks = debugChecks;
  }

  shouldLog(event: LogEvent): boolean {
    return this.debugChecks && levelOrder.indexOf(event.level) >= levelOrder.indexOf(this.threshold);
  }
}

export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return typeof message === 'object' && message !== null ? JSON.stringify(message) : String(message);
  } catch {
    return String(message);
  }
}

/** Frames every event in a box, like the usual pretty printers. */
export class PrettyPrinter implements LogPrinter {
  private readonly lineLength: number;

  constructor(lineLength = 120) {
    this.lineLength = lineLength;
  }

  log(event: LogEvent): string[] {
    const rule = '─'.repeat(this.lineLength - 1);
    const body = messageText(event.message)
      .split('\n')
      .map((line) => `│ ${line}`);
    return [`┌${rule}`, `│ ${event.level.toUpperCase()} ${event.time.toISOString()}`, `├${rule}`, ...body, `└${rule}`];
  }
}

export class ConsoleOutput implements LogOutput {
  output(lines: string[], level: Level): void {
    const text = lines.join('\n');
    if (level === Level.error || level === Level.fatal || level === Level.wtf) console.error(text);
    else if (level === Level.warning) console.warn(text);
    else console.log(text);
  }
}

export class Logger {
  private readonly filter: LogFilter;
  private readonly printer: LogPrinter;
  private readonly output: LogOutput;
  readonly active = true;

  constructor(options: { filter?: LogFilter; printer?: LogPrinter; output?: LogOutput } = {}) {
    this.filter = options.filter ?? new DevelopmentFilter();
    this.printer = options.printer ?? new PrettyPrinter();
    this.output = options.output ?? new ConsoleOutput();
  }

  d(message: unknown): void {
    LocalLoggerList.add(new LoggerModel(message, LogColor.d));
    this.log(Level.debug, message);
  }

  w(message: unknown): void {
    LocalLoggerList.add(new LoggerModel(message, LogColor.w));
    this.log(Level.warning, message);
  }

  e(message: unknown): void {
    LocalLoggerList.add(new LoggerModel(message, LogColor.e));
    this.log(Level.error, message);
  }

  f(message: unknown): void {
    LocalLoggerList.add(new LoggerModel(message, null));
    this.log(Level.fatal, message);
  }

  log(level: Level, message: unknown): void {
    if (level === Level.all) throw new RangeError('Log events cannot have Level.all');
    if (level === Level.off || level === Level.nothing) throw new RangeError('Log events cannot have Level.off');
    const event: LogEvent = { level, message, time: new Date() };
    if (!this.filter.shouldLog(event)) return;
    this.output.output(this.printer.log(event), level);
  }
}

export const LoggerDiModule = {
  logger(): Logger {
    return new Logger({ filter: new DevelopmentFilter(), printer: new PrettyPrinter(), output: new ConsoleOutput() });
  },
};
