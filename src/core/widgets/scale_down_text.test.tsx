import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleDownText } from './scale_down_text';

// An observer the test drives: `report` tells every observer what it watches has been laid out.
const observers = new Set<FakeObserver>();
class FakeObserver {
  readonly watched = new Set<Element>();
  private readonly callback: ResizeObserverCallback;
  constructor(callback: ResizeObserverCallback) {
    this.callback = callback;
    observers.add(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  report() {
    const entries = [...this.watched].map((target) => ({ target }) as ResizeObserverEntry);
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
  }
}
const report = () => act(() => observers.forEach((observer) => observer.report()));
const watchedCount = () => [...observers].reduce((sum, observer) => sum + observer.watched.size, 0);

function sized(element: HTMLElement, { room, natural }: { room?: number; natural?: number }) {
  if (room !== undefined) Object.defineProperty(element, 'clientWidth', { configurable: true, value: room });
  if (natural !== undefined) Object.defineProperty(element, 'scrollWidth', { configurable: true, value: natural });
}

afterEach(() => vi.unstubAllGlobals());

describe('ScaleDownText', () => {
  it('scales a text that outgrows its box once the layout reports, and never scales one that fits', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const view = render(
      <>
        <ScaleDownText testId="long">Длинное название</ScaleDownText>
        <ScaleDownText testId="short">Коротко</ScaleDownText>
      </>,
    );
    const long = screen.getByTestId('long');
    const short = screen.getByTestId('short');
    sized(long.parentElement!, { room: 100 });
    sized(long, { natural: 200 });
    sized(short.parentElement!, { room: 100 });
    sized(short, { natural: 60 });
    // nothing is measured while the page is being built
    expect(long.style.transform).toBe('');
    report();
    expect(long.style.transform).toBe('scale(0.5)');
    expect(short.style.transform).toBe('');

    // a wider box (or a shorter text) takes the scale back
    sized(long.parentElement!, { room: 250 });
    report();
    expect(long.style.transform).toBe('');

    view.unmount();
    expect(watchedCount()).toBe(0);
  });
});
