/*
 * Serves the member-facing centre endpoints: a dashboard, a filtered and ordered search, one
 * centre in full, and a report about a centre. Handlers take the member id from the request, read
 * rows through the domain helpers on the shared database handle, and shape them into JSON in the
 * request's language. Search loads the centre list once and narrows it in memory, after its query
 * and the ids in it have been checked. The report route inserts a row, but only for a member who
 * attended the centre and is still under the daily limit.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import { fromDayTime, toDay, toDayTime } from '../clock';
import type { AppContext } from '../context';
import { member, origin } from '../context';
import type { CentreRow } from '../domain/centres';
import {
  allCentres,
  attendedCentreIds,
  byRating,
  centreById,
  centreExists,
  centreImage,
  centreItemJson,
  centreSearchText,
  centreServiceIds,
  distanceKm,
  hasAttended,
  localized,
  searchable,
} from '../domain/centres';
import { holdingsOf } from '../domain/holdings';
import {
  centrePackageJson,
  orderForList,
  ownedItemJson,
  packagesOfCentre,
} from '../domain/packages';
import { ApiError, badRequest, notFound, TooManyAttempts } from '../errors';
import { flag, rating } from '../format';
import type { Lang } from '../i18n';
import { DAY_MS, REPORTS_PER_DAY } from '../limits';
import { idText, parse, pathId, typedText } from '../validation';
import { FILTER_KEYS, ORDERS } from './catalogue';
import { trainerPhoto } from './media';

/**
 * Cuts the popular and discount strips; the attended centres and the packages are not limited by
 * it.
 */
const STRIP_LENGTH = 8;

/**
 * "3,12" becomes [3, 12]. Spaces, a leading zero, a trailing comma or an empty string fail the
 * pattern, and ten digits at most keep every Number exact.
 */
const idList = z.pipe(
  z.string().check(z.regex(/^[1-9]\d{0,9}(,[1-9]\d{0,9})*$/)),
  z.transform((text) => text.split(',').map(Number)),
);
/**
 * The pattern lets through no sign but a minus and no exponent, so Number cannot give NaN here.
 * The limit itself is allowed: for latitude "90" passes and "90.5" is refused.
 */
const coordinate = (limit: number) =>
  z
    .pipe(z.string().check(z.regex(/^-?\d{1,3}(\.\d+)?$/)), z.transform(Number))
    .check(z.refine((value) => Math.abs(value) <= limit));
/**
 * z.enum wants a non-empty tuple, which map cannot express, so the cast asserts that the catalogue
 * has at least one filter.
 */
const filterKeys = FILTER_KEYS.map((f) => f.key) as [string, ...string[]];

/**
 * Every field may be absent, and an absent one filters nothing. The filters text is split before
 * its keys are checked, so one unknown key refuses the whole query instead of being ignored.
 */
const SearchQuery = z.object({
  order: z.optional(z.enum(ORDERS.map((o) => o.id) as [string, ...string[]])),
  services: z.optional(idList),
  regions: z.optional(idList),
  filters: z.optional(
    z.pipe(
      z.pipe(
        z.string(),
        z.transform((text) => text.split(',')),
      ),
      z.array(z.enum(filterKeys)),
    ),
  ),
  text: z.optional(z.string().check(z.maxLength(100))),
  lat: z.optional(coordinate(90)),
  lng: z.optional(coordinate(180)),
});

const ReportRequest = z.object({ centerId: idText, note: typedText('report') });

/**
 * Search looks tests up by catalogue key without a fallback, so a key added to FILTER_KEYS needs a
 * test here too, or searching with it throws.
 */
const FILTER_TESTS: Record<string, (c: CentreRow) => boolean> = {
  discount: (c) => c.max_discount > 0,
  hours_24: (c) => c.hours_24 === 1,
  women_separately: (c) => c.women_separately === 1,
  free_trainer: (c) => c.free_trainer === 1,
  classes: (c) => c.has_classes > 0,
};

