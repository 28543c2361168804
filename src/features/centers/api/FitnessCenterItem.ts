import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

// Built once: the centres list decodes up to a few thousand of these per answer.
const FitnessCenterItemJson = z.pipe(
  z.object({
    id: FieldReaders.requiredText,
    fitness_center_id: FieldReaders.requiredText,
    title: FieldReaders.shownText,
    // Not shown in any list, but an answer carrying them with another type is not one we understand.
    brief: FieldReaders.optionalText,
    content: FieldReaders.optionalText,
    address: FieldReaders.optionalShownText,
    image: FieldReaders.optionalText,
    latitude: FieldReaders.decimal,
    longitude: FieldReaders.decimal,
    discount_percentage: FieldReaders.optionalText,
    average_rating: FieldReaders.decimal,
    rating_count: FieldReaders.optionalText,
  }),
  z.transform((answer) => ({
    /** The entry's own id within a list. */
    id: answer.id,
    /** The centre's id, by which its details are asked for. */
    fitnessCenterId: answer.fitness_center_id,
    title: answer.title,
    address: answer.address,
    /** The address of the centre's picture. */
    image: answer.image,
    latitude: answer.latitude,
    longitude: answer.longitude,
    /** Shown as the server writes it. */
    discountPercentage: answer.discount_percentage,
    averageRating: answer.average_rating,
    /** The number of ratings, shown as the server writes it. */
    ratingCount: answer.rating_count,
  })),
);

const FitnessCenterListJson = z.array(FitnessCenterItemJson);

/** A centre as the dashboard strips, the search result and the map show it. */
export type FitnessCenterItem = Readonly<z.output<typeof FitnessCenterItemJson>>;

export const FitnessCenterItem = {
  schema: FitnessCenterItemJson,

  fromJson(json: unknown): FitnessCenterItem {
    return FitnessCenterItemJson.parse(json);
  },

  /** A JSON array of centres, in the server's order. */
  listFromJson(json: unknown): FitnessCenterItem[] {
    return FitnessCenterListJson.parse(json);
  },
};
