import { capitalizeFirst } from './plain_text';

export const StringCasingExtension = {
  toCapitalized(text: string): string {
    return capitalizeFirst(text, true);
  },
  /** Runs of blanks become one blank and every word is capitalised. */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => capitalizeFirst(word, true))
      .join(' ');
  },
};

export const RemoveCommaFromNumber = {
  removeComma(text: string): string {
    return text.replace(/,/g, '');
  },
};

export const StringExtension = {
  /** First letter upper case, and each sentence after ". " starts upper case with one blank. */
  toSentenceCase(text: string): string {
    if (text.length === 0) return text;
    return capitalizeFirst(text, false).replace(
      /\. +(\w)/g,
      (_m, c: string) => `. ${c.toUpperCase()}`,
    );
  },
};
