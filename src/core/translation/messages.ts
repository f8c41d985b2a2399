import { useSyncExternalStore } from 'react';

export type TranslationTable = Record<string, Record<string, string>>;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/**
 * The in-memory translation tables, keyed by locale ("en_US"), and the current locale.
 * Keys are the English texts themselves, so they may hold dots, colons and spaces.
 */
class Messages {
  private tables: TranslationTable = {};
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

  setLocale(locale: Locale): void {
    this.locale = { ...locale };
    this.changed();
  }

  /** Adds or replaces the tables of the given locale keys. */
  addTranslations(table: TranslationTable): void {
    for (const [key, entries] of Object.entries(table)) this.tables[key] = { ...entries };
    this.changed();
  }

  clearTranslations(): void {
    this.tables = {};
    this.changed();
  }

  get keys(): TranslationTable {
    return this.tables;
  }

  /** The locale's own table, then any table of the same language, then the text itself. */
  tr(text: string): string {
    const { languageCode, countryCode } = this.locale;
    const own = this.tables[`${languageCode}_${countryCode}`];
    if (own && Object.prototype.hasOwnProperty.call(own, text)) return own[text];
    for (const [key, table] of Object.entries(this.tables)) {
      if (key.split('_')[0] === languageCode && Object.prototype.hasOwnProperty.call(table, text)) {
        return table[text];
      }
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
