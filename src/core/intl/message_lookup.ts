import { IntlMessages, type IfAbsent, type MessageArgs, type MessageLookupRegistry, type MessageTable } from './intl_messages';

export type MessageFn = (...args: MessageArgs) => string;

/** A locale's table of messages, built on first use. */
export abstract class MessageLookupByLibrary implements MessageTable {
  abstract readonly localeName: string;
  protected abstract buildMessages(): ReadonlyMap<string, MessageFn>;

  private built: ReadonlyMap<string, MessageFn> | null = null;

  get messages(): ReadonlyMap<string, MessageFn> {
    this.built ??= this.buildMessages();
    return this.built;
  }

  lookupMessage(text: string, name: string, args: MessageArgs, ifAbsent?: IfAbsent): string {
    const message = this.messages.get(name);
    if (message === undefined) return ifAbsent ? ifAbsent(text, args) : text;
    return message(...args);
  }

  static simpleMessage(text: string): MessageFn {
    return () => text;
  }
}

/** The registry over all locales' tables; remembers the table of the last locale asked. */
export class CompositeMessageLookup implements MessageLookupRegistry {
  private readonly availableMessages = new Map<string, MessageTable>();
  private lastLocale: string | null = null;
  private lastLookup: MessageTable | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(text: string, locale: string | null, name: string, args: MessageArgs, ifAbsent?: IfAbsent): string {
    const known = locale ?? IntlMessages.getCurrentLocale();
    const table = known === this.lastLocale ? this.lastLookup : this.lookupCatalog(known);
    if (table === null) return ifAbsent ? ifAbsent(text, args) : text;
    return table.lookupMessage(text, name, args, ifAbsent);
  }

  addLocale(localeName: string, findLocale: (locale: string) => MessageTable | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = IntlMessages.canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table === null) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A locale asked before its table arrived must be resolved again.
    this.lastLocale = null;
    this.lastLookup = null;
  }

  private lookupCatalog(locale: string): MessageTable | null {
    const verified = IntlMessages.verifiedLocale(locale, (name) => this.localeExists(name), (name) => name);
    this.lastLocale = locale;
    this.lastLookup = (verified !== null && this.availableMessages.get(verified)) || null;
    return this.lastLookup;
  }
}
