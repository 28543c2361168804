/*
 * Shows the card form of a checkout and handles its submission, as HTML pages found by the token
 * in the address. Both routes first look the checkout up and let one shared check answer for those
 * that are unknown, paid or expired. A submission then passes the form rules, the expiry date and
 * the two demo cards before anything is written. The purchase or the saved card is stored in one
 * transaction with the checkout's paid status, and that status is what stops a second submission.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as z from 'zod/mini';

import { toDay, toDayTime } from '../clock';
import type { AppContext } from '../context';
import type { Checkout } from '../domain/checkouts';
import { findCheckout } from '../domain/checkouts';
import { packageById, packageName, recordPurchase } from '../domain/packages';
import { ApiError } from '../errors';
import { finalCents, money } from '../format';
import type { Lang } from '../i18n';
import { pickLanguage, t } from '../i18n';
import type { CheckoutSummary } from '../pages/checkoutPage';
import { checkoutForm, checkoutResult, DECLINED_CARD, PAYING_CARD } from '../pages/checkoutPage';
import { pageText } from '../pages/texts';

/**
 * Spaces and dashes are taken out before the digits are counted, so "1234 5678-9012 3456" is
 * accepted as 1234567890123456. The expiry pattern checks the month, 01 to 12, but not whether the
 * date has passed; notExpired does that.
 */
const CardForm = z.object({
  number: z.pipe(
    z.pipe(
      z.string(),
      z.transform((text) => text.replace(/[\s-]/g, '')),
    ),
    z.string().check(z.regex(/^\d{16}$/)),
  ),
  expiry: z.string().check(z.regex(/^(0[1-9]|1[0-2])\/\d{2}$/)),
  cvc: z.string().check(z.regex(/^\d{3}$/)),
});

/**
 * Keeps the first six and last four digits: 1234567890123456 becomes 123456******3456. The six
 * stars match the hidden digits only because CardForm has already insisted on 16.
 */
function mask(number: string): string {
  return `${number.slice(0, 6)}******${number.slice(-4)}`;
}

/**
 * A card holds through the month printed on it. In March 2030 "03/30" still passes, "02/30" does
 * not and "01/31" does. getMonth counts from 0, hence the + 1, and the two-digit year is read as
 * 20yy.
 */
function notExpired(expiry: string, now: Date): boolean {
  const [month, year] = expiry.split('/').map(Number);
  const fullYear = 2000 + year;
  return (
    fullYear > now.getFullYear() || (fullYear === now.getFullYear() && month >= now.getMonth() + 1)
  );
}

