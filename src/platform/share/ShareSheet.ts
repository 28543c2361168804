/*
 * Passes the text to React Native's share dialog and reports a dismissal or a share, never
 * `copied`.
 */
import { Share } from 'react-native';

import type { ShareSheetAdapter } from './ShareSheetAdapter';

/** The phone's own share sheet. */
export const ShareSheet: ShareSheetAdapter = {
  async shareText(text, title) {
    const result = await Share.share({ message: text, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
