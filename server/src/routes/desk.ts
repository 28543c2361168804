import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import { toDay, toDayTime } from '../clock';
import type { AppContext } from '../context';
import { origin } from '../context';
import { isUsable } from '../domain/holdings';
import type { Holding } from '../domain/holdings';
import { packageById } from '../domain/packages';
import { deskPage } from '../pages/deskPage';
import type { PageTextKey } from '../pages/texts';
import { pageText } from '../pages/texts';
import { idText } from '../validation';
import { photoUrl } from './media';

const AttendanceQr = z.object({ customerId: idText, packageId: idText });
const DeskForm = z.object({ qr: z.string().check(z.maxLength(1000)) });

type CheckIn =
  | { ok: true; member: string; centre: string; remaining: number; photo: string | null }
  | { ok: false; status: number; reason: PageTextKey };

/**
 * Records one visit for the text of an attendance QR code: one visit fewer on the member's
 * usable package and an entry in its history. Nothing is written when the visit is refused.
 */
export function checkIn(ctx: AppContext, qrText: string): CheckIn {
  const { db } = ctx;
  let decoded: unknown;
  try {
    decoded = JSON.parse(qrText.trim());
  } catch {
    return { ok: false, status: 400, reason: 'deskUnreadable' };
  }
  const qr = AttendanceQr.safeParse(decoded);
  if (!qr.success) return { ok: false, status: 400, reason: 'deskUnreadable' };
  const person = db
    .prepare<[number], { name: string; surname: string; photo: string | null }>(
      'SELECT name, surname, photo FROM members WHERE id = ?',
    )
    .get(qr.data.customerId);
  if (!person) return { ok: false, status: 404, reason: 'deskUnknownMember' };
  const now = ctx.clock();
  const today = toDay(now);
  return db.transaction((): CheckIn => {
    const held = db
      .prepare<[number, number], Holding>(
        `SELECT * FROM subscriptions WHERE member_id = ? AND package_id = ? AND removed = 0
          ORDER BY end_date, id`,
      )
      .all(qr.data.customerId, qr.data.packageId);
    if (held.length === 0) return { ok: false, status: 404, reason: 'deskNoPackage' };
    const usable = held.find((h) => isUsable(h, today));
    if (!usable) {
      const inDate = held.some((h) => h.start_date <= today && today <= h.end_date);
      return { ok: false, status: 409, reason: inDate ? 'deskNoVisitLeft' : 'deskExpired' };
    }
    const centre = packageById(db, usable.package_id)!.centre_title;
    db.prepare('UPDATE subscriptions SET remaining = remaining - 1 WHERE id = ?').run(usable.id);
    db.prepare(
      "INSERT INTO participations (subscription_id, kind, detail, created_at) VALUES (?, 'visit', ?, ?)",
    ).run(usable.id, centre, toDayTime(now));
    return {
      ok: true,
      member: `${person.name} ${person.surname}`,
      centre,
      remaining: usable.remaining - 1,
      photo: person.photo,
    };
  })();
}

export function registerDeskRoutes(app: FastifyInstance, ctx: AppContext) {
  app.get('/desk', async (request, reply) =>
    reply.type('text/html').send(deskPage(request.lang, '')),
  );

  app.post('/desk', async (request, reply) => {
    const lang = request.lang;
    const form = DeskForm.safeParse(request.body);
    const qr = form.success ? form.data.qr : '';
    const result = form.success
      ? checkIn(ctx, qr)
      : ({ ok: false, status: 400, reason: 'deskUnreadable' } as const);
    if (!result.ok) {
      return reply
        .status(result.status)
        .type('text/html')
        .send(deskPage(lang, qr, { ok: false, message: pageText(lang, result.reason) }));
    }
    const message = pageText(lang, 'deskRecorded', result.member, result.centre, result.remaining);
    const photo = result.photo ? photoUrl(origin(ctx, request), result.photo) : undefined;
    return reply.type('text/html').send(deskPage(lang, '', { ok: true, message, photo }));
  });
}
