import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';
import { PackageDay } from '@/features/packages/api/PackageDay';
import { PackageParticipation } from '@/features/packages/api/PackageParticipation';

const OwnedPackageDetailsJson = z.pipe(
  z.object({
    rating: FieldReaders.decimal,
    packageDetail: z.object({
      paket_id: FieldReaders.requiredText,
      fitness_name: FieldReaders.shownText,
      qalan_gedish_sayi: FieldReaders.requiredText,
      bashlama_tarixi: FieldReaders.requiredText,
      bitme_tarixi: FieldReaders.requiredText,
      gedish_sayi: FieldReaders.requiredText,
      qiymet: FieldReaders.decimal,
      final_price: FieldReaders.decimal,
      endirim_faizi: FieldReaders.decimal,
      muddet: FieldReaders.requiredText,
      xidmetler: FieldReaders.shownText,
      can_attend: FieldReaders.textFlag,
      class: FieldReaders.optionalShownText,
      trainer: FieldReaders.shownTextOr('---'),
      trainer_image: FieldReaders.optionalText,
      classId: FieldReaders.textFlag,
      activity_status: FieldReaders.intText,
      days: PackageDay.listSchema,
    }),
    participation: z.pipe(
      z.nullish(z.array(PackageParticipation.schema)),
      z.transform((entries): readonly PackageParticipation[] => entries ?? []),
    ),
  }),
  z.transform(({ rating, packageDetail: detail, participation }) => ({
    rating,
    /** The package in the centre's catalogue. */
    packageId: detail.paket_id,
    fitnessName: detail.fitness_name,
    remainingUsageCount: detail.qalan_gedish_sayi,
    /** The valid range, as the server writes it. */
    startDate: detail.bashlama_tarixi,
    endDate: detail.bitme_tarixi,
    totalUsageCount: detail.gedish_sayi,
    price: detail.qiymet,
    /** The price after discount, as the server works it out. */
    finalPrice: detail.final_price,
    discountPercent: detail.endirim_faizi,
    /** The package's validity, as the server writes it. */
    duration: detail.muddet,
    services: detail.xidmetler,
    /** The package can be used now. */
    canAttend: detail.can_attend,
    /** The member's class; absent without one. */
    className: detail.class,
    trainer: detail.trainer,
    trainerImage: detail.trainer_image,
    /** The package is bought per class, so a renewal goes through the class list. */
    hasClass: detail.classId,
    /** Which action the screen offers. */
    activityStatus: detail.activity_status,
    days: detail.days,
    /** The usage history, in the server's order. */
    participation,
  })),
);

/** A package the member holds, in full, as "package/detail" answers. */
export type OwnedPackageDetails = Readonly<z.output<typeof OwnedPackageDetailsJson>>;

export const OwnedPackageDetails = {
  fromJson(json: unknown): OwnedPackageDetails {
    return OwnedPackageDetailsJson.parse(json);
  },
};
