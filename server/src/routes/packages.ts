/*
 * Shows a member the packages they hold, lets them drop one that is no longer usable, and lets
 * them choose a class within a package. Handlers start from the member's own holdings, so a
 * subscription is never looked up by id alone. Whether a holding is usable today decides three
 * things: if it may be removed, which one may join a class, and which class is marked as the
 * member's. Joining a class checks and writes in one transaction and leaves an entry in the
 * participation history, which the detail route reads back.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import { toDay, toDayTime } from '../clock';
import type { AppContext } from '../context';
import { member, origin } from '../context';
import { centreById } from '../domain/centres';
import { activityStatus, currentHolding, holdingsOf, isUsable } from '../domain/holdings';
import {
  classById,
  classDays,
  classesOfPackage,
  orderForList,
  ownedItemJson,
  packageById,
  packageName,
  packageServices,
  participationJson,
} from '../domain/packages';
import { ApiError, conflict, notFound } from '../errors';
import { decimal, finalCents, flag, money, rating } from '../format';
import { counted } from '../i18n';
import { idNumber, idText, parse, pathId } from '../validation';
import { trainerPhoto } from './media';

/**
 * This id is the subscription's, whereas the detail and class list routes take a package id.
 */
const RemovePackageRequest = z.object({ id: idNumber });
const ClassMembershipRequest = z.object({ classId: idText });

export function registerPackageRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  api.get('/user/subscriptions', async (request) => {
    const today = toDay(ctx.clock());
    return orderForList(holdingsOf(db, member(request)), today).map((h) =>
      ownedItemJson(db, h, today, request.lang),
    );
  });

  api.post('/package/remove', async (request) => {
    const body = parse(RemovePackageRequest, request.body);
    const id = member(request);
    const holding = holdingsOf(db, id).find((h) => h.id === body.id);
    // Another member's package is reported exactly like a missing one.
    if (!holding) throw notFound('packageNotFound');
    if (isUsable(holding, toDay(ctx.clock()))) throw conflict('packageStillActive');
    // The row is flagged, not deleted, so participations that refer to the subscription still have
    // it to point at.
    db.prepare('UPDATE subscriptions SET removed = 1 WHERE id = ?').run(holding.id);
    return { status: 'success' };
  });

  api.get<{ Params: { id: string } }>('/package/detail/:id', async (request) => {
    const id = member(request);
    const lang = request.lang;
    const today = toDay(ctx.clock());
    const packageId = pathId(request.params.id);
    const holdings = holdingsOf(db, id);
    // A member may hold the same package more than once, so currentHolding picks the one to show;
    // the counts, dates and history below belong to that holding alone.
    const holding =
      packageId === undefined ? undefined : currentHolding(holdings, packageId, today);
    if (!holding) throw notFound('packageNotFound');
    // Both assertions rely on a held package and its centre still having their rows.
    const pkg = packageById(db, holding.package_id)!;
    const centre = centreById(db, pkg.centre_id)!;
    // A class that can't be found ends up like no class at all: its fields are null, its days are
    // empty, and has_class_membership is false.
    const cls = holding.class_id === null ? undefined : classById(db, holding.class_id, today);
    const base = origin(ctx);
    const history = db
      .prepare<[number], { kind: string; detail: string; created_at: string }>(
        `SELECT kind, detail, created_at FROM participations WHERE subscription_id = ?
          ORDER BY created_at DESC, id DESC`,
      )
      .all(holding.id);
    // The activity status is worked out from all the member's holdings of this package, not just
    // the one shown.
    const ofPackage = holdings.filter((h) => h.package_id === pkg.id);
    return {
      rating: rating(centre.average_rating),
      packageDetail: {
        paket_id: String(pkg.id),
        paket_name: packageName(pkg, lang),
        fitness_name: centre.title,
        fitness_center_id: String(centre.id),
        qalan_gedish_sayi: String(holding.remaining),
        bashlama_tarixi: holding.start_date,
        bitme_tarixi: holding.end_date,
        gedish_sayi: String(holding.usage_count),
        qiymet: money(holding.price_cents),
        final_price: money(finalCents(holding.price_cents, holding.discount_percent)),
        endirim_faizi: decimal(holding.discount_percent),
        muddet: counted(lang, 'days', pkg.days),
        xidmetler: packageServices(db, pkg.id, lang),
        can_attend: flag(isUsable(holding, today)),
        class: cls?.mnemonic ?? null,
        trainer: cls?.trainer_name ?? null,
        trainer_image: cls?.trainer_id ? trainerPhoto(base, cls.trainer_id) : null,
        classId: flag(pkg.has_classes),
        has_class_membership: flag(cls !== undefined),
        activity_status: String(activityStatus(pkg.has_classes === 1, ofPackage, today)),
        days: cls ? classDays(db, cls.id, lang) : [],
      },
      participation: history.map((entry) => participationJson(entry, lang)),
    };
  });

  api.get<{ Params: { id: string } }>('/fitness/classList/:id', async (request) => {
    const id = member(request);
    const lang = request.lang;
    const today = toDay(ctx.clock());
    const packageId = pathId(request.params.id);
    const pkg = packageId === undefined ? undefined : packageById(db, packageId);
    if (!pkg) throw notFound('packageNotFound');
    // Without a usable holding this is undefined, and then no class gets status '1'. The list
    // itself is still returned.
    const mine = holdingsOf(db, id).find((h) => h.package_id === pkg.id && isUsable(h, today));
    const services = packageServices(db, pkg.id, lang);
    return {
      classlist: classesOfPackage(db, pkg.id, today).map((c) => {
        const days = classDays(db, c.id, lang);
        // The member's own class is tested first, so with a limit of 20 and 20 taken it shows '1',
        // while another class just as full shows '2'. At 19 of 20 that other class shows '0'.
        const status = mine?.class_id === c.id ? '1' : c.used_count >= c.class_limit ? '2' : '0';
        return {
          classId: c.id,
          mnemonic: c.mnemonic,
          trainers: c.trainer_name,
          used_count: c.used_count,
          class_limit: c.class_limit,
          status_member: status,
          day_time_list: days,
          fitness_center_id: String(pkg.centre_id),
          day_time: days.map((d) => `${d.name} ${d.time}`).join(', '),
          xidmets: services,
        };
      }),
    };
  });

  api.post('/fitness/saveClassMembership', async (request) => {
    const body = parse(ClassMembershipRequest, request.body);
    const id = member(request);
    const today = toDay(ctx.clock());
    // The seat count is read in the same transaction that takes the seat, and a throw at any check
    // rolls back, so the class and its history entry are saved together or not at all.
    db.transaction(() => {
      const cls = classById(db, body.classId, today);
      if (!cls) throw notFound('classNotFound');
      const holding = holdingsOf(db, id).find(
        (h) => h.package_id === cls.package_id && isUsable(h, today),
      );
      if (!holding) throw new ApiError(403, 'noUsablePackage');
      // Tested before the seat count, so a member already in a full class is told that and not
      // that the class is full.
      if (holding.class_id === cls.id) throw conflict('alreadyInClass');
      if (cls.used_count >= cls.class_limit) throw conflict('classFull');
      // Each holding has one class, so choosing another overwrites the earlier choice; the history
      // entry for the earlier one remains.
      db.prepare('UPDATE subscriptions SET class_id = ? WHERE id = ?').run(cls.id, holding.id);
      db.prepare(
        "INSERT INTO participations (subscription_id, kind, detail, created_at) VALUES (?, 'class', ?, ?)",
      ).run(holding.id, cls.mnemonic, toDayTime(ctx.clock()));
    })();
    return { status: 'success' };
  });
}
