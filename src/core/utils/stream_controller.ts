export type StreamListener<T> = (value: T) => void;

/** A broadcast channel: every value goes to the listeners present when it is added. */
export class StreamController<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  /** Returns the function that ends the subscription. */
  listen(listener: StreamListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch {
        // one listener's failure must not keep the value from the others
      }
    }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
