import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Locales } from '@generated/l10n';
import { Locale } from './locale';
import { LocalesProvider, resolveAppLocale, useLocales, useMaybeLocales } from './locales_scope';

function TabLabel() {
  const locales = useLocales();
  // A holder created below the root reads Locales.current during its first render.
  const fromCurrent = Locales.current.premises;
  return (
    <span>
      {locales.tasks.toUpperCase()} {fromCurrent}
    </span>
  );
}

function Outside() {
  return <span>{useMaybeLocales() === null ? 'none' : 'some'}</span>;
}

describe('LocalesProvider', () => {
  it('shows the Russian texts to a device set to Russian, with Locales.current set on first render', () => {
    render(
      <LocalesProvider preferred={[Locale.parse('ru-RU')]}>
        <TabLabel />
      </LocalesProvider>,
    );
    expect(screen.getByText('ЗАДАЧИ Помещения')).toBeInTheDocument();
  });

  it('gives no Locales outside a scope', () => {
    render(<Outside />);
    expect(screen.getByText('none')).toBeInTheDocument();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TabLabel />)).toThrow(/outside LocalesProvider/);
  });
});

describe('resolveAppLocale', () => {
  it.each([['ru-RU'], ['de'], ['en-US'], ['en']])('resolves %s to en', (tag) => {
    expect(resolveAppLocale([Locale.parse(tag)]).toString()).toBe('en');
  });

  it('falls back to the first supported locale when the device names none', () => {
    expect(resolveAppLocale([]).toString()).toBe('en');
  });

  it('prefers an exact match over a language match', () => {
    const supported = [new Locale('en'), new Locale('en', 'GB')];
    expect(resolveAppLocale([new Locale('en', 'GB')], supported)).toBe(supported[1]);
    expect(resolveAppLocale([new Locale('en', 'AU')], supported)).toBe(supported[0]);
  });
});
