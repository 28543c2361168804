/*
 * Reads packages and classes, combines them with a member's holdings into the texts the app
 * receives, and writes purchases. Packages and service titles come through fromCatalogue, while
 * classes are queried on each call because their taken places depend on the day. That day is
 * always passed in as `today` and compared as text with the stored dates, so both need a form
 * whose text order is date order. recordPurchase runs checkPurchase inside its own transaction and
 * writes from the rows it returns.
 */
import { addDays } from '../clock';
import { fromCatalogue } from '../db/catalogue';
import type { Db } from '../db/database';
import { ApiError } from '../errors';
import { decimal, flag, money } from '../format';
import type { Lang, Localized } from '../i18n';
import { t, WEEKDAYS } from '../i18n';
import type { Holding } from './holdings';
import { activityStatus, isUsable } from './holdings';

export interface PackageRow {
  readonly id: number;
  readonly centre_id: number;
  readonly name_az: string;
  readonly name_en: string;
  readonly name_ru: string;
  readonly usage_count: number;
  readonly days: number;
  readonly price_cents: number;
  readonly discount_percent: number;
  /**
   * Used both as a truth value and with `=== 1`, so it has to be 0 or 1 for class_list and
   * activity_status to agree.
   */
  readonly has_classes: number;
  readonly centre_title: string;
}

/**
 * used_count is not stored but counted for the day given to the query, so a row goes stale once
 * someone buys or a package runs out.
 */
export interface ClassRow {
  readonly id: number;
  readonly package_id: number;
  readonly mnemonic: string;
  readonly class_limit: number;
  readonly trainer_id: number | null;
  readonly trainer_name: string | null;
  readonly used_count: number;
}

const PACKAGE_SELECT = `
  SELECT p.*, c.title AS centre_title FROM packages p JOIN centres c ON c.id = p.centre_id`;

/** Every package of the catalogue, read once, in each centre's order. */
function allPackages(db: Db): ReadonlyMap<number, PackageRow> {
  return fromCatalogue(db, 'packages', () => {
    const rows = db
      .prepare<[], PackageRow>(`${PACKAGE_SELECT} ORDER BY p.centre_id, p.position`)
      .all();
    // A Map keeps insertion order, so the query's sorting survives for packagesOfCentre.
    return new Map(rows.map((row) => [row.id, { ...row }]));
  });
}

export function packageById(db: Db, id: number): PackageRow | undefined {
  return allPackages(db).get(id);
}

export function packagesOfCentre(db: Db, centreId: number): PackageRow[] {
  // The array is new on each call, but the row objects are the ones held in the map, so they must
  // not be changed.
  return [...allPackages(db).values()].filter((row) => row.centre_id === centreId);
}

export function packageName(row: PackageRow, lang: Lang): string {
  // Language 'en' reads name_en; a language added to Lang needs its own name column.
  return row[`name_${lang}`];
}

/** The package's services in the request's language, joined for display. */
export function packageServices(db: Db, packageId: number, lang: Lang): string {
  // The map covers all packages and all three languages at once, because what is built here must
  // not depend on this call's packageId or lang.
  const titles = fromCatalogue(db, 'package services', () => {
    const byPackage = new Map<number, Localized[]>();
    const rows = db
      .prepare<[], Localized & { package_id: number }>(
        `SELECT ps.package_id, s.title_az AS az, s.title_en AS en, s.title_ru AS ru
           FROM package_services ps JOIN services s ON s.id = ps.service_id
          ORDER BY ps.package_id, ps.position`,
      )
      .all();
    for (const row of rows) {
      byPackage.set(row.package_id, [...(byPackage.get(row.package_id) ?? []), row]);
    }
    return byPackage;
  }).get(packageId);
  // A package without services has no entry in the map and gives an empty text.
  return (titles ?? []).map((title) => title[lang]).join(', ');
}

/**
 * A class with the number of places taken: members whose package in that class can still be used.
 */
