import { describe, expect, it } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { Blocs } from '../bloc/bloc_observer';
import { LogConsole } from './log_console';

class SecretState {
  readonly token: string;
  constructor(token: string) {
    this.token = token;
  }
}
class SecretCubit extends Cubit<SecretState> {
  constructor() {
    super(new SecretState('none'));
  }
  put(token: string) {
    this.emit(new SecretState(token));
  }
}

describe('LogConsole', () => {
  it('keeps at most its history limit, newest last', () => {
    const console = new LogConsole({ maxHistoryItems: 3, consoleOutput: false });
    for (let i = 1; i <= 5; i++) console.log('route', `r${i}`);
    expect(console.history.map((e) => e.title)).toEqual(['r3', 'r4', 'r5']);
  });

  it('records state-holder changes by class name only, never their contents', async () => {
    const logConsole = new LogConsole({ consoleOutput: false });
    Blocs.observer = logConsole.observer();
    try {
      const cubit = new SecretCubit();
      cubit.put('eyJhbGciOi.secret');
      await cubit.close();
    } finally {
      Blocs.resetObserver();
    }
    expect(logConsole.history).toHaveLength(1);
    expect(logConsole.history[0].kind).toBe('bloc-change');
    expect(logConsole.history[0].title).toBe('SecretCubit changed');
    expect(JSON.stringify(logConsole.history)).not.toContain('secret');
  });
});
