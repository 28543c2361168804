import { UiHelper } from '@/ui/overlays/UiHelper';
import { ShareSheet } from '@/platform/share/ShareSheet';
import type { ShareOutcome } from '@/platform/share/ShareSheetAdapter';

/**
 * Hands `text` to the platform's share sheet; a browser without one copies it instead, and a
 * notice snack says so with `copiedNotice`. Rejects only when neither sharing nor copying works.
 */
export async function shareText(
  text: string,
  title: string,
  copiedNotice: string,
): Promise<ShareOutcome> {
  const outcome = await ShareSheet.shareText(text, title);
  if (outcome === 'copied') UiHelper.showNoticeSnack(copiedNotice);
  return outcome;
}
