// Console lines are written in a task of their own, in the order they were asked for: a request
// answered and the next one sent do not wait for the console (slow while a debugger listens).

type Level = 'log' | 'warn' | 'error';

const queue: [Level, string][] = [];
let scheduled = false;

/** Writes the line to the console soon, after the work under way. */
export function consoleLine(text: string, level: Level = 'log'): void {
  queue.push([level, text]);
  if (scheduled) return;
  scheduled = true;
  setTimeout(flushConsoleLines, 0);
}

/** Writes every line still waiting, now. */
export function flushConsoleLines(): void {
  scheduled = false;
  for (const [level, text] of queue.splice(0)) console[level](text);
}
