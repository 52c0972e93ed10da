/*
 * Routes each event to the handlers registered for its class and passes the states they emit on to
 * BlocBase. `running` holds the unfinished handlers that settled waits for, and `currentEvent`
 * links a state change to the event behind it.
 */
import { BlocBase } from './bloc_base';
import type { Change } from './bloc_observer';

/**
 * `never[]` accepts any constructor signature, and `abstract` allows a base class as the event
 * type.
 */
type EventClass<E> = abstract new (...args: never[]) => E;

export interface Emitter<S> {
  (state: S): void;
  /**
   * Turns true when the handler has finished or the holder is closed; a handler can check it after
   * an await.
   */
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events. Every event's handler starts as the event
 * arrives and runs concurrently with handlers still waiting on earlier ones.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();
  /**
   * Set only while an emit is on the stack, so onChange can tell which event caused the change.
   */
  private currentEvent: { event: E } | null = null;

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    // Only the same class twice is refused. With a base class and its subclass both registered, an
    // event of the subclass starts both handlers.
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    void this.dispatch(event);
  }

  /** Adds the event; resolves when the handlers it started have finished (a failed handler too). */
  dispatch(event: E): Promise<void> {
    // After closing, an event is dropped before the observer hears of it.
    if (this.isClosed) return Promise.resolve();
    this.observer.onEvent?.(this, event);
    const entries = this.handlers.filter((h) => event instanceof h.type);
    const tasks: Promise<void>[] = [];
    for (const { handler } of entries) {
      const task = this.runHandler(handler, event);
      tasks.push(task);
      this.running.add(task);
      void task.finally(() => this.running.delete(task));
    }
    return Promise.all(tasks).then(() => undefined);
  }

  private async runHandler(handler: Handler<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done || this.isClosed) return;
      this.currentEvent = { event };
      try {
        this.emit(state);
      } finally {
        this.currentEvent = null;
      }
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await handler(event, emit);
    } catch (error) {
      this.addError(error);
    } finally {
      // From here on a late emit, say from a forgotten timer, is ignored.
      done = true;
    }
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    if (this.currentEvent) {
      this.observer.onTransition?.(this, { ...change, event: this.currentEvent.event });
    }
  }

  /** Resolves when every handler started so far has finished. */
  async settled(): Promise<void> {
    // Loops because a handler may start others while this waits.
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  override async close(): Promise<void> {
    await super.close();
  }
}
