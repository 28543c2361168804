import * as z from '@/core/http/zodMini';

import { FitnessCenterPackage } from '@/features/centers/api/FitnessCenterPackage';
import { FitnessCenterTrainer } from '@/features/centers/api/FitnessCenterTrainer';
import { FieldReaders } from '@/core/http/FieldReaders';
import { ShownText } from '@/core/utils/ShownText';
import { StringUtils } from '@/core/utils/StringUtils';

/** The names of a list (stations, landmarks, the region) as one line. */
const joinedList = z.nullish(
  z.pipe(
    z.array(z.string()),
    z.transform((names) => ShownText.cut(names.join(', ').trim())),
  ),
);

/** Several numbers in one text, split at ";"; each piece is kept as it is written. */
const phoneList = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((value) =>
    value === null || value === undefined
      ? []
      : String(value)
          .split(';')
          .filter((piece) => !StringUtils.isEmpty(piece)),
  ),
);

/** A list whose absence (or null) means none. */
function listOf<T>(read: (json: unknown) => T) {
  return z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((items) => (items ?? []).map(read)),
  );
}

const pictures = z.pipe(
  z.nullish(z.array(z.object({ image: FieldReaders.optionalText }))),
  z.transform((items) =>
    (items ?? []).flatMap((item) => (item.image === undefined ? [] : [item.image])),
  ),
);

const ItemJson = z.object({
  // Not kept: the centre is known by "fitness_center_id". Some centres come without it.
  id: z.nullish(z.string()),
  latitude: FieldReaders.decimal,
  longitude: FieldReaders.decimal,
  area: FieldReaders.shownText,
  price: FieldReaders.requiredText,
  hours_24: FieldReaders.textFlag,
  open: FieldReaders.requiredText,
  close: FieldReaders.requiredText,
  men: FieldReaders.textFlag,
  women: FieldReaders.textFlag,
  women_separately: FieldReaders.textFlag,
  women_different_time: FieldReaders.textFlag,
  free_trainer: FieldReaders.textFlag,
  individual_trainer: FieldReaders.textFlag,
  hygienic_means: FieldReaders.textFlag,
  is_attended: FieldReaders.textFlag,
  has_comment: FieldReaders.textFlag,
  rating_count: z.pipe(
    z.nullish(FieldReaders.intText),
    z.transform((count) => count ?? 0),
  ),
  title: FieldReaders.shownText,
  brief: FieldReaders.requiredText,
  content: FieldReaders.shownText,
  address: FieldReaders.shownText,
  fitness_center_id: FieldReaders.requiredText,
  image: FieldReaders.optionalText,
  average_rating: FieldReaders.decimal,
  email: FieldReaders.optionalText,
  instagram: FieldReaders.optionalText,
  facebook: FieldReaders.optionalText,
  phone: phoneList,
  metro: joinedList,
  nishangah: joinedList,
  rayon: joinedList,
});

const FitnessCenterDetailJson = z.pipe(
  z.object({
    item: ItemJson,
    images: pictures,
    trainers: listOf(FitnessCenterTrainer.fromJson),
    packages: listOf(FitnessCenterPackage.fromJson),
  }),
  z.transform(({ item, images, trainers, packages }) =>
    Object.freeze({
      fitnessCenterId: item.fitness_center_id,
      title: item.title,
      address: item.address,
      /** The centre's main picture. */
      image: item.image,
      latitude: item.latitude,
      longitude: item.longitude,
      /** The floor area in square metres, as the server writes it. */
      area: item.area,
      hours24: item.hours_24,
      /** Opening and closing times, shown as they come. */
      opens: item.open,
      closes: item.close,
      menAccepted: item.men,
      womenAccepted: item.women,
      womenSeparately: item.women_separately,
      womenDifferentTime: item.women_different_time,
      freeTrainer: item.free_trainer,
      individualTrainer: item.individual_trainer,
      hygienicMeans: item.hygienic_means,
      /** The member has attended this centre (and so may report it and comment on it). */
      isAttended: item.is_attended,
      /** The member has already commented on this centre. */
      isCommented: item.has_comment,
      ratingCount: item.rating_count,
      averageRating: item.average_rating,
      /** The centre's additional information. */
      content: item.content,
      email: item.email,
      instagram: item.instagram,
      facebook: item.facebook,
      phones: Object.freeze(item.phone),
      /** Absent when the answer has no such list at all. */
      metro: item.metro ?? undefined,
      nearByObjects: item.nishangah ?? undefined,
      region: item.rayon ?? undefined,
      images: Object.freeze(images),
      trainers: Object.freeze(trainers),
      packages: Object.freeze(packages),
    }),
  ),
);

/** A centre in full: the answer of "fitness/detail/" and the centre's id. */
export type FitnessCenterDetail = z.output<typeof FitnessCenterDetailJson>;

export const FitnessCenterDetail = {
  fromJson(json: unknown): FitnessCenterDetail {
    return FitnessCenterDetailJson.parse(json);
  },

  /** Every phone of the centre on one line. */
  phoneAsTest(details: FitnessCenterDetail): string {
    return details.phones.join(', ');
  },
};
