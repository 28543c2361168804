import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import * as z from 'zod/mini';

import { toDay, toDayTime } from '../clock';
import type { AppContext } from '../context';
import { origin } from '../context';
import { isUsable } from '../domain/holdings';
import type { Holding } from '../domain/holdings';
import { packageById } from '../domain/packages';
import { DESK_COOKIE, DESK_PASS_LIFETIME_MS, deskPass, validDeskPass } from '../deskKey';
import { TooManyAttempts } from '../errors';
import type { Lang } from '../i18n';
import { deskKeyPage, deskPage } from '../pages/deskPage';
import type { PageTextKey } from '../pages/texts';
import { pageText } from '../pages/texts';
import { PasswordGuard } from '../throttle';
import { idText } from '../validation';
import { photoUrl } from './media';

/**
 * The prepared statements below take numbers, so idText must turn the ids held as text in the QR
 * into numbers.
 */
const AttendanceQr = z.object({ customerId: idText, packageId: idText });
/**
 * The ticket and the QR text have separate schemas although they arrive in one form, so that the
 * ticket can be judged before the QR text is looked at.
 */
const DeskTicket = z.object({ ticket: z.string().check(z.maxLength(200)) });
const DeskForm = z.object({ qr: z.string().check(z.maxLength(1000)) });
const DeskKeyForm = z.object({ key: z.string().check(z.maxLength(200)) });