export function registerCentreRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;
  // Prepared once at registration and reused by every request, so the tables must exist before the
  // routes are registered.
  const regionExists = db.prepare('SELECT 1 FROM regions WHERE id = ?');
  const serviceExists = db.prepare('SELECT 1 FROM services WHERE id = ?');
  // Oldest first, because the limit check below counts back from the end of this list.
  const recentReports = db.prepare<[number, string], { created_at: string }>(
    'SELECT created_at FROM reports WHERE member_id = ? AND created_at > ? ORDER BY created_at, id',
  );

  api.get('/dashboard', async (request) => {
    const id = member(request);
    const lang = request.lang;
    const base = origin(ctx);
    const today = toDay(ctx.clock());
    const centres = allCentres(db);
    const item = (c: CentreRow) => centreItemJson(c, lang, base);
    const byId = new Map(centres.map((c) => [c.id, c]));
    // sort works in place, so the copy keeps the shared list in its loaded order; the discount
    // strip needs none because filter already returns a new array.
    const popular = [...centres]
      .sort((a, b) => b.rating_count - a.rating_count || byRating(a, b))
      .slice(0, STRIP_LENGTH);
    const discounted = centres
      .filter((c) => c.max_discount > 0)
      .sort((a, b) => b.max_discount - a.max_discount || byRating(a, b))
      .slice(0, STRIP_LENGTH);
    return {
      packages: orderForList(holdingsOf(db, id), today).map((h) =>
        ownedItemJson(db, h, today, lang),
      ),
      lastAttended: attendedCentreIds(db, id).map((c) => item(byId.get(c)!)),
      popular: popular.map(item),
      discount: discounted.map(item),
    };
  });

  api.get('/fitness/search', async (request) => {
    member(request);
    const query = parse(SearchQuery, request.query, 'query');
    // An id that matches no row is refused as a bad request, so it can't be mistaken for a search
    // that found nothing.
    if (query.regions?.some((r) => regionExists.get(r) === undefined)) throw badRequest('regions');
    if (query.services?.some((s) => serviceExists.get(s) === undefined)) {
      throw badRequest('services');
    }
    const text = query.text === undefined ? '' : searchable(query.text.trim());
    const lat = query.lat ?? 0;
    const lng = query.lng ?? 0;
    // The conditions add up, but differ inside: regions=2,5 keeps centres in either region, while
    // services=2,5 keeps only those offering both. The region test comes first because it needs
    // just the loaded row, which spares the service lookup for centres it rules out.
    const matches = allCentres(db).filter((c) => {
      if (query.regions && !query.regions.includes(c.region_id)) return false;
      if (query.services) {
        const offered = centreServiceIds(db, c.id);
        if (!query.services.every((s) => offered.has(s))) return false;
      }
      if (query.filters && !query.filters.every((f) => FILTER_TESTS[f](c))) return false;
      if (text && !centreSearchText(db, c.id).includes(text)) return false;
      return true;
    });
    // Without a position (the app sends 0, 0) nearness means nothing, so rating decides.
    const nearest = query.order === '2' && (lat !== 0 || lng !== 0);
    matches.sort(
      nearest
        ? (a, b) =>
            distanceKm(lat, lng, a.latitude, a.longitude) -
            distanceKm(lat, lng, b.latitude, b.longitude)
        : byRating,
    );
    const base = origin(ctx);
    return matches.map((c) => centreItemJson(c, request.lang, base));
  });

  api.get<{ Params: { id: string } }>('/fitness/detail/:id', async (request) => {
    const id = member(request);
    const centreId = pathId(request.params.id);
    // An id that pathId can't turn into a number ends in the same 404 as a number no centre has.
    const centre = centreId === undefined ? undefined : centreById(db, centreId);
    if (!centre) throw notFound('centerNotFound');
    return detailJson(ctx, centre, id, request.lang, origin(ctx));
  });

  api.post('/report', async (request) => {
    const body = parse(ReportRequest, request.body);
    const id = member(request);
    // Existence is checked before attendance, so an unknown centre answers 404 and not
    // "notAttended".
    if (!centreExists(db, body.centerId)) throw notFound('centerNotFound');
    if (!hasAttended(db, id, body.centerId)) throw new ApiError(403, 'notAttended');
    // One reading of the clock serves the window, the wait and the stored time, so the three
    // agree.
    const now = ctx.clock();
    // A day is any 24 hours: the oldest report counted frees its place when it is a day old.
    const sent = recentReports.all(id, toDayTime(new Date(now.getTime() - DAY_MS)));
    if (sent.length >= REPORTS_PER_DAY) {
      // Picks the report whose expiry brings the count below the limit. With a limit of 3 and 3
      // reports that is index 0, the oldest; with 5 it would be index 2, since three must expire
      // before only two remain.
      const freeAt = fromDayTime(sent[sent.length - REPORTS_PER_DAY].created_at).getTime() + DAY_MS;
      throw new TooManyAttempts('tooManyReports', freeAt - now.getTime(), [REPORTS_PER_DAY]);
    }
    db.prepare(
      'INSERT INTO reports (member_id, centre_id, note, created_at) VALUES (?, ?, ?, ?)',
    ).run(id, body.centerId, body.note, toDayTime(now));
    return { status: 'success' };
  });
}

