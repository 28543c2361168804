import * as z from '@/core/http/zodMini';

import { CommentHistory } from '@/features/feedback/api/CommentHistory';
import { RatingSuggestions } from '@/features/feedback/api/RatingSuggestions';
import { FieldReaders } from '@/core/http/FieldReaders';

/** A list whose absence (or null) means none. */
function listOf<T>(read: (json: unknown) => T) {
  return z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((items) => Object.freeze((items ?? []).map(read))),
  );
}

const RatingHistoryJson = z.pipe(
  z.object({
    // Not shown, but an answer without it is not one the app understands.
    ratingCount: FieldReaders.requiredText,
    suggestions: listOf(RatingSuggestions.fromJson),
    comments: listOf(CommentHistory.fromJson),
  }),
  z.transform(({ suggestions, comments }) => Object.freeze({ suggestions, comments })),
);

/** The member's feedback: centres still to rate and the comments already written. */
export type RatingHistory = z.output<typeof RatingHistoryJson>;

export const RatingHistory = {
  fromJson(json: unknown): RatingHistory {
    return RatingHistoryJson.parse(json);
  },
};