const CLASS_SELECT = `
  SELECT cl.id, cl.package_id, cl.mnemonic, cl.class_limit, cl.trainer_id,
         CASE WHEN t.id IS NULL THEN NULL ELSE t.name || ' ' || t.last_name END AS trainer_name,
         (SELECT COUNT(*) FROM subscriptions s
           WHERE s.class_id = cl.id AND s.removed = 0 AND s.remaining > 0
             AND s.start_date <= @today AND s.end_date >= @today) AS used_count
    FROM classes cl LEFT JOIN trainers t ON t.id = cl.trainer_id`;

export function classesOfPackage(db: Db, packageId: number, today: string): ClassRow[] {
  return db
    .prepare<{ today: string; packageId: number }, ClassRow>(
      `${CLASS_SELECT} WHERE cl.package_id = @packageId ORDER BY cl.position`,
    )
    .all({ today, packageId });
}

/**
 * Gives undefined for an unknown id; checkPurchase turns that into classNotFound.
 */
export function classById(db: Db, classId: number, today: string): ClassRow | undefined {
  return db
    .prepare<{ today: string; classId: number }, ClassRow>(`${CLASS_SELECT} WHERE cl.id = @classId`)
    .get({ today, classId });
}

/**
 * weekday is an index into WEEKDAYS, 0 for Monday to 6 for Sunday; a number outside that range
 * would throw at the language lookup.
 */
export function classDays(db: Db, classId: number, lang: Lang) {
  return db
    .prepare<[number], { weekday: number; time: string }>(
      'SELECT weekday, time FROM class_days WHERE class_id = ? ORDER BY weekday',
    )
    .all(classId)
    .map((d) => ({ name: WEEKDAYS[d.weekday][lang], time: d.time }));
}

/** A package of a centre's catalogue, as the packages tab reads it. */
export function centrePackageJson(
  db: Db,
  row: PackageRow,
  holdings: readonly Holding[],
  today: string,
  lang: Lang,
) {
  // Includes used-up and expired holdings. With just an expired one, owned is "1" but can_attend
  // is "0", and the activity status is 1, or 2 if the package has classes.
  const held = holdings.filter((h) => h.package_id === row.id);
  return {
    id: String(row.id),
    gedish_sayi: String(row.usage_count),
    muddet: String(row.days),
    price: money(row.price_cents),
    endirim_faizi: decimal(row.discount_percent),
    adi: packageName(row, lang),
    xidmetler: packageServices(db, row.id, lang),
    owned: flag(held.length > 0),
    can_attend: flag(held.some((h) => isUsable(h, today))),
    class_list: row.has_classes ? classesOfPackage(db, row.id, today).map((c) => c.mnemonic) : [],
    activity_status: String(activityStatus(row.has_classes === 1, held, today)),
  };
}

/** A package the member holds, as the home tab and the owned-packages list read it. */
export function ownedItemJson(db: Db, holding: Holding, today: string, lang: Lang) {
  // Relies on the catalogue still listing the package of every holding; without its row,
  // packageName would throw.
  const row = packageById(db, holding.package_id)!;
  // Price, dates and visits come from the holding as it was bought, whereas names and services
  // follow the catalogue.
  return {
    id: String(holding.id),
    paket_id: String(holding.package_id),
    paket_name: packageName(row, lang),
    fitness_name: row.centre_title,
    bashlama_tarixi: holding.start_date,
    bitme_tarixi: holding.end_date,
    gedish_sayi: String(holding.usage_count),
    qalan_gedish_sayi: String(holding.remaining),
    qiymet: money(holding.price_cents),
    xidmetler: packageServices(db, holding.package_id, lang),
    can_attend: flag(isUsable(holding, today)),
  };
}

/** Usable packages first, then the others; newest first within each. */
export function orderForList(holdings: readonly Holding[], today: string): Holding[] {
  // filter keeps the given order, so newest first holds only if the input is sorted that way, as
  // holdingsOf does.
  const usable = holdings.filter((h) => isUsable(h, today));
  return [...usable, ...holdings.filter((h) => !isUsable(h, today))];
}

/**
 * Refuses a purchase that cannot go through: unknown package, a class package without a class
 * (or with a class of another package, or a full one), or a package the member can still use.
 */
