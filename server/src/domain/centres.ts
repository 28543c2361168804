/*
 * Reads centres for the rest of the server and shapes them for lists, search and sorting. Facts
 * that do not change with comments come through `fromCatalogue`, while ratings are queried on each
 * call and merged in by `allCentres` and `centreById`, so a new comment shows at once.
 * `centreServiceIds` and `centreSearchText` use the same catalogue under names of their own.
 * Visits are also read directly, through the member's subscriptions and their packages.
 */
import { fromCatalogue } from '../db/catalogue';
import type { Db } from '../db/database';
import { decimal, rating } from '../format';
import type { Lang } from '../i18n';

export interface CentreRow {
  readonly id: number;
  readonly title: string;
  readonly region_id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly area: number;
  readonly hours_24: number;
  readonly open_time: string;
  readonly close_time: string;
  readonly men: number;
  readonly women: number;
  readonly women_separately: number;
  readonly women_different_time: number;
  readonly free_trainer: number;
  readonly individual_trainer: number;
  readonly hygienic_means: number;
  readonly email: string | null;
  readonly instagram: string | null;
  readonly facebook: string | null;
  readonly phones: string;
  readonly image_count: number;
  readonly brief_az: string;
  readonly brief_en: string;
  readonly brief_ru: string;
  readonly content_az: string;
  readonly content_en: string;
  readonly content_ru: string;
  /**
   * Null while the centre has no comments, which is different from a low average.
   */
  readonly average_rating: number | null;
  readonly rating_count: number;
  /**
   * The highest discount among the centre's packages, in percent, or 0 if it has no packages.
   */
  readonly max_discount: number;
  /**
   * A count of the packages with classes and not a flag, so it can be above 1.
   */
  readonly has_classes: number;
}

/** What a centre is, apart from its ratings, which change with every comment. */
type CentreFacts = Omit<CentreRow, 'average_rating' | 'rating_count'>;

interface Ratings {
  readonly average_rating: number | null;
  readonly rating_count: number;
}

/**
 * Stands in for centres that the grouped query in `allCentres` returns no row for.
 */
const NO_RATINGS: Ratings = { average_rating: null, rating_count: 0 };

/** Every centre's facts, in id order, read once. */
function centreFacts(db: Db): ReadonlyMap<number, CentreFacts> {
  return fromCatalogue(db, 'centres', () => {
    const rows = db
      .prepare<[], CentreFacts>(
        `SELECT c.*,
           (SELECT COALESCE(MAX(discount_percent), 0) FROM packages WHERE centre_id = c.id)
             AS max_discount,
           (SELECT COUNT(*) FROM packages WHERE centre_id = c.id AND has_classes = 1) AS has_classes
         FROM centres c ORDER BY c.id`,
      )
      .all();
    // Copied into plain objects: a row as the driver makes it is slow to copy again, and every
    // request copies these to add the ratings.
    return new Map(rows.map((row) => [row.id, { ...row }]));
  });
}

export function allCentres(db: Db): CentreRow[] {
  // One grouped query covers all centres, instead of one query for each.
  const ratings = new Map(
    db
      .prepare<[], Ratings & { centre_id: number }>(
        `SELECT centre_id, AVG(rating) AS average_rating, COUNT(*) AS rating_count
           FROM comments GROUP BY centre_id`,
      )
      .all()
      .map((row) => [row.centre_id, row]),
  );
  // A Map keeps insertion order, so the result is in id order like the query behind it. The spread
  // makes a new object each time, which leaves the shared facts untouched.
  return [...centreFacts(db).values()].map((facts) => {
    const rated = ratings.get(facts.id) ?? NO_RATINGS;
    return { ...facts, average_rating: rated.average_rating, rating_count: rated.rating_count };
  });
}

export function centreById(db: Db, id: number): CentreRow | undefined {
  const facts = centreFacts(db).get(id);
  if (!facts) return undefined;
  // An aggregate without GROUP BY gives exactly one row even when nothing matches, here a null
  // average and a count of 0, so the non-null assertion holds.
  const rated = db
    .prepare<[number], Ratings>(
      'SELECT AVG(rating) AS average_rating, COUNT(*) AS rating_count FROM comments WHERE centre_id = ?',
    )
    .get(id)!;
  return { ...facts, average_rating: rated.average_rating, rating_count: rated.rating_count };
}

/** Whether a centre of this id exists, without reading its ratings. */
export function centreExists(db: Db, id: number): boolean {
  return centreFacts(db).has(id);
}

/** The services a centre offers. */
export function centreServiceIds(db: Db, id: number): ReadonlySet<number> {
  // The set comes straight from the shared map and is not a copy, hence the read-only type. An
  // unknown centre, or one without services, gives an empty set.
  return (
    fromCatalogue(db, 'centre services', () => {
      const byCentre = new Map<number, Set<number>>();
      const rows = db
        .prepare<[], { centre_id: number; service_id: number }>(
          'SELECT centre_id, service_id FROM centre_services',
        )
        .all();
      for (const row of rows) {
        const services = byCentre.get(row.centre_id) ?? new Set<number>();
        services.add(row.service_id);
        byCentre.set(row.centre_id, services);
      }
      return byCentre;
    }).get(id) ?? new Set()
  );
}

