import { afterEach, describe, expect, it } from 'vitest';
import { IntlMessages } from './intl_messages';
import { Locale } from './locale';
import { CompositeMessageLookup, MessageLookupByLibrary, type MessageFn } from './message_lookup';

class TestTable extends MessageLookupByLibrary {
  readonly localeName = 'en';
  builds = 0;
  protected buildMessages(): ReadonlyMap<string, MessageFn> {
    this.builds++;
    return new Map([['greeting', MessageLookupByLibrary.simpleMessage('Привет')]]);
  }
}

afterEach(() => {
  IntlMessages.defaultLocale = null;
  IntlMessages.messageLookup = null;
});

describe('locale names', () => {
  it.each([
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['EN-gb', 'en_GB'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(IntlMessages.canonicalizedLocale(name)).toBe(canonical);
  });

  it('verifies the name itself first, then its canonical form, then its language', () => {
    const asked: string[] = [];
    const exists = (known: string[]) => (name: string) => (asked.push(name), known.includes(name));
    expect(IntlMessages.verifiedLocale('en-us', exists(['en_US', 'en']))).toBe('en_US');
    expect(asked).toEqual(['en-us', 'en_US']);
    expect(IntlMessages.verifiedLocale('en-us', exists(['en']))).toBe('en');
    expect(IntlMessages.verifiedLocale('ru_RU', exists(['en']))).toBeNull();
    expect(IntlMessages.verifiedLocale('ru_RU', exists(['en']), (name) => `no ${name}`)).toBe('no ru_RU');
  });

  it.each([
    ['ru-RU', 'ru', null, 'RU', 'ru_RU'],
    ['en_US', 'en', null, 'US', 'en_US'],
    ['zh-Hant-TW', 'zh', 'Hant', 'TW', 'zh_Hant_TW'],
    ['es-419', 'es', null, '419', 'es_419'],
    ['iw-IL', 'he', null, 'IL', 'he_IL'],
    ['de', 'de', null, null, 'de'],
  ])('parses the tag %s', (tag, language, script, country, text) => {
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode, locale.toString()]).toEqual([
      language,
      script,
      country,
      text,
    ]);
  });
});

describe('message lookup', () => {
  it('yields the given text while no registry is installed', () => {
    expect(IntlMessages.message('Привет', { name: 'greeting' })).toBe('Привет');
  });

  it('serves a region of a registered language from its table, building the table once', () => {
    const table = new TestTable();
    IntlMessages.initializeInternalMessageLookup(() => new CompositeMessageLookup());
    IntlMessages.messageLookup?.addLocale('en', () => table);
    IntlMessages.defaultLocale = 'en_US';
    expect(IntlMessages.message('default', { name: 'greeting' })).toBe('Привет');
    expect(IntlMessages.message('default', { name: 'greeting' })).toBe('Привет');
    expect(IntlMessages.message('default', { name: 'missing' })).toBe('default');
    expect(table.builds).toBe(1);
  });

  it('yields the given text for a locale without a table', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => new TestTable());
    expect(lookup.lookupMessage('default', 'ru', 'greeting', [])).toBe('default');
  });

  it('finds a table registered after its locale was first asked for', () => {
    const lookup = new CompositeMessageLookup();
    expect(lookup.lookupMessage('default', 'en', 'greeting', [])).toBe('default');
    lookup.addLocale('en', () => new TestTable());
    expect(lookup.lookupMessage('default', 'en', 'greeting', [])).toBe('Привет');
  });

  it('keeps the registry installed first', () => {
    const first = new CompositeMessageLookup();
    IntlMessages.initializeInternalMessageLookup(() => first);
    IntlMessages.initializeInternalMessageLookup(() => new CompositeMessageLookup());
    expect(IntlMessages.messageLookup).toBe(first);
  });
});
