// The notification layer at the root: one notice at a time, kept across routes.
// The overlay that draws the layer times each notice and closes it when its duration ends.

export type NoticeContent =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'centered'; readonly message: string; readonly title: string }
  | { readonly kind: 'push'; readonly message: string; readonly path: string | null; readonly title: string };

export interface Notice {
  readonly id: number;
  readonly content: NoticeContent;
  readonly durationMs: number;
}

type Listener = (notice: Notice | null) => void;

export class ToastLayer {
  private current: Notice | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get notice(): Notice | null {
    return this.current;
  }

  /** Shows the notice in place of the one on show; returns its close function. */
  show(content: NoticeContent, durationMs: number): () => void {
    const notice: Notice = { id: this.nextId++, content, durationMs };
    this.current = notice;
    this.notify();
    return () => this.close(notice.id);
  }

  close(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notify();
  }

  /** Closes whatever notice is on show. */
  closeCurrent(): void {
    if (this.current) this.close(this.current.id);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const toastLayer = new ToastLayer();
