import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomExpansionTile } from './custom_expansion_tile';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const body = () => screen.getByTestId('expansion-tile-body');
const header = () => screen.getByTestId('expansion-tile-header');

describe('CustomExpansionTile', () => {
  it.each([
    [undefined, 'Активные задачи '],
    [3, 'Активные задачи 3'],
    [0, 'Активные задачи 0'],
  ])('writes the title, one space and the count %s', (count, text) => {
    render(<CustomExpansionTile title="Активные задачи" count={count}>{null}</CustomExpansionTile>);
    expect(screen.getByTestId('expansion-tile-title').textContent).toBe(text);
  });

  it('starts open without animation; the first tap runs onTap before it closes the tile over 200 ms', () => {
    const seen: (string | null)[] = [];
    const onTap = vi.fn(() => seen.push(header().getAttribute('aria-expanded')));
    render(
      <CustomExpansionTile title="Комментарии" initiallyExpanded onTap={onTap}>
        <p>первый</p>
      </CustomExpansionTile>,
    );
    expect(screen.getByText('первый')).toBeVisible();
    fireEvent.click(header());
    expect(seen).toEqual(['true']);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText('первый')).toBeVisible();
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByText('первый')).not.toBeVisible();
    expect(body().style.height).toBe('0px');
  });

  it('starts closed by default and keeps its flag when the parent builds it again', () => {
    const { rerender } = render(<CustomExpansionTile title="Связанные задачи">{<p>связь</p>}</CustomExpansionTile>);
    expect(screen.getByText('связь')).not.toBeVisible();
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(250));
    rerender(<CustomExpansionTile title="Связанные задачи" initiallyExpanded={false}>{<p>связь</p>}</CustomExpansionTile>);
    expect(screen.getByText('связь')).toBeVisible();
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });
});
