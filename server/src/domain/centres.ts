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
  readonly average_rating: number | null;
  readonly rating_count: number;
  readonly max_discount: number;
  readonly has_classes: number;
}

const CENTRE_SELECT = `
  SELECT c.*,
    (SELECT AVG(rating) FROM comments WHERE centre_id = c.id) AS average_rating,
    (SELECT COUNT(*) FROM comments WHERE centre_id = c.id) AS rating_count,
    (SELECT COALESCE(MAX(discount_percent), 0) FROM packages WHERE centre_id = c.id) AS max_discount,
    (SELECT COUNT(*) FROM packages WHERE centre_id = c.id AND has_classes = 1) AS has_classes
  FROM centres c`;

export function allCentres(db: Db): CentreRow[] {
  return db.prepare<[], CentreRow>(`${CENTRE_SELECT} ORDER BY c.id`).all();
}

export function centreById(db: Db, id: number): CentreRow | undefined {
  return db.prepare<[number], CentreRow>(`${CENTRE_SELECT} WHERE c.id = ?`).get(id);
}

export function centreImage(base: string, centreId: number, index: number): string {
  return `${base}/media/centres/${centreId}/${index}.png`;
}

export function localized<K extends string>(
  row: Readonly<Record<`${K}_${Lang}`, string>>,
  key: K,
  lang: Lang,
): string {
  return row[`${key}_${lang}`];
}

/** A centre as the lists show it (home strips, search result, map). */
export function centreItemJson(centre: CentreRow, lang: Lang, base: string) {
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
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** Case- and accent-insensitive form for the search text ("Şərq" and "sərq" meet). */
export function searchable(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Centres the member has checked in at, most recent visit first. */
export function attendedCentreIds(db: Db, memberId: number): number[] {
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
