import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { WriteCommentData } from '@/features/feedback/api/WriteCommentData';

/**
 * Opens the comment form from the feedback history. A comment sent makes the member's ratings
 * old, so the history loads again by itself, once.
 */
export async function openWriteComment(data: WriteCommentData): Promise<void> {
  await AppNavigator.pushNamed<boolean, 'writeComment'>('writeComment', data);
}
