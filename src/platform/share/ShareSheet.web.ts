import type { ShareSheetAdapter } from './ShareSheetAdapter';

/** The browser's share sheet (Web Share), where the browser has one. */
export const ShareSheet: ShareSheetAdapter = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    await navigator.share({ text });
  },
};
