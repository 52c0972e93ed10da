import { act, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useBlocListener } from './hooks';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function Listener({ counter, heard, changeEarly }: { counter: Counter; heard: string[]; changeEarly?: boolean }) {
  useBlocListener(counter, (state, previous) => heard.push(`${previous}->${state}`));
  // runs after the first build and before the listener's effect, like an answer that comes back that fast
  useLayoutEffect(() => {
    if (changeEarly) counter.emit(1);
  }, [counter, changeEarly]);
  return null;
}

describe('useBlocListener', () => {
  it('hears a change that lands between the first build and its effect, once', () => {
    const counter = new Counter();
    const heard: string[] = [];
    render(
      <StrictMode>
        <Listener counter={counter} heard={heard} changeEarly />
      </StrictMode>,
    );
    expect(heard).toEqual(['0->1']);
    act(() => counter.emit(2));
    expect(heard).toEqual(['0->1', '1->2']);
  });

  it('does not hear the state it was first built with', () => {
    const counter = new Counter();
    counter.emit(5);
    const heard: string[] = [];
    render(<Listener counter={counter} heard={heard} />);
    expect(heard).toEqual([]);
    act(() => counter.emit(6));
    expect(heard).toEqual(['5->6']);
  });
});
