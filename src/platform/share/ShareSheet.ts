import { Share } from 'react-native';

import type { ShareSheetAdapter } from './ShareSheetAdapter';

/** The phone's share sheet. */
export const ShareSheet: ShareSheetAdapter = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
