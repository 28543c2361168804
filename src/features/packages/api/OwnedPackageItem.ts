import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const OwnedPackageJson = z.pipe(
  z.object({
    id: FieldReaders.requiredText,
    paket_id: FieldReaders.requiredText,
    bitme_tarixi: FieldReaders.requiredText,
    // The counts stay the server's texts (the card shows them as sent), but they must hold whole
    // numbers: the progress bar and the "completed" mark are worked out from them.
    gedish_sayi: FieldReaders.wholeNumberText,
    qalan_gedish_sayi: FieldReaders.wholeNumberText,
    fitness_name: FieldReaders.shownText,
    paket_name: FieldReaders.shownTextOr('???'),
    xidmetler: FieldReaders.shownText,
    can_attend: FieldReaders.textFlag,
  }),
  z.transform((answer) => ({
    /** The purchase: what a removal names. */
    id: answer.id,
    /** The package in the centre's catalogue: what the details and the attendance QR name. */
    packageId: answer.paket_id,
    /** The last day of validity, as the server writes it. */
    endDate: answer.bitme_tarixi,
    /** Visits of the package, a whole number as text. */
    usageCount: answer.gedish_sayi,
    /** Visits left, a whole number as text. */
    remainingUsageCount: answer.qalan_gedish_sayi,
    fitnessCenterName: answer.fitness_name,
    packageName: answer.paket_name,
    services: answer.xidmetler,
    canAttend: answer.can_attend,
  })),
);

/** A package the member holds: one purchase of a centre's package. */
export type OwnedPackageItem = Readonly<z.output<typeof OwnedPackageJson>>;

/** What the card of a held package shows: a listed package, or one read from its details. */
export type PackageCard = Omit<OwnedPackageItem, 'id'>;

type Counts = Pick<OwnedPackageItem, 'usageCount' | 'remainingUsageCount'>;

const OwnedPackageListJson = z.array(OwnedPackageJson);

export const OwnedPackageItem = {
  schema: OwnedPackageJson,

  fromJson(json: unknown): OwnedPackageItem {
    return OwnedPackageJson.parse(json);
  },

  /** A JSON array of packages, in the server's order. */
  listFromJson(json: unknown): OwnedPackageItem[] {
    return OwnedPackageListJson.parse(json);
  },

  isCompleted(item: Counts): boolean {
    return FieldReaders.wholeNumberOf(item.remainingUsageCount) === 0;
  },

  /**
   * The fill of the progress bar, from 0 to 1: the share of visits left, full once none is left.
   * Counts that make no sense (no visits at all, more left than bought, below zero) still give a
   * fill between empty and full.
   */
  completionPercent(item: Counts): number {
    const remaining = FieldReaders.wholeNumberOf(item.remainingUsageCount);
    const usage = FieldReaders.wholeNumberOf(item.usageCount);
    if (remaining === 0) return 1;
    if (remaining === undefined || usage === undefined) return 0;
    const share = remaining / usage;
    if (Number.isNaN(share)) return 0;
    return Math.min(1, Math.max(0, share));
  },
};
