import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of a field, owned by the screen that reads it; the field writes it and listeners hear every change. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  subscribe = (listener: Listener): (() => void) => this.addListener(listener);
}

/** Rebuilds on every change of the controller's text and returns it ('' without a controller). */
export function useControllerText(controller: TextEditingController | null | undefined): string {
  const subscribe = useCallback((listener: Listener) => (controller ? controller.addListener(listener) : () => {}), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
}
