import { createContext, useContext, useState, type ReactNode } from 'react';
import { AppLocalizationDelegate, type Locales } from '@generated/l10n';
import { Locale } from './locale';

const LocalesContext = createContext<Locales | null>(null);
const delegate = new AppLocalizationDelegate();

/** Picks the supported locale for the device's preferred ones: exact match, then same language, else the first supported. */
export function resolveAppLocale(
  preferred: readonly Locale[],
  supported: readonly Locale[] = AppLocalizationDelegate.supportedLocales,
): Locale {
  for (const wanted of preferred) {
    const exact = supported.find((s) => s.equals(wanted));
    if (exact) return exact;
  }
  for (const wanted of preferred) {
    const sameLanguage = supported.find((s) => s.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}

function deviceLocales(): Locale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => !!tag).map((tag) => Locale.parse(tag));
}

/**
 * The localization scope of the root. Loads Locales while it is first rendered, so
 * Locales.current is set before any screen or state holder below reads a text.
 */
export function LocalesProvider({ children, preferred }: { children: ReactNode; preferred?: readonly Locale[] }) {
  const [locales] = useState(() => {
    const locale = resolveAppLocale(preferred ?? deviceLocales());
    return delegate.load(locale);
  });
  return <LocalesContext.Provider value={locales}>{children}</LocalesContext.Provider>;
}

/** The Locales of the nearest scope; every screen lies below the root's scope. */
export function useLocales(): Locales {
  const locales = useContext(LocalesContext);
  if (locales === null) throw new Error('useLocales is used outside LocalesProvider');
  return locales;
}

/** The Locales of the nearest scope, or null outside any. */
export function useMaybeLocales(): Locales | null {
  return useContext(LocalesContext);
}
