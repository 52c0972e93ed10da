import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../repositories/preferences_backend.memory';
import { openPrefs, prefs, resetPrefsForTests } from '../repositories/preference_store';
import { RadioItem, RadioSwitch } from './radio_switch';

const items = [new RadioItem('first', 'one'), new RadioItem('second', 'two'), new RadioItem('third', 'three')];

beforeEach(async () => {
  resetPrefsForTests();
  await openPrefs(new MemoryPreferencesBackend());
});

describe('RadioSwitch', () => {
  it('draws one row per item and the ringed check mark only on the chosen one', () => {
    render(<RadioSwitch items={items} selectedIndex={1} onChanged={() => {}} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['firstone', 'false'],
      ['secondtwo', 'true'],
      ['thirdthree', 'false'],
    ]);
    expect(within(rows[1]).getByTestId('radio-check')).toBeInTheDocument();
    expect(within(rows[1]).getByTestId('radio-ring')).toBeInTheDocument();
    expect(screen.getAllByTestId('radio-ring')).toHaveLength(1);
  });

  it('reports a tap only after the position has been stored', async () => {
    const seen: (number | null)[] = [];
    const onChanged = vi.fn((index: number) => seen.push(index, prefs.getInt('selectServer')));
    render(<RadioSwitch items={items} selectedIndex={0} onChanged={onChanged} />);
    fireEvent.click(screen.getAllByRole('radio')[2]);
    expect(onChanged).not.toHaveBeenCalled();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([2, 2]);
  });

  it('still reports the tap when the position cannot be stored', async () => {
    vi.spyOn(prefs, 'setInt').mockRejectedValue(new Error('disk full'));
    const onChanged = vi.fn();
    render(<RadioSwitch items={items} selectedIndex={0} onChanged={onChanged} />);
    fireEvent.click(screen.getAllByRole('radio')[1]);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(1));
  });
});
