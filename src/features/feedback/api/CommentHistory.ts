import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const CommentHistoryJson = z.pipe(
  z.object({
    fitness_center_id: FieldReaders.requiredText,
    title: FieldReaders.shownText,
    address: FieldReaders.shownText,
    rating_count: FieldReaders.intText,
    // A centre without a picture must not make the whole history unreadable.
    image: FieldReaders.optionalText,
    average_rating: FieldReaders.decimal,
    comment: FieldReaders.shownText,
    rating: FieldReaders.decimal,
  }),
  z.transform((json) =>
    Object.freeze({
      centerId: json.fitness_center_id,
      centerName: json.title,
      centerAddress: json.address,
      centerRatingCount: json.rating_count,
      /** Empty when the centre has no picture. */
      centerImage: json.image ?? '',
      centerAverageRating: json.average_rating,
      comment: json.comment,
      rating: json.rating,
    }),
  ),
);

/** A comment the member wrote, with the centre it is about. */
export type CommentHistory = z.output<typeof CommentHistoryJson>;

export const CommentHistory = {
  fromJson(json: unknown): CommentHistory {
    return CommentHistoryJson.parse(json);
  },
};
