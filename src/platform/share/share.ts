/*
 * Opens React Native's share sheet and maps its result to an outcome; a rejected call resolves to
 * 'failed'.
 */
import { Share } from 'react-native';
import type { ShareOutcome, SharePort } from './types';

export function createShare(): SharePort {
  return {
    async shareText(text, subject): Promise<ShareOutcome> {
      try {
        const result = await Share.share(
          { message: text, title: subject },
          { subject, dialogTitle: subject },
        );
        // Android reports sharedAction even for a closed sheet, so 'dismissed' comes only from
        // iOS.
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
