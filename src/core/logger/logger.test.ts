import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DevelopmentFilter,
  Level,
  LOCAL_LOGGER_LIST_LIMIT,
  LocalLoggerList,
  LogColor,
  Logger,
  type LogOutput,
} from './logger';

class MemoryOutput implements LogOutput {
  lines: string[] = [];
  output(lines: string[]): void {
    this.lines.push(...lines);
  }
}

beforeEach(() => LocalLoggerList.clearForTests());

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** A failure that carries what it failed on, as a client error carries its request and answer. */
class CarryingFailure extends Error {
  override name = 'CarryingFailure';
  readonly answer: object;
  constructor(message: string, answer: object) {
    super(message);
    this.answer = answer;
  }
}

describe('Logger', () => {
  it('appends one entry per call with its colour, in call order', () => {
    const logger = new Logger({ filter: new DevelopmentFilter(Level.trace, false), output: new MemoryOutput() });
    logger.d('a');
    logger.w('b');
    logger.e('c');
    logger.f('d');
    expect(LocalLoggerList.loggerModelStringList.map((e) => [e.message, e.color])).toEqual([
      ['a', LogColor.d],
      ['b', LogColor.w],
      ['c', LogColor.e],
      ['d', null],
    ]);
    expect(LocalLoggerList.loggerModelStringList[0].stackTrace).toBeNull();
    expect(LocalLoggerList.loggerModelStringList[0].error).toBeNull();
  });

  it('keeps an error as the text the view shows, and lets go of what the error carried', async () => {
    const logger = new Logger({ filter: new DevelopmentFilter(Level.trace, false), output: new MemoryOutput() });
    let answer: object | null = { rows: 'x'.repeat(100_000) };
    const held = new WeakRef(answer);
    logger.e(new CarryingFailure('the gateway answered 500', answer));
    answer = null;
    // a weak reference holds until the current job ends
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
    expect(LocalLoggerList.loggerModelStringList.map((e) => [e.message, e.color])).toEqual([['CarryingFailure: the gateway answered 500', LogColor.e]]);
    expect(held.deref()).toBeUndefined();
  });

  it('prints nothing in a release build and prints admitted events in a debug build', () => {
    const release = new MemoryOutput();
    new Logger({ filter: new DevelopmentFilter(Level.trace, false), output: release }).w('quiet');
    expect(release.lines).toEqual([]);

    const debug = new MemoryOutput();
    new Logger({ filter: new DevelopmentFilter(Level.trace, true), output: debug }).w('loud');
    expect(debug.lines.join('\n')).toContain('loud');
    expect(debug.lines[0].startsWith('┌')).toBe(true);
  });

  it('refuses the threshold levels as event levels', () => {
    const logger = new Logger({ output: new MemoryOutput() });
    expect(() => logger.log(Level.all, 'x')).toThrow('Log events cannot have Level.all');
    expect(() => logger.log(Level.off, 'x')).toThrow('Log events cannot have Level.off');
    expect(() => logger.log(Level.nothing, 'x')).toThrow('Log events cannot have Level.off');
  });

  it('keeps only the newest entries past the limit', () => {
    const logger = new Logger({ filter: new DevelopmentFilter(Level.trace, false) });
    for (let i = 0; i < LOCAL_LOGGER_LIST_LIMIT + 5; i++) logger.d(i);
    const list = LocalLoggerList.loggerModelStringList;
    expect(list.length).toBe(LOCAL_LOGGER_LIST_LIMIT);
    expect(list[0].message).toBe(5);
    expect(list[list.length - 1].message).toBe(LOCAL_LOGGER_LIST_LIMIT + 4);
  });
});