/**
 * What the search text is looked for in: the centre's name and address, its region in every
 * language and its metro stations, in the form `searchable` gives.
 */
export function centreSearchText(db: Db, id: number): string {
  return (
    fromCatalogue(db, 'centre search texts', () => {
      // GROUP_CONCAT over no stations is NULL, and joining NULL with || would make the whole text
      // NULL; COALESCE keeps the name, address and region of a centre without a metro station.
      const rows = db
        .prepare<[], { id: number; text: string }>(
          `SELECT c.id, c.title || ' ' || c.address || ' ' || r.name_az || ' ' || r.name_en || ' ' ||
                r.name_ru || ' ' ||
                COALESCE((SELECT GROUP_CONCAT(m.name, ' ') FROM centre_metro cm
                            JOIN metro_stations m ON m.id = cm.station_id
                           WHERE cm.centre_id = c.id), '') AS text
           FROM centres c JOIN regions r ON r.id = c.region_id`,
        )
        .all();
      return new Map(rows.map((row) => [row.id, searchable(row.text)]));
    }).get(id) ?? ''
  );
}

export function centreImage(base: string, centreId: number, index: number): string {
  return `${base}/media/centres/${centreId}/${index}.png`;
}

/**
 * Picks the column for a language: key "brief" with "en" reads `brief_en`. The row type demands
 * the column in every language, so a missing one fails at compile time.
 */
export function localized<K extends string>(
  row: Readonly<Record<`${K}_${Lang}`, string>>,
  key: K,
  lang: Lang,
): string {
  return row[`${key}_${lang}`];
}

/** A centre as the lists show it (home strips, search result, map). */
export function centreItemJson(centre: CentreRow, lang: Lang, base: string) {
  // Ids and the rating count go out as strings, while the coordinates stay numbers. The picture is
  // the one with index 1, or null without images, and a discount of 0 is sent as null.
  return {
    id: String(centre.id),
    fitness_center_id: String(centre.id),
    title: centre.title,
    brief: localized(centre, 'brief', lang),
    content: localized(centre, 'content', lang),
    address: centre.address,
    image: centre.image_count > 0 ? centreImage(base, centre.id, 1) : null,
    latitude: centre.latitude,
    longitude: centre.longitude,
    discount_percentage: centre.max_discount > 0 ? decimal(centre.max_discount) : null,
    average_rating: rating(centre.average_rating),
    rating_count: String(centre.rating_count),
  };
}

/** Sort by rating: best average first, then the most rated, then the oldest listing. */
export function byRating(a: CentreRow, b: CentreRow): number {
  // Each || moves on only when the difference before it is 0. A centre without ratings counts as
  // 0; of two with average 4.5, the one with 10 ratings comes before the one with 3, and the id
  // settles full ties.
  return (
    (b.average_rating ?? 0) - (a.average_rating ?? 0) ||
    b.rating_count - a.rating_count ||
    a.id - b.id
  );
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula; the cosines shrink the longitude part away from the equator, where
  // meridians lie closer together.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 12742 is the Earth's mean diameter in kilometres, twice the radius of 6371. A difference of
  // 0.01 degrees in latitude alone gives about 1.11 km.
  return 12742 * Math.asin(Math.sqrt(h));
}

/** Case- and accent-insensitive form for the search text ("Şərq" and "sərq" meet). */
export function searchable(text: string): string {
  // NFD splits a letter from its marks so that the marks can be removed: "İçərişəhər" becomes
  // "icərisəhər". The letter ə has no decomposition and stays. Text compared with
  // `centreSearchText` has to pass through here as well.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Centres the member has checked in at, most recent visit first. */
export function attendedCentreIds(db: Db, memberId: number): number[] {
  // Only "visit" rows count, so buying a package or having a visit cancelled does not make a
  // centre attended. Grouping returns each centre once, and MAX works on `created_at` because
  // "yyyy-MM-dd HH:mm" sorts as text in time order.
  return db
    .prepare<[number], { centre_id: number }>(
      `SELECT p.centre_id, MAX(pa.created_at) AS last_visit
         FROM participations pa
         JOIN subscriptions s ON s.id = pa.subscription_id
         JOIN packages p ON p.id = s.package_id
        WHERE s.member_id = ? AND pa.kind = 'visit'
        GROUP BY p.centre_id ORDER BY last_visit DESC`,
    )
    .all(memberId)
    .map((row) => row.centre_id);
}

/**
 * Applies the same rule as `attendedCentreIds` to a single centre, but stops at the first matching
 * visit.
 */
export function hasAttended(db: Db, memberId: number, centreId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM participations pa
           JOIN subscriptions s ON s.id = pa.subscription_id
           JOIN packages p ON p.id = s.package_id
          WHERE s.member_id = ? AND p.centre_id = ? AND pa.kind = 'visit' LIMIT 1`,
      )
      .get(memberId, centreId) !== undefined
  );
}
