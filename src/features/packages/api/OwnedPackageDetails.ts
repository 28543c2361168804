import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';
import { PackageDay } from '@/features/packages/api/PackageDay';
import { PackageParticipation } from '@/features/packages/api/PackageParticipation';

const OwnedPackageDetailsSchema = z.pipe(
  z.object({
    rating: FieldReaders.decimal,
    packageDetail: z.object({
      paket_id: FieldReaders.requiredText,
      fitness_name: FieldReaders.requiredText,
      qalan_gedish_sayi: FieldReaders.requiredText,
      bashlama_tarixi: FieldReaders.requiredText,
      bitme_tarixi: FieldReaders.requiredText,
      gedish_sayi: FieldReaders.requiredText,
      qiymet: FieldReaders.decimal,
      final_price: FieldReaders.decimal,
      endirim_faizi: FieldReaders.decimal,
      muddet: FieldReaders.requiredText,
      xidmetler: FieldReaders.requiredText,
      can_attend: FieldReaders.textFlag,
      class: FieldReaders.optionalText,
      trainer: FieldReaders.textOr('---'),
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
  z.transform((json) => {
    const detail = json.packageDetail;
    return new OwnedPackageDetails(
      json.rating,
      detail.paket_id,
      detail.fitness_name,
      detail.qalan_gedish_sayi,
      detail.bashlama_tarixi,
      detail.bitme_tarixi,
      detail.gedish_sayi,
      detail.qiymet,
      detail.final_price,
      detail.endirim_faizi,
      detail.muddet,
      detail.xidmetler,
      detail.can_attend,
      detail.class,
      detail.trainer,
      detail.trainer_image,
      detail.classId,
      detail.activity_status,
      detail.days,
      json.participation,
    );
  }),
);

/** A package the member holds, in full, as "package/detail" answers. */
export class OwnedPackageDetails {
  constructor(
    readonly rating: number,
    /** The package in the centre's catalogue. */
    readonly packageId: string,
    readonly fitnessName: string,
    readonly remainingUsageCount: string,
    /** The valid range, as the server writes it. */
    readonly startDate: string,
    readonly endDate: string,
    readonly totalUsageCount: string,
    readonly price: number,
    /** The price after discount, as the server works it out. */
    readonly finalPrice: number,
    readonly discountPercent: number,
    /** The package's validity, as the server writes it. */
    readonly duration: string,
    readonly services: string,
    /** The package can be used now. */
    readonly canAttend: boolean,
    /** The member's class; absent without one. */
    readonly className: string | undefined,
    readonly trainer: string,
    readonly trainerImage: string | undefined,
    /** The package is bought per class, so a renewal goes through the class list. */
    readonly hasClass: boolean,
    /** Which action the screen offers. */
    readonly activityStatus: number,
    readonly days: readonly PackageDay[],
    /** The usage history, in the server's order. */
    readonly participation: readonly PackageParticipation[],
  ) {}

  static fromJson(json: unknown): OwnedPackageDetails {
    return OwnedPackageDetailsSchema.parse(json);
  }
}
