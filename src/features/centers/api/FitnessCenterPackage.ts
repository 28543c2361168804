import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const unnamed = '???';

const FitnessCenterPackageJson = z.pipe(
  z.object({
    id: FieldReaders.requiredText,
    gedish_sayi: FieldReaders.requiredText,
    muddet: FieldReaders.requiredText,
    price: FieldReaders.requiredText,
    endirim_faizi: FieldReaders.decimal,
    adi: FieldReaders.shownTextOr(unnamed),
    xidmetler: FieldReaders.shownTextOr(unnamed),
    activity_status: FieldReaders.intText,
  }),
  z.transform((json) =>
    Object.freeze({
      id: json.id,
      /** The number of visits the package gives, as the server writes it. */
      usageCount: json.gedish_sayi,
      /** The validity in days, as the server writes it. */
      limit: json.muddet,
      /** The price in manats, a decimal text shown as it comes. */
      price: json.price,
      /** Above 0 when the package is discounted. */
      discountPercent: json.endirim_faizi,
      name: json.adi,
      services: json.xidmetler,
      /** The member's relation to the package, which decides what the package offers to do. */
      activityStatus: json.activity_status,
    }),
  ),
);

/** One usage package that a centre sells. */
export type FitnessCenterPackage = z.output<typeof FitnessCenterPackageJson>;

export const FitnessCenterPackage = {
  fromJson(json: unknown): FitnessCenterPackage {
    return FitnessCenterPackageJson.parse(json);
  },
};
