/*
 * Copies text through expo-clipboard and passes its answer on.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './types';

export function createClipboard(): ClipboardPort {
  return { setText: (text) => Clipboard.setStringAsync(text) };
}
