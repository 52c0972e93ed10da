import { afterEach, describe, expect, it } from 'vitest';
import { Equatable } from '../utils/equatable';
import { Bloc } from './bloc';
import { Blocs, type BlocObserver } from './bloc_observer';
import { Cubit } from './cubit';

class Count extends Equatable {
  readonly n: number;
  constructor(n: number) {
    super();
    this.n = n;
  }
  get props() {
    return [this.n];
  }
}

class CountCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
}

class Plain {
  readonly n: number;
  constructor(n: number) {
    this.n = n;
  }
}
class PlainCubit extends Cubit<Plain> {
  constructor() {
    super(new Plain(0));
  }
  set(n: number) {
    this.emit(new Plain(n));
  }
}

abstract class Ev {}
class Slow extends Ev {
  readonly release: Promise<void>;
  constructor(release: Promise<void>) {
    super();
    this.release = release;
  }
}
class Fast extends Ev {}
class Boom extends Ev {}

class OrderBloc extends Bloc<Ev, string> {
  constructor() {
    super('initial');
    this.on(Slow, async (event, emit) => {
      emit('slow-start');
      await event.release;
      emit('slow-end');
    });
    this.on(Fast, (_event, emit) => emit('fast'));
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

function recordingObserver(log: string[]): BlocObserver {
  return {
    onCreate: (b) => log.push(`create ${b.constructor.name}`),
    onEvent: (_b, e) => log.push(`event ${(e as object).constructor.name}`),
    onChange: (_b, c) => log.push(`change ${String(c.currentState)}->${String(c.nextState)}`),
    onTransition: (_b, t) => log.push(`transition ${(t.event as object).constructor.name}`),
    onError: (_b, e) => log.push(`error ${(e as Error).message}`),
    onClose: (b) => log.push(`close ${b.constructor.name}`),
  };
}

afterEach(() => Blocs.resetObserver());

describe('Cubit', () => {
  it('drops a value-equal state but delivers every new plain object', () => {
    const equal = new CountCubit();
    const seen: number[] = [];
    equal.subscribe((s) => seen.push(s.n));
    equal.set(0); // first emission goes out even when equal to the initial state
    equal.set(0);
    equal.set(1);
    equal.set(1);
    expect(seen).toEqual([0, 1]);

    const plain = new PlainCubit();
    const plainSeen: number[] = [];
    plain.subscribe((s) => plainSeen.push(s.n));
    plain.set(1);
    plain.set(1);
    expect(plainSeen).toEqual([1, 1]);
  });

  it('refuses to emit after close and stops notifying', async () => {
    const cubit = new CountCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    await cubit.close();
    expect(() => cubit.set(3)).toThrow('Cannot emit new states after calling close');
    expect(seen).toEqual([]);
  });
});

describe('Bloc', () => {
  it('runs handlers concurrently: a later event is handled while an earlier one waits', async () => {
    const bloc = new OrderBloc();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Fast());
    await Promise.resolve();
    expect(states).toEqual(['slow-start', 'fast']);
    release();
    await bloc.settled();
    expect(states).toEqual(['slow-start', 'fast', 'slow-end']);
    expect(bloc.state).toBe('slow-end');
  });

  it('dispatch resolves when that event was handled, also when its handler failed', async () => {
    const bloc = new OrderBloc();
    let release!: () => void;
    let slowDone = false;
    void bloc.dispatch(new Slow(new Promise<void>((r) => (release = r)))).then(() => (slowDone = true));
    await bloc.dispatch(new Fast());
    await bloc.dispatch(new Boom());
    expect(slowDone).toBe(false);
    release();
    await bloc.settled();
    await Promise.resolve();
    expect(slowDone).toBe(true);
  });

  it('keeps the observer installed when it was built and reports events, transitions and errors', async () => {
    const early: string[] = [];
    Blocs.observer = recordingObserver(early);
    const bloc = new OrderBloc();
    const later: string[] = [];
    Blocs.observer = recordingObserver(later);
    bloc.add(new Fast());
    bloc.add(new Boom());
    await bloc.settled();
    await bloc.close();
    expect(later).toEqual([]);
    expect(early).toEqual([
      'create OrderBloc',
      'event Fast',
      'change initial->fast',
      'transition Fast',
      'event Boom',
      'error boom',
      'close OrderBloc',
    ]);
  });

  it('ignores emissions of a handler after the bloc closed', async () => {
    const bloc = new OrderBloc();
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    await bloc.close();
    release();
    await bloc.settled();
    expect(bloc.state).toBe('slow-start');
  });
});
