import { useSyncExternalStore } from 'react';

export type TranslationTable = Record<string, Record<string, string>>;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const own = (table: Record<string, string>, text: string) =>
  Object.prototype.hasOwnProperty.call(table, text);

/** A copy that holds only own entries, so that keys such as "__proto__" stay plain keys. */
function copyTable(entries: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(entries));
}

/**
 * The in-memory translation tables, keyed by locale ("en_US"), and the current locale.
 * Keys are the English texts themselves, so they may hold dots, colons and spaces, and
 * are matched exactly.
 */
class Messages {
  private tables = new Map<string, Record<string, string>>();
  private locale: Locale = { languageCode: 'en', countryCode: 'US' };
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = () => this.version;

  get currentLocale(): Locale {
    return this.locale;
  }

  /** Views re-render only when the locale really changes. */
  setLocale(locale: Locale): void {
    if (
      locale.languageCode === this.locale.languageCode &&
      locale.countryCode === this.locale.countryCode
    )
      return;
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this.changed();
  }

  /** Merges by locale key: a table filed under a key already present replaces the old one whole. */
  addTranslations(table: TranslationTable): void {
    for (const [key, entries] of Object.entries(table)) this.tables.set(key, copyTable(entries));
    this.changed();
  }

  clearTranslations(): void {
    this.tables = new Map();
    this.changed();
  }

  /** Empties every table and files the given ones, with one notification. */
  replaceTranslations(table: TranslationTable): void {
    this.tables = new Map(Object.entries(table).map(([key, entries]) => [key, copyTable(entries)]));
    this.changed();
  }

  get keys(): TranslationTable {
    return Object.fromEntries([...this.tables].map(([key, entries]) => [key, { ...entries }]));
  }

  /** The locale's own table, then any table of the same language, then the text itself. */
  tr(text: string): string {
    const { languageCode, countryCode } = this.locale;
    const exact = this.tables.get(`${languageCode}_${countryCode}`);
    if (exact && own(exact, text)) return exact[text];
    for (const [key, table] of this.tables) {
      if (key.split('_')[0] === languageCode && own(table, text)) return table[text];
    }
    return text;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const messages = new Messages();

export function tr(text: string): string {
  return messages.tr(text);
}

/** Re-renders the calling view when the tables or the locale change. */
export function useTr(): (text: string) => string {
  useSyncExternalStore(messages.subscribe, messages.getVersion, messages.getVersion);
  return tr;
}
