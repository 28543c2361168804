import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';
import type { WriteCommentData } from '@/features/feedback/api/WriteCommentData';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    /** A new comment or the edit of the member's own; closes with true once sent. */
    writeComment: WriteCommentData;
    /** The member's ratings and comments. */
    myFeedback: undefined;
  }
}

export const FeedbackRoutes: RouteEntries<'writeComment' | 'myFeedback'> = {
  // A comment being written: nothing its address could bring back.
  writeComment: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/feedback/screens/WriteCommentScreen')).WriteCommentScreen,
    ),
    title: 'writeCommentTitle',
    signedIn: true,
  },
  myFeedback: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/feedback/screens/RatingHistoryScreen')).RatingHistoryScreen,
    ),
    title: 'feedbackHistoryTitle',
    ...RouteEntry.page('/account/feedback', '/account'),
  },
};
