export type MessageArgs = readonly unknown[];
export type IfAbsent = (text: string, args: MessageArgs) => string;

/** The tables of all registered locales, asked by locale name and message name. */
export interface MessageLookupRegistry {
  lookupMessage(text: string, locale: string | null, name: string, args: MessageArgs, ifAbsent?: IfAbsent): string;
  addLocale(localeName: string, findLocale: (locale: string) => MessageTable | null): void;
}

/** One locale's table. */
export interface MessageTable {
  readonly localeName: string;
  lookupMessage(text: string, name: string, args: MessageArgs, ifAbsent?: IfAbsent): string;
}

const systemLocale = 'en_US';

/** Process-wide message facility: the default locale, locale name forms and the lookup by name. */
export class IntlMessages {
  static defaultLocale: string | null = null;
  static messageLookup: MessageLookupRegistry | null = null;

  static getCurrentLocale(): string {
    return IntlMessages.defaultLocale ?? systemLocale;
  }

  static initializeInternalMessageLookup(build: () => MessageLookupRegistry): void {
    if (IntlMessages.messageLookup === null) IntlMessages.messageLookup = build();
  }

  /** "en-us" and "en_US" both become "en_US"; names that are not language + region stay as they are. */
  static canonicalizedLocale(name: string): string {
    if (name.length < 5) return name;
    if (name[2] !== '-' && name[2] !== '_') return name;
    let region = name.substring(3);
    if (region.length <= 3) region = region.toUpperCase();
    return `${name.substring(0, 2).toLowerCase()}_${region}`;
  }

  /** The language alone: "en_US" gives "en". */
  static shortLocale(name: string): string {
    return name.split(/[-_]/)[0].toLowerCase();
  }

  /** The first of the name, its canonical form and its language that exists; else onFailure's answer. */
  static verifiedLocale(
    name: string | null,
    exists: (locale: string) => boolean,
    onFailure: (locale: string) => string | null = () => null,
  ): string | null {
    const candidate = name ?? IntlMessages.getCurrentLocale();
    if (exists(candidate)) return candidate;
    for (const form of [IntlMessages.canonicalizedLocale(candidate), IntlMessages.shortLocale(candidate)]) {
      if (exists(form)) return form;
    }
    return onFailure(candidate);
  }

  /** The registered text of the message named `name` in the default locale, or `text` when there is none. */
  static message(text: string, options: { name: string; args?: MessageArgs; locale?: string }): string {
    const lookup = IntlMessages.messageLookup;
    if (lookup === null) return text;
    return lookup.lookupMessage(text, options.locale ?? null, options.name, options.args ?? []);
  }
}
