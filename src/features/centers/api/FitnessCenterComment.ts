import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';
import { Session } from '@/core/session/Session';

const FitnessCenterCommentJson = z.pipe(
  z.object({
    id: FieldReaders.requiredText,
    rating: FieldReaders.decimal,
    comment: FieldReaders.shownText,
    created_at: FieldReaders.requiredText,
    user: FieldReaders.optionalShownText,
    liked: FieldReaders.textFlag,
    like_count: FieldReaders.intText,
    create_user_id: z.optional(z.unknown()),
  }),
  z.transform((json) =>
    Object.freeze({
      id: json.id,
      /** From 0 to 5, in half stars as the member gave it. */
      rating: json.rating,
      comment: json.comment,
      /** Shown as it comes. */
      createdAt: json.created_at,
      /** The commenter's display name. */
      user: json.user,
      liked: json.liked,
      likeCount: json.like_count,
      // Read against whoever is signed in when the list arrives.
      isMyComment:
        typeof json.create_user_id === 'string' &&
        Session.current !== undefined &&
        json.create_user_id === Session.current.userId,
    }),
  ),
);

/** One member's comment on a centre, as the centre's comment list gives it. */
export type FitnessCenterComment = z.output<typeof FitnessCenterCommentJson>;

const CommentPageJson = z.nullish(
  z.object({
    comments: z.nullish(z.object({ data: z.nullish(z.array(z.unknown())) })),
  }),
);

export const FitnessCenterComment = {
  fromJson(json: unknown): FitnessCenterComment {
    return FitnessCenterCommentJson.parse(json);
  },

  /** The comments of one page, {"comments": {"data": [...]}}; anything missing on the way is none. */
  listFromJson(json: unknown): FitnessCenterComment[] {
    const page = CommentPageJson.parse(json);
    return (page?.comments?.data ?? []).map(FitnessCenterComment.fromJson);
  },
};
