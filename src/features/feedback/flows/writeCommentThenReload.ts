import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { WriteCommentData } from '@/features/feedback/api/WriteCommentData';

/** Opens the comment form; the history loads again once a comment has been sent. */
export async function writeCommentThenReload(
  data: WriteCommentData,
  onReload: () => void,
): Promise<void> {
  const written = await AppNavigator.pushNamed<boolean, 'writeComment'>('writeComment', data);
  if (written === true) onReload();
}
