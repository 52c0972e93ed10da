import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRefreshIndicatorWidget } from './app_refresh_indicator_widget';

const HEIGHT = 600;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(HEIGHT);
});
afterEach(() => vi.useRealTimers());

function pull(target: Element, dy: number, pointerId = 1, midway?: () => void) {
  const base = { pointerId, pointerType: 'touch', clientX: 100 };
  fireEvent.pointerDown(target, { ...base, clientY: 100 });
  for (const y of [100 + 20, 100 + 20 + dy / 2]) fireEvent.pointerMove(target, { ...base, clientY: y });
  midway?.();
  fireEvent.pointerMove(target, { ...base, clientY: 100 + 20 + dy });
  fireEvent.pointerUp(target, { ...base, clientY: 120 + dy });
}

function setup() {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <AppRefreshIndicatorWidget
      onRefresh={onRefresh}
      child={
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <p data-testid="row">row</p>
        </div>
      }
    />,
  );
  return { onRefresh, finish: () => finish() };
}

describe('AppRefreshIndicatorWidget', () => {
  it('refreshes on a pull past the mark and keeps the spinner until the refresh ends', async () => {
    const { onRefresh, finish } = setup();
    pull(screen.getByTestId('row'), HEIGHT / 4);
    // the refresh starts at the release, while the spinner is still on its way to its place
    await act(async () => await Promise.resolve());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresh-indicator-spinner').dataset.mode).toBe('snap');
    await act(async () => vi.advanceTimersByTime(150));
    expect(screen.getByTestId('refresh-indicator-spinner')).toHaveStyle({ top: '40px' });
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('refresh-indicator-spinner').dataset.mode).toBe('refresh');

    // A second pull while refreshing starts nothing.
    pull(screen.getByTestId('row'), HEIGHT / 4, 2);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('refresh-indicator-spinner')).toBeNull();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('lets the spinner reach its place before it goes, when the refresh ends at once', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<AppRefreshIndicatorWidget onRefresh={onRefresh} child={<p data-testid="row">row</p>} />);
    pull(screen.getByTestId('row'), HEIGHT / 4);
    await act(async () => await Promise.resolve());
    expect(onRefresh).toHaveBeenCalledOnce();
    const spinner = () => screen.queryByTestId('refresh-indicator-spinner');
    expect(spinner()?.dataset.mode).toBe('snap');
    await act(async () => vi.advanceTimersByTime(149));
    expect(spinner()?.dataset.mode).toBe('snap');
    await act(async () => vi.advanceTimersByTime(1));
    expect(spinner()?.dataset.mode).toBe('done');
    await act(async () => vi.advanceTimersByTime(200));
    expect(spinner()).toBeNull();
  });

  it.each([
    ['a refresh has ended', true],
    ['a short pull was let go', false],
  ])('takes a new pull at once while the spinner is still going away after %s', async (_case, refreshFirst) => {
    const { onRefresh, finish } = setup();
    if (refreshFirst) {
      pull(screen.getByTestId('row'), HEIGHT / 4);
      await act(async () => vi.advanceTimersByTime(150));
      await act(async () => {
        finish();
        await Promise.resolve();
      });
      expect(screen.getByTestId('refresh-indicator-spinner').dataset.mode).toBe('done');
    } else {
      pull(screen.getByTestId('row'), 40);
      expect(screen.getByTestId('refresh-indicator-spinner').dataset.mode).toBe('cancel');
    }
    const before = onRefresh.mock.calls.length;

    // a slow finger: the way out would have ended while it pulls, and must not take the pull away
    pull(screen.getByTestId('row'), HEIGHT / 4, 1, () => act(() => vi.advanceTimersByTime(400)));
    expect(screen.getByTestId('refresh-indicator-spinner').dataset.mode).toBe('snap');
    await act(async () => vi.advanceTimersByTime(150));
    expect(onRefresh).toHaveBeenCalledTimes(before + 1);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('refresh-indicator-spinner').dataset.mode).toBe('refresh');
  });

  it('lets go of a short pull and of a pull inside a list that is not at its top', async () => {
    const { onRefresh } = setup();
    pull(screen.getByTestId('row'), 40);
    await act(async () => vi.advanceTimersByTime(400));
    expect(onRefresh).not.toHaveBeenCalled();

    screen.getByTestId('list').scrollTop = 50;
    pull(screen.getByTestId('row'), HEIGHT / 2);
    await act(async () => vi.advanceTimersByTime(400));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-indicator-spinner')).toBeNull();
  });
});
