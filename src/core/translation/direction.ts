import { useSyncExternalStore } from 'react';
import { messages } from './messages';

/** Languages written right to left; the app mirrors under them. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

export function isRtlLanguage(languageCode: string): boolean {
  return RIGHT_TO_LEFT.has(languageCode.toLowerCase().split(/[-_]/)[0]);
}

const currentRtl = () => isRtlLanguage(messages.currentLocale.languageCode);

/** True while the current language is written right to left; re-renders when it changes. */
export function useIsRtl(): boolean {
  return useSyncExternalStore(messages.subscribe, currentRtl, currentRtl);
}

// Left-to-right isolate … pop directional isolate: the text inside keeps its own order.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A number, an amount or a phone number to show: under a right-to-left language it is
 * isolated left to right, so that "-YER 25.00" or "+967 77…" keep their order (the sign stays
 * in front); otherwise unchanged.
 */
export function ltrText(text: string, rtl: boolean): string {
  return rtl && text !== '' && !RTL_LETTERS.test(text) ? `${LRI}${text}${PDI}` : text;
}

// A text that holds words of a right-to-left script is left to read as written.
const RTL_LETTERS = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** `ltrText` for the current language, in a view. */
export function useLtrText(): (text: string) => string {
  const rtl = useIsRtl();
  return (text) => ltrText(text, rtl);
}
