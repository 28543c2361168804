import type { Db } from '../db/database';

/** A package a member holds (a subscription row). */
export interface Holding {
  readonly id: number;
  readonly member_id: number;
  readonly package_id: number;
  readonly start_date: string;
  readonly end_date: string;
  readonly usage_count: number;
  readonly remaining: number;
  readonly price_cents: number;
  readonly discount_percent: number;
  readonly class_id: number | null;
  readonly created_at: string;
}

/** Has a visit left and today lies within its valid days. */
export function isUsable(holding: Holding, today: string): boolean {
  return holding.remaining > 0 && holding.start_date <= today && today <= holding.end_date;
}

/**
 * What the member may do with a catalogue package:
 * 1 renew (held before, now used up or expired), 2 choose a class and pay (class package not
 * usable now), 3 owned and attendable, 4 buy (never held), 5 owned and attendable in a class,
 * 6 choose a class (class package paid, no class chosen yet).
 */
export function activityStatus(
  hasClasses: boolean,
  holdings: readonly Holding[],
  today: string,
): number {
  const usable = holdings.find((h) => isUsable(h, today));
  if (usable) {
    if (!hasClasses) return 3;
    return usable.class_id === null ? 6 : 5;
  }
  if (hasClasses) return 2;
  return holdings.length > 0 ? 1 : 4;
}

/** The member's packages that have not been removed from their list, newest first. */
export function holdingsOf(db: Db, memberId: number): Holding[] {
  return db
    .prepare<[number], Holding>(
      `SELECT id, member_id, package_id, start_date, end_date, usage_count, remaining, price_cents,
              discount_percent, class_id, created_at
         FROM subscriptions WHERE member_id = ? AND removed = 0 ORDER BY created_at DESC, id DESC`,
    )
    .all(memberId);
}

/** The holding that stands for a catalogue package: the usable one, else the latest. */
export function currentHolding(
  holdings: readonly Holding[],
  packageId: number,
  today: string,
): Holding | undefined {
  const ofPackage = holdings.filter((h) => h.package_id === packageId);
  return ofPackage.find((h) => isUsable(h, today)) ?? ofPackage[0];
}
