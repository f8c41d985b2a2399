/*
 * Opens addresses through React Native's `Linking`; a failed check counts as false, a failed
 * opening rejects.
 */
import { Linking } from 'react-native';
import type { LinksPort } from './types';

export function createLinks(): LinksPort {
  return {
    canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
    open: async (url) => {
      await Linking.openURL(url);
    },
  };
}
