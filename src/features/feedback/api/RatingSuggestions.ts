import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const RatingSuggestionsJson = z.pipe(
  z.object({
    fitness_center_id: FieldReaders.requiredText,
    name: FieldReaders.shownText,
    // A centre without a picture must not make the whole history unreadable.
    image: FieldReaders.optionalText,
    address: FieldReaders.shownText,
    average_rating: FieldReaders.decimal,
    rating_count: FieldReaders.intText,
    last_attend_date: FieldReaders.requiredText,
  }),
  z.transform((json) =>
    Object.freeze({
      centerId: json.fitness_center_id,
      centerName: json.name,
      /** Empty when the centre has no picture. */
      centerImage: json.image ?? '',
      centerAddress: json.address,
      centerAverageRating: json.average_rating,
      centerRatingCount: json.rating_count,
      /** Shown as it comes. */
      lastAttendDate: json.last_attend_date,
    }),
  ),
);

/** A centre the member attended and has not rated yet. */
export type RatingSuggestions = z.output<typeof RatingSuggestionsJson>;

export const RatingSuggestions = {
  fromJson(json: unknown): RatingSuggestions {
    return RatingSuggestionsJson.parse(json);
  },
};