/** The card pages the app shows in its web view; they live outside the API prefix. */
export function registerCheckoutPages(app: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;
  const find = (token: string) => findCheckout(ctx, token);

  const summary = (checkout: Checkout): CheckoutSummary => {
    const lang = checkout.lang;
    if (checkout.kind === 'card') {
      return { kind: 'card', lines: [[pageText(lang, 'cardName'), checkout.description ?? '']] };
    }
    // The amount is worked out from the package row at the time the page is built, so a reload
    // shows a changed price or discount.
    const pkg = packageById(db, checkout.package_id!)!;
    const lines: [string, string][] = [
      [pageText(lang, 'centre'), pkg.centre_title],
      [pageText(lang, 'package'), packageName(pkg, lang)],
    ];
    if (checkout.class_id) {
      const cls = db
        .prepare<[number], { mnemonic: string }>('SELECT mnemonic FROM classes WHERE id = ?')
        .get(checkout.class_id);
      if (cls) lines.push([pageText(lang, 'className'), cls.mnemonic]);
    }
    lines.push([
      pageText(lang, 'amount'),
      `${money(finalCents(pkg.price_cents, pkg.discount_percent))} AZN`,
    ]);
    return { kind: 'package', lines };
  };

  /** Answers the page of a checkout that cannot take a card any more, or nothing when it can. */
  const closed = (reply: FastifyReply, checkout: Checkout | undefined, lang: Lang) => {
    // Without a checkout there is no stored language, so the browser's is used; the answers below
    // use the checkout's own.
    if (!checkout) {
      return reply
        .status(404)
        .type('text/html')
        .send(checkoutResult(lang, 'package', false, pageText(lang, 'checkoutUnknown')));
    }
    // Tested before the expiry, so a paid checkout reports that it is done even after its time has
    // run out.
    if (checkout.status === 'paid') {
      return reply
        .status(409)
        .type('text/html')
        .send(
          checkoutResult(
            checkout.lang,
            checkout.kind,
            true,
            pageText(checkout.lang, 'checkoutDone'),
          ),
        );
    }
    if (checkout.expires_at <= ctx.clock().getTime()) {
      return reply
        .status(410)
        .type('text/html')
        .send(
          checkoutResult(
            checkout.lang,
            checkout.kind,
            false,
            pageText(checkout.lang, 'checkoutExpired'),
          ),
        );
    }
    return undefined;
  };

  app.get<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const checkout = find(request.params.token);
    const refused = closed(reply, checkout, pickLanguage(request.headers['accept-language']));
    if (refused) return refused;
    // The checkout is known to exist here, because closed answers for a missing one.
    return reply
      .type('text/html')
      .send(checkoutForm(checkout!.lang, request.url, summary(checkout!)));
  });

  app.post<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const checkout = find(request.params.token);
    const refused = closed(reply, checkout, pickLanguage(request.headers['accept-language']));
    if (refused) return refused;
    const open = checkout!;
    const lang = open.lang;
    const form = CardForm.safeParse(request.body);
    const now = ctx.clock();
    // The success test has to come first, since form.data is there only when parsing succeeded.
    if (!form.success || !notExpired(form.data.expiry, now)) {
      return reply
        .status(422)
        .type('text/html')
        .send(checkoutForm(lang, request.url, summary(open), pageText(lang, 'invalidCard')));
    }
    const number = form.data.number;
    // Nothing is written, so the checkout stays open and another card can be tried until it
    // expires.
    if (number === DECLINED_CARD) {
      return reply
        .status(402)
        .type('text/html')
        .send(checkoutResult(lang, open.kind, false, pageText(lang, 'declined'), request.url));
    }
    if (number !== PAYING_CARD) {
      return reply
        .status(422)
        .type('text/html')
        .send(checkoutForm(lang, request.url, summary(open), pageText(lang, 'unknownCard')));
    }
    try {
      // Both writes happen or neither does: if recordPurchase throws, the checkout is not marked
      // paid. The handler has no await between looking up the checkout and this point, so another
      // submission in the same process cannot slip in between; adding one would call for checking
      // the status again in here.
      db.transaction(() => {
        if (open.kind === 'package') {
          recordPurchase(
            db,
            open.member_id,
            open.package_id!,
            open.class_id ?? 0,
            { cardMask: mask(number) },
            toDay(now),
            toDayTime(now),
          );
        } else {
          db.prepare(
            'INSERT INTO cards (member_id, card_mask, card_name, description, created_at) VALUES (?, ?, ?, ?, ?)',
          ).run(open.member_id, mask(number), 'Visa', open.description ?? '', toDayTime(now));
        }
        db.prepare("UPDATE checkouts SET status = 'paid' WHERE token_digest = ?").run(
          open.token_digest,
        );
      })();
    } catch (error) {
      // The purchase became impossible while the page was open (class filled up, package bought).
      if (!(error instanceof ApiError)) throw error;
      // The transaction has been rolled back by now, and the page carries the error's own status
      // and text.
      return reply
        .status(error.status)
        .type('text/html')
        .send(checkoutResult(lang, open.kind, false, t(lang, error.key, ...error.values)));
    }
    const done = open.kind === 'package' ? 'paid' : 'cardSaved';
    return reply
      .type('text/html')
      .send(checkoutResult(lang, open.kind, true, pageText(lang, done)));
  });
}
