import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

// A count stays the server's text (the card shows it as sent), but it must hold a whole number:
// the progress bar and the "completed" mark are worked out from it.
const countText = FieldReaders.requiredText.refine(
  (text) => FieldReaders.intText.safeParse(text).success,
  { message: 'Expected a text holding a whole number' },
);

const OwnedPackageJson = z.object({
  id: FieldReaders.requiredText,
  paket_id: FieldReaders.requiredText,
  bitme_tarixi: FieldReaders.requiredText,
  gedish_sayi: countText,
  qalan_gedish_sayi: countText,
  fitness_name: FieldReaders.requiredText,
  paket_name: FieldReaders.textOr('???'),
  xidmetler: FieldReaders.requiredText,
  can_attend: FieldReaders.textFlag,
});

/** A count as a number; undefined when the text does not hold a whole number. */
function wholeNumber(text: string): number | undefined {
  const read = FieldReaders.intText.safeParse(text);
  return read.success ? read.data : undefined;
}

/** A package the member holds: one purchase of a centre's package. */
export class OwnedPackageItem {
  constructor(
    /** The purchase: what a removal names. */
    readonly id: string,
    /** The package in the centre's catalogue: what the details and the attendance QR name. */
    readonly packageId: string,
    /** The last day of validity, as the server writes it. The details screen refreshes it. */
    public endDate: string,
    /** Visits of the package, a whole number as text. The details screen refreshes it. */
    public usageCount: string,
    /** Visits left, a whole number as text. The details screen refreshes it. */
    public remainingUsageCount: string,
    readonly fitnessCenterName: string,
    readonly packageName: string,
    readonly services: string,
    readonly canAttend: boolean,
  ) {}

  get isCompleted(): boolean {
    return wholeNumber(this.remainingUsageCount) === 0;
  }

  /**
   * The fill of the progress bar, from 0 to 1: the share of visits left, full once none is left.
   * Counts that make no sense (no visits at all, more left than bought, below zero) still give a
   * fill between empty and full.
   */
  get completionPercent(): number {
    const remaining = wholeNumber(this.remainingUsageCount);
    const usage = wholeNumber(this.usageCount);
    if (remaining === 0) return 1;
    if (remaining === undefined || usage === undefined) return 0;
    const share = remaining / usage;
    if (Number.isNaN(share)) return 0;
    return Math.min(1, Math.max(0, share));
  }

  static fromJson(json: unknown): OwnedPackageItem {
    const item = OwnedPackageJson.parse(json);
    return new OwnedPackageItem(
      item.id,
      item.paket_id,
      item.bitme_tarixi,
      item.gedish_sayi,
      item.qalan_gedish_sayi,
      item.fitness_name,
      item.paket_name,
      item.xidmetler,
      item.can_attend,
    );
  }

  /** A JSON array of packages, in the server's order. */
  static listFromJson(json: unknown): OwnedPackageItem[] {
    return z.array(z.unknown()).parse(json).map(OwnedPackageItem.fromJson);
  }
}