/**
 * Builds the full answer for a centre the caller has already found, so there is no not-found case
 * here. The member id affects only is_attended, has_comment and the packages, which are shown
 * against what the member holds.
 */
function detailJson(
  ctx: AppContext,
  centre: CentreRow,
  memberId: number,
  lang: Lang,
  base: string,
) {
  const { db } = ctx;
  const today = toDay(ctx.clock());
  // Runs a query whose single placeholder is the centre id and keeps the name column. Order comes
  // from the SQL alone, so each query passed in carries its own ORDER BY.
  const names = (sql: string) =>
    db
      .prepare<[number], { name: string }>(sql)
      .all(centre.id)
      .map((r) => r.name);
  // The assertion relies on region_id naming an existing region; a dangling one would fail when
  // rayon is read.
  const region = db
    .prepare<[number], Record<`name_${Lang}`, string>>(
      'SELECT name_az, name_en, name_ru FROM regions WHERE id = ?',
    )
    .get(centre.region_id)!;
  // MIN without GROUP BY returns one row even when the centre has no packages, so only the price
  // can be null. That case is sent as "0.00"; 4550 cents become "45.50".
  const cheapest = db
    .prepare<[number], { price: number }>(
      'SELECT MIN(price_cents) AS price FROM packages WHERE centre_id = ?',
    )
    .get(centre.id)!.price;
  const commented = db
    .prepare('SELECT 1 FROM comments WHERE member_id = ? AND centre_id = ?')
    .get(memberId, centre.id);
  const trainers = db
    .prepare<
      [number],
      { id: number; name: string; last_name: string; instagram: string | null } & Record<
        `brief_${Lang}` | `content_${Lang}`,
        string | null
      >
    >('SELECT * FROM trainers WHERE centre_id = ? ORDER BY id')
    .all(centre.id);
  // Loaded once here and handed to every package below, so the member's holdings are not read
  // again per package.
  const holdings = holdingsOf(db, memberId);
  // Image numbers start at 1: an image_count of 3 gives images 1, 2 and 3, and the item's own
  // image is number 1, or null when there are none.
  return {
    item: {
      id: String(centre.id),
      latitude: centre.latitude,
      longitude: centre.longitude,
      area: String(centre.area),
      price: ((cheapest ?? 0) / 100).toFixed(2),
      hours_24: flag(centre.hours_24),
      open: centre.open_time,
      close: centre.close_time,
      men: flag(centre.men),
      women: flag(centre.women),
      women_separately: flag(centre.women_separately),
      women_different_time: flag(centre.women_different_time),
      free_trainer: flag(centre.free_trainer),
      individual_trainer: flag(centre.individual_trainer),
      hygienic_means: flag(centre.hygienic_means),
      is_attended: flag(hasAttended(db, memberId, centre.id)),
      has_comment: flag(commented !== undefined),
      rating_count: String(centre.rating_count),
      title: centre.title,
      brief: localized(centre, 'brief', lang),
      content: localized(centre, 'content', lang),
      address: centre.address,
      fitness_center_id: String(centre.id),
      image: centre.image_count > 0 ? centreImage(base, centre.id, 1) : null,
      average_rating: rating(centre.average_rating),
      email: centre.email,
      instagram: centre.instagram,
      facebook: centre.facebook,
      phone: centre.phones,
      metro: names(
        `SELECT m.name FROM centre_metro cm JOIN metro_stations m ON m.id = cm.station_id
          WHERE cm.centre_id = ? ORDER BY cm.position`,
      ),
      nishangah: names('SELECT name FROM centre_landmarks WHERE centre_id = ? ORDER BY position'),
      rayon: [region[`name_${lang}`]],
    },
    images: Array.from({ length: centre.image_count }, (_, k) => ({
      image: centreImage(base, centre.id, k + 1),
    })),
    trainers: trainers.map((tr) => ({
      id: String(tr.id),
      trainer_id: String(tr.id),
      name: tr.name,
      last_name: tr.last_name,
      brief: tr[`brief_${lang}`],
      content: tr[`content_${lang}`],
      instagram: tr.instagram,
      filename: trainerPhoto(base, tr.id),
    })),
    packages: packagesOfCentre(db, centre.id).map((p) =>
      centrePackageJson(db, p, holdings, today, lang),
    ),
  };
}