/** Compares digests, so neither the time taken nor an early end tells how much was right. */
function sameKey(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

function cookie(request: FastifyRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    // Only the first "=" separates name from value; any later ones belong to the value and are put
    // back. From "a=1; b=x=y" the name b gives "x=y".
    const [key, ...value] = pair.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/** A desk page may be left open for a whole working day. */
export const TICKET_LIFETIME_MS = 12 * 60 * 60_000;

/**
 * The desk has no sign-in, so a form posted from any other site would record a visit. Each desk
 * page carries a ticket signed with this server's secret that only a page served here can hold.
 */
export function deskTicket(ctx: AppContext): string {
  // The ticket is the issue time in milliseconds, a dot, and the signature of that time. Nothing
  // is stored on the server; the ticket is checked by signing the time again.
  const issuedAt = String(ctx.clock().getTime());
  return `${issuedAt}.${sign(ctx, issuedAt)}`;
}

function validTicket(ctx: AppContext, ticket: string): boolean {
  const [issuedAt, mac, ...rest] = ticket.split('.');
  // Exactly two parts are accepted. At most 15 digits keeps the time below 2^53, so Number turns
  // it into an exact value.
  if (rest.length > 0 || !/^\d{1,15}$/.test(issuedAt ?? '') || mac === undefined) return false;
  const expected = Buffer.from(sign(ctx, issuedAt));
  const given = Buffer.from(mac);
  // The age must be from 0 up to, but not including, 43,200,000 ms. A ticket issued at 1,000 is
  // accepted until 43,200,999 and refused at 43,201,000; one dated in the future is refused as
  // well.
  const age = ctx.clock().getTime() - Number(issuedAt);
  return (
    given.length === expected.length &&
    timingSafeEqual(given, expected) &&
    age >= 0 &&
    age < TICKET_LIFETIME_MS
  );
}

/**
 * The "desk:" prefix keeps these signatures apart from others made with the same secret over
 * different text. The base64url alphabet has no dot, so splitting the ticket at dots is
 * unambiguous. A new pageSecret makes tickets already handed out invalid.
 */
function sign(ctx: AppContext, issuedAt: string): string {
  return createHmac('sha256', ctx.pageSecret).update(`desk:${issuedAt}`).digest('base64url');
}

/**
 * A refusal carries an HTTP status and a text key, not a sentence, because the language is known
 * only to the route that builds the page.
 */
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
  // Text that is not JSON and JSON of the wrong shape end in the same refusal, so the desk sees
  // one message for any unreadable code.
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
  // One reading of the clock serves both the date check and the history entry, so a visit at
  // midnight cannot be judged on one day and recorded on the next.
  const now = ctx.clock();
  const today = toDay(now);
  // Reading the holdings and writing the visit form one transaction, so the count cannot be
  // lowered without its history entry. Refusals return before the first write.
  return db.transaction((): CheckIn => {
    const held = db
      .prepare<[number, number], Holding>(
        `SELECT * FROM subscriptions WHERE member_id = ? AND package_id = ? AND removed = 0
          ORDER BY end_date, id`,
      )
      .all(qr.data.customerId, qr.data.packageId);
    if (held.length === 0) return { ok: false, status: 404, reason: 'deskNoPackage' };
    // Rows come by end date, so the first usable one is the one that runs out soonest: of two
    // usable packages ending on 10 and 30 May, the visit is taken from the first.
    const usable = held.find((h) => isUsable(h, today));
    if (!usable) {
      // Nothing is usable at this point; this only picks the message. If some holding covers
      // today, its dates are not the obstacle, so the desk is told that no visit is left.
      const inDate = held.some((h) => h.start_date <= today && today <= h.end_date);
      return { ok: false, status: 409, reason: inDate ? 'deskNoVisitLeft' : 'deskExpired' };
    }
    const centre = packageById(db, usable.package_id)!.centre_title;
    db.prepare('UPDATE subscriptions SET remaining = remaining - 1 WHERE id = ?').run(usable.id);
    db.prepare(
      "INSERT INTO participations (subscription_id, kind, detail, created_at) VALUES (?, 'visit', ?, ?)",
    ).run(usable.id, centre, toDayTime(now));
    // The holding was read before the update, so its old count is lowered here too: 8 visits
    // before give 7 in the table and 7 on the page.
    return {
      ok: true,
      member: `${person.name} ${person.surname}`,
      centre,
      remaining: usable.remaining - 1,
      photo: person.photo,
    };
  })();
}

/**
 * The desk: a member id and a package id are all a QR holds, and member ids are no secret, so
 * only a browser that typed the desk key (`DESK_KEY`) may record visits.
 */
export function registerDeskRoutes(app: FastifyInstance, ctx: AppContext) {
  // Wrong keys are counted per address, as wrong passwords are per phone.
  const wrongKeys = new PasswordGuard(ctx.clock, ctx.limits);
  const opened = (request: FastifyRequest) =>
    validDeskPass(ctx.deskKey, cookie(request, DESK_COOKIE) ?? '', ctx.clock().getTime());
  const askForKey = (reply: FastifyReply, lang: Lang, status: number, message?: string) =>
    reply.status(status).type('text/html').send(deskKeyPage(lang, message));

  app.get('/desk', async (request, reply) => {
    if (!opened(request)) return askForKey(reply, request.lang, 401);
    return reply.type('text/html').send(deskPage(request.lang, '', deskTicket(ctx)));
  });

  app.post('/desk/key', async (request, reply) => {
    const lang = request.lang;
    try {
      wrongKeys.begin(request.ip);
    } catch (error) {
      if (!(error instanceof TooManyAttempts)) throw error;
      reply.header('Retry-After', String(error.waitSeconds));
      return askForKey(reply, lang, 429, pageText(lang, 'deskKeyTooMany', error.waitText(lang)));
    }
    const form = DeskKeyForm.safeParse(request.body);
    if (!form.success || !sameKey(form.data.key.trim(), ctx.deskKey)) {
      return askForKey(reply, lang, 403, pageText(lang, 'deskKeyWrong'));
    }
    wrongKeys.passed(request.ip);
    const secure = ctx.publicOrigin().startsWith('https:') ? '; Secure' : '';
    return reply
      .header(
        'Set-Cookie',
        `${DESK_COOKIE}=${deskPass(ctx.deskKey, ctx.clock().getTime())}; Path=/desk; HttpOnly; ` +
          `SameSite=Strict; Max-Age=${DESK_PASS_LIFETIME_MS / 1000}${secure}`,
      )
      .redirect('/desk', 303);
  });

  app.post('/desk', async (request, reply) => {
    const lang = request.lang;
    if (!opened(request)) return askForKey(reply, lang, 401);
    const signed = DeskTicket.safeParse(request.body);
    const ticket = deskTicket(ctx);
    if (!signed.success || !validTicket(ctx, signed.data.ticket)) {
      // What came with a forged form is not echoed: the page must not invite a second press.
      return reply
        .status(403)
        .type('text/html')
        .send(deskPage(lang, '', ticket, { ok: false, message: pageText(lang, 'deskStale') }));
    }
    const form = DeskForm.safeParse(request.body);
    const qr = form.success ? form.data.qr : '';
    const result = form.success
      ? checkIn(ctx, qr)
      : ({ ok: false, status: 400, reason: 'deskUnreadable' } as const);
    if (!result.ok) {
      return reply
        .status(result.status)
        .type('text/html')
        .send(deskPage(lang, qr, ticket, { ok: false, message: pageText(lang, result.reason) }));
    }
    const message = pageText(lang, 'deskRecorded', result.member, result.centre, result.remaining);
    const photo = result.photo ? photoUrl(origin(ctx), result.photo) : undefined;
    return reply.type('text/html').send(deskPage(lang, '', ticket, { ok: true, message, photo }));
  });
}
