import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';
import type { PackageCard } from '@/features/packages/api/OwnedPackageItem';
import { PackageDay } from '@/features/packages/api/PackageDay';
import { PackageParticipation } from '@/features/packages/api/PackageParticipation';

const OwnedPackageDetailsJson = z.pipe(
  z.object({
    rating: FieldReaders.decimal,
    packageDetail: z.object({
      paket_id: FieldReaders.requiredText,
      paket_name: FieldReaders.shownTextOr('???'),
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
    packageName: detail.paket_name,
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

  /** What the package's card shows, from the details: they carry the freshest counts. */
  cardOf(details: OwnedPackageDetails): PackageCard {
    return {
      packageId: details.packageId,
      packageName: details.packageName,
      fitnessCenterName: details.fitnessName,
      services: details.services,
      endDate: details.endDate,
      usageCount: details.totalUsageCount,
      remainingUsageCount: details.remainingUsageCount,
      canAttend: details.canAttend,
    };
  },

  /** The listed copy with the end date and counts of the details. */
  refresh<T extends PackageCard>(listed: T, details: OwnedPackageDetails): T {
    return {
      ...listed,
      endDate: details.endDate,
      usageCount: details.totalUsageCount,
      remainingUsageCount: details.remainingUsageCount,
    };
  },

  /** Whether a listed copy of the package shows other dates or counts than its details. */
  isBehind(listed: PackageCard, details: OwnedPackageDetails): boolean {
    return (
      listed.endDate !== details.endDate ||
      listed.usageCount !== details.totalUsageCount ||
      listed.remainingUsageCount !== details.remainingUsageCount
    );
  },
};
