import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollapseAnimatedBox } from './collapse_animated';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const child = () => screen.getByText('кнопка');
const opacity = () => Number(child().parentElement!.style.opacity);

describe('CollapseAnimatedBox', () => {
  it('starts hidden when created collapsed and does not animate on a rebuild with the same value', () => {
    const { rerender } = render(<CollapseAnimatedBox duration={360} collapsed child={<b>кнопка</b>} />);
    expect(child()).not.toBeVisible();
    rerender(<CollapseAnimatedBox duration={360} collapsed child={<b>кнопка</b>} />);
    act(() => vi.advanceTimersByTime(50));
    expect(child()).not.toBeVisible();
    expect(opacity()).toBe(0);
  });

  it('shows and hides over its duration, fading linearly', () => {
    const { rerender } = render(<CollapseAnimatedBox duration={400} collapsed child={<b>кнопка</b>} />);
    rerender(<CollapseAnimatedBox duration={400} collapsed={false} child={<b>кнопка</b>} />);
    act(() => vi.advanceTimersByTime(216)); // the first frame fixes the start
    expect(child()).toBeVisible();
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => vi.advanceTimersByTime(250));
    expect(opacity()).toBe(1);
    rerender(<CollapseAnimatedBox duration={400} collapsed child={<b>кнопка</b>} />);
    act(() => vi.advanceTimersByTime(450));
    expect(child()).not.toBeVisible();
  });
});
