import { Invalidations } from '@/core/query/Invalidations';
import type { ServerWrite } from '@/core/query/ServerWrite';
import { WriteCommentService } from '@/features/feedback/api/WriteCommentService';
import type { WriteCommentRequest } from '@/features/feedback/api/WriteCommentRequest';

/** The writes of feedback: a comment written or edited. */
export const FeedbackWrites = {
  /** A comment on the request's centre, new or edited (the same call). */
  writeComment: (request: WriteCommentRequest): ServerWrite<void> => ({
    send: () => new WriteCommentService().writeComment(request),
    invalidates: Invalidations.comment(request.centerId),
    unconfirmed: 'writeUnconfirmedComment',
  }),
};
