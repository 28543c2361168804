import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

// Built once: the centres list decodes up to a few thousand of these per answer.
const FitnessCenterItemJson = z.object({
  id: FieldReaders.requiredText,
  fitness_center_id: FieldReaders.requiredText,
  title: FieldReaders.requiredText,
  // Not shown in any list, but an answer carrying them with another type is not one we understand.
  brief: FieldReaders.optionalText,
  content: FieldReaders.optionalText,
  address: FieldReaders.optionalText,
  image: FieldReaders.optionalText,
  latitude: FieldReaders.decimal,
  longitude: FieldReaders.decimal,
  discount_percentage: FieldReaders.optionalText,
  average_rating: FieldReaders.decimal,
  rating_count: FieldReaders.optionalText,
});

const FitnessCenterListJson = z.array(z.unknown());

/** A centre as the dashboard strips, the search result and the map show it. */
export class FitnessCenterItem {
  constructor(
    /** The entry's own id within a list. */
    readonly id: string,
    /** The centre's id, by which its details are asked for. */
    readonly fitnessCenterId: string,
    readonly title: string,
    readonly address: string | undefined,
    /** The address of the centre's picture. */
    readonly image: string | undefined,
    readonly latitude: number,
    readonly longitude: number,
    /** Shown as the server writes it. */
    readonly discountPercentage: string | undefined,
    readonly averageRating: number,
    /** The number of ratings, shown as the server writes it. */
    readonly ratingCount: string | undefined,
  ) {}

  static fromJson(json: unknown): FitnessCenterItem {
    const answer = FitnessCenterItemJson.parse(json);
    return new FitnessCenterItem(
      answer.id,
      answer.fitness_center_id,
      answer.title,
      answer.address,
      answer.image,
      answer.latitude,
      answer.longitude,
      answer.discount_percentage,
      answer.average_rating,
      answer.rating_count,
    );
  }

  /** A JSON array of centres, in the server's order. */
  static listFromJson(json: unknown): FitnessCenterItem[] {
    return FitnessCenterListJson.parse(json).map(FitnessCenterItem.fromJson);
  }
}
