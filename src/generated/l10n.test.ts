import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IntlMessages } from '@core/intl/intl_messages';
import { Locale } from '@core/intl/locale';
import { messages } from './intl/messages_en';
import { initializeMessages } from './intl/messages_all';
import { AppLocalizationDelegate, Locales } from './l10n';

const accessorNames = Object.getOwnPropertyNames(Locales.prototype).filter((name) => name !== 'constructor');
const read = (locales: Locales, name: string): string => (locales as unknown as Record<string, string>)[name];

function resetFacility() {
  IntlMessages.defaultLocale = null;
  IntlMessages.messageLookup = null;
}

beforeEach(resetFacility);
afterEach(resetFacility);

describe('Locales', () => {
  it('has one accessor per table entry, 244 in all', () => {
    expect(accessorNames).toHaveLength(244);
    expect([...messages.messages.keys()].sort()).toEqual([...accessorNames].sort());
  });

  it('yields the table text of every key, and the same text when no table serves the locale', () => {
    const fromTable = Locales.load(new Locale('en'));
    const table = new Map([...messages.messages].map(([key, message]) => [key, message()]));
    const viaTable = new Map(accessorNames.map((name) => [name, read(fromTable, name)]));
    expect(viaTable).toEqual(table);

    const withoutTable = Locales.load(new Locale('de'));
    expect(IntlMessages.defaultLocale).toBe('de');
    expect(new Map(accessorNames.map((name) => [name, read(withoutTable, name)]))).toEqual(table);
  });

  it.each([
    ['from', 'C', 'the Latin capital C'],
    ['worked', 'В работ\u0065', 'a Latin e at the end'],
    ['taskEditing', 'Редактировани\u0065 задачи', 'a Latin e ending the first word'],
    ['checklistEditing', 'Редактировани\u0065 чек листа', 'a Latin e ending the first word'],
    ['editingTask', 'Редактировани\u0435 задачи', 'Cyrillic letters only'],
    ['timeInWork', 'В работ\u0435', 'Cyrillic letters only'],
    ['breakfastToday', 'Завтраки на сегодня ', 'a trailing space'],
    ['noSelected', 'Не выбрано ', 'a trailing space'],
    ['dontHaveAccessRights', 'У вас нет прав для доступа\nк этому разделу', 'a line feed'],
    ['linkedTask', 'Добавить\nсвязанную задачу', 'a line feed'],
    ['taskDescription', 'Описание\nзадачи', 'a line feed'],
    ['passWord', 'Пароль', 'a misspelt key'],
    ['tempreture', 'Температура', 'a misspelt key'],
    ['noTicketsfound', 'Задач не найдено', 'a misspelt key'],
    ['inDeliveryed', 'В доставке', 'a misspelt key'],
    ['ok', 'OK', 'two Latin capitals'],
    ['taskNumber', 'Задача №', 'a fragment the caller completes'],
    ['invalidUserNameOrPassword', 'Неверный логин или пароль', 'a text no screen reads from the table'],
    ['loginOrPasswordDontWrite', 'Логин или пароль не введен', 'a text no screen reads from the table'],
  ])('%s yields %j (%s)', (key, text) => {
    expect(read(Locales.load(new Locale('en')), key)).toBe(text);
  });

  it.each([
    ['close', 'closeded', 'Закрыть'],
    ['room', 'roomDoor', 'Номер'],
    ['standard', 'estimatedTime', 'Норматив'],
    ['selectTicketType', 'ticketType', 'Выберите тип задачи'],
    ['on', 'over', 'На'],
  ])('%s and %s share the text %j', (a, b, text) => {
    const locales = Locales.load(new Locale('en'));
    expect([read(locales, a), read(locales, b)]).toEqual([text, text]);
  });

  it.each([
    [new Locale('en'), 'en'],
    [new Locale('en', 'US'), 'en_US'],
    [new Locale('en', ''), 'en'],
    [new Locale('ru', 'RU'), 'ru_RU'],
  ])('load(%s) sets the default locale %s, replaces current and reads the Russian texts', (locale, name) => {
    const first = Locales.load(new Locale('en'));
    const loaded = Locales.load(locale);
    expect(IntlMessages.defaultLocale).toBe(name);
    expect(Locales.current).toBe(loaded);
    expect(Locales.current).not.toBe(first);
    expect(loaded.tasks).toBe('Задачи');
  });

  it('finds a message by its name in the registered table', () => {
    Locales.load(new Locale('en', 'US'));
    expect(IntlMessages.message('fallback', { name: 'comeIn' })).toBe('Войти');
    expect(IntlMessages.message('fallback', { name: 'noSuchKey' })).toBe('fallback');
    expect(IntlMessages.message('fallback', { name: 'constructor' })).toBe('fallback');
  });

  it('loads the one locale on the first read of the current instance', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.Locales.current.profile).toBe('Профиль');
    expect(fresh.Locales.current).toBe(fresh.Locales.current);
  });
});

describe('initializeMessages', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-GB', true],
    ['ru', false],
    ['de_DE', false],
    ['constructor', false],
  ])('%s registers a table: %s', (name, registered) => {
    expect(initializeMessages(name)).toBe(registered);
    expect(IntlMessages.messageLookup !== null).toBe(registered);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    [new Locale('en'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('en', 'US'), true],
    [new Locale('en', null, 'Latn'), true],
    [new Locale('ru'), false],
    [new Locale('de'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads Locales at once and never asks to reload', () => {
    const loaded = delegate.load(new Locale('en'));
    expect(loaded).toBe(Locales.current);
    expect(loaded.logOut).toBe('Выйти из профиля');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(AppLocalizationDelegate.supportedLocales.map(String)).toEqual(['en']);
  });
});

describe('labels', () => {
  const arb = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../l10n/labels_en.arb'), 'utf8')) as Record<string, string>;
  const names = Object.keys(arb).filter((key) => !key.startsWith('@'));

  const modules = import.meta.glob<Record<string, (...args: Array<string | number>) => string>>('./labels/*.ts', { eager: true });
  const labels = Object.fromEntries(Object.values(modules).flatMap((module) => Object.entries(module)));

  it('has one module per name of the labels file, named after it, each yielding its text, with or without a table', () => {
    expect(Object.keys(labels).sort()).toEqual([...names].sort());
    for (const [path, module] of Object.entries(modules)) {
      expect(Object.keys(module).map((key) => `./labels/${key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.ts`)).toEqual([path]);
    }
    for (const registered of [false, true]) {
      if (registered) Locales.load(new Locale('en'));
      for (const name of names.filter((key) => !arb[key].includes('{'))) {
        expect(labels[name](), name).toBe(arb[name]);
      }
    }
  });

  it('fills its placeholders in order', () => {
    expect(labels.countOfLabel(1, 2)).toBe('1 из 2');
    expect(labels.countOfLabel('12', 40)).toBe('12 из 40');
  });
});
