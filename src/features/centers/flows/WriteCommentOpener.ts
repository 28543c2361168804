/*
 * Opens the 'writeComment' route for a new comment or an edit and reports whether one was sent.
 * Both go through one helper; an edit also passes the old rating and text.
 */
import type { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteArgs } from '@/core/navigation/RouteArgs';

type WriteCommentArg = RouteArgs['writeComment'];

async function open(data: WriteCommentArg): Promise<boolean> {
  // Comparing with true turns a screen left without a result into false.
  return (await AppNavigator.pushNamed<boolean, 'writeComment'>('writeComment', data)) === true;
}

/** Opens the write-comment screen for a centre; resolves true once a comment was sent. */
export const WriteCommentOpener = {
  newComment(details: FitnessCenterDetail): Promise<boolean> {
    return open({ centerId: details.fitnessCenterId });
  },

  edit(details: FitnessCenterDetail, comment: FitnessCenterComment): Promise<boolean> {
    return open({
      centerId: details.fitnessCenterId,
      rating: comment.rating,
      comment: comment.comment,
    });
  },
};
