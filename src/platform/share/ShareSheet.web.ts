import type { ShareSheetAdapter } from './ShareSheetAdapter';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API where the browser has it (phones mostly); elsewhere the clipboard. */
export const ShareSheet: ShareSheetAdapter = {
  async shareText(text, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refusal (no user gesture, a blocked frame) still leaves the clipboard.
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