export function checkPurchase(
  db: Db,
  memberId: number,
  packageId: number,
  classId: number,
  today: string,
): { pkg: PackageRow; cls: ClassRow | undefined } {
  const pkg = packageById(db, packageId);
  if (!pkg) throw new ApiError(404, 'packageNotFound');
  const usable = db
    .prepare(
      `SELECT 1 FROM subscriptions WHERE member_id = ? AND package_id = ? AND removed = 0
         AND remaining > 0 AND start_date <= ? AND end_date >= ?`,
    )
    .get(memberId, packageId, today, today);
  // The query repeats isUsable's conditions, so a used-up or expired package can be bought again.
  if (usable) throw new ApiError(409, 'alreadyOwned');
  let cls: ClassRow | undefined;
  if (pkg.has_classes) {
    // A classId of 0 stands for no class chosen.
    if (classId === 0) throw new ApiError(400, 'classRequired');
    cls = classById(db, classId, today);
    if (!cls) throw new ApiError(404, 'classNotFound');
    if (cls.package_id !== pkg.id) throw new ApiError(400, 'classNotOfPackage');
    // With a limit of 10, a count of 9 lets the purchase through and 10 refuses it. The new
    // subscription itself takes the place, so no counter needs updating.
    if (cls.used_count >= cls.class_limit) throw new ApiError(409, 'classFull');
  } else if (classId !== 0) {
    throw new ApiError(400, 'classNotOfPackage');
  }
  return { pkg, cls };
}

export interface PaymentMeans {
  readonly cardMask: string;
}

/** Records a paid purchase: the held package, its history entries and the payment. */
export function recordPurchase(
  db: Db,
  memberId: number,
  packageId: number,
  classId: number,
  means: PaymentMeans,
  today: string,
  stamp: string,
): number {
  return db.transaction(() => {
    // Checking in the same transaction as the inserts means they rely on current places and
    // holdings, whatever an earlier check found. A refusal thrown here rolls back and reaches the
    // caller.
    const { pkg, cls } = checkPurchase(db, memberId, packageId, classId, today);
    const end = addDays(today, pkg.days);
    // usage_count is bound twice, as visits bought and as visits remaining, so a 12-visit package
    // starts with 12 left. The removed column is left to its default, which must be 0 for
    // holdingsOf to list the row.
    const subscription = Number(
      db
        .prepare(
          `INSERT INTO subscriptions (member_id, package_id, start_date, end_date, usage_count,
             remaining, price_cents, discount_percent, class_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          memberId,
          pkg.id,
          today,
          end,
          pkg.usage_count,
          pkg.usage_count,
          pkg.price_cents,
          pkg.discount_percent,
          cls?.id ?? null,
          stamp,
        ).lastInsertRowid,
    );
    const history = db.prepare(
      'INSERT INTO participations (subscription_id, kind, detail, created_at) VALUES (?, ?, ?, ?)',
    );
    history.run(subscription, 'bought', '', stamp);
    // The mnemonic is copied as text, so the entry keeps the wording from the day of purchase.
    if (cls) history.run(subscription, 'class', cls.mnemonic, stamp);
    db.prepare(
      `INSERT INTO payments (member_id, package_id, start_date, end_date, usage_count, price_cents,
         discount_percent, card_mask, payment_type, executor, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, '0', 'Kalvio', ?)`,
    ).run(
      memberId,
      pkg.id,
      today,
      end,
      pkg.usage_count,
      pkg.price_cents,
      pkg.discount_percent,
      means.cardMask,
      stamp,
    );
    return subscription;
  })();
}

/**
 * A new kind needs an entry here and a branch in participationJson; otherwise its status id is
 * undefined and its title is the one for a bought package.
 */
const HISTORY_STATUS: Record<string, string> = {
  class: '1',
  bought: '2',
  cancelled: '3',
  visit: '4',
};

export function participationJson(
  entry: { kind: string; detail: string; created_at: string },
  lang: Lang,
) {
  const title =
    entry.kind === 'visit'
      ? t(lang, 'participationVisit', entry.detail)
      : entry.kind === 'class'
        ? t(lang, 'participationClass', entry.detail)
        : entry.kind === 'cancelled'
          ? t(lang, 'participationCancelled')
          : t(lang, 'participationBought');
  return { title, created_at: entry.created_at, istirak_status_id: HISTORY_STATUS[entry.kind] };
}
