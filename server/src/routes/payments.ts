import type { FastifyInstance, FastifyReply } from 'fastify';
import * as z from 'zod/mini';

import { toDay, toDayTime } from '../clock';
import type { AppContext } from '../context';
import { member, origin } from '../context';
import {
  checkPurchase,
  packageById,
  packageName,
  packageServices,
  recordPurchase,
} from '../domain/packages';
import { ApiError, notFound } from '../errors';
import { decimal, finalCents, money } from '../format';
import type { Lang } from '../i18n';
import { pickLanguage, t } from '../i18n';
import type { CheckoutSummary } from '../pages/checkoutPage';
import { checkoutForm, checkoutResult, DECLINED_CARD, PAYING_CARD } from '../pages/checkoutPage';
import { pageText } from '../pages/texts';
import { digest, newToken } from '../security';
import { idNumber, idText, parse, typedText } from '../validation';

/** A payment page stays usable for half an hour after the app asked for it. */
const CHECKOUT_LIFETIME_MS = 30 * 60_000;

const classId = z.int().check(z.minimum(0), z.maximum(2_147_483_647));
const BuyRequest = z.object({ packageId: idNumber, classId });
const BuySavedRequest = z.object({ packageId: idNumber, cardId: idText, classId });
const SaveCardRequest = z.object({ description: typedText('cardName') });
const DeleteCardRequest = z.object({ cardId: idText });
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

interface Checkout {
  readonly token_digest: string;
  readonly kind: 'package' | 'card';
  readonly member_id: number;
  readonly package_id: number | null;
  readonly class_id: number | null;
  readonly description: string | null;
  readonly lang: Lang;
  readonly status: 'pending' | 'paid';
  readonly expires_at: number;
}

function mask(number: string): string {
  return `${number.slice(0, 6)}******${number.slice(-4)}`;
}

function notExpired(expiry: string, now: Date): boolean {
  const [month, year] = expiry.split('/').map(Number);
  const fullYear = 2000 + year;
  return (
    fullYear > now.getFullYear() || (fullYear === now.getFullYear() && month >= now.getMonth() + 1)
  );
}

export function registerPaymentRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  const openCheckout = (
    memberId: number,
    lang: Lang,
    base: string,
    fields: {
      kind: 'package' | 'card';
      packageId?: number;
      classId?: number;
      description?: string;
    },
  ) => {
    const token = newToken();
    db.prepare(
      `INSERT INTO checkouts (token_digest, kind, member_id, package_id, class_id, description, lang,
         status, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    ).run(
      digest(token),
      fields.kind,
      memberId,
      fields.packageId ?? null,
      fields.classId || null,
      fields.description ?? null,
      lang,
      ctx.clock().getTime() + CHECKOUT_LIFETIME_MS,
    );
    return { status: 'success', redirect_url: `${base}/pay/${token}` };
  };

  api.post('/package/buy', async (request) => {
    const body = parse(BuyRequest, request.body);
    const id = member(request);
    checkPurchase(db, id, body.packageId, body.classId, toDay(ctx.clock()));
    return openCheckout(id, request.lang, origin(ctx), {
      kind: 'package',
      packageId: body.packageId,
      classId: body.classId,
    });
  });

  api.post('/package/buy/saved', async (request) => {
    const body = parse(BuySavedRequest, request.body);
    const id = member(request);
    const card = db
      .prepare<[number, number], { card_mask: string }>(
        'SELECT card_mask FROM cards WHERE id = ? AND member_id = ?',
      )
      .get(body.cardId, id);
    if (!card) throw notFound('cardNotFound');
    const now = ctx.clock();
    recordPurchase(
      db,
      id,
      body.packageId,
      body.classId,
      { cardMask: card.card_mask },
      toDay(now),
      toDayTime(now),
    );
    return { status: 'success' };
  });

  api.get('/payment/cards', async (request) =>
    db
      .prepare<[number], { id: number; card_mask: string; card_name: string; description: string }>(
        'SELECT id, card_mask, card_name, description FROM cards WHERE member_id = ? ORDER BY id',
      )
      .all(member(request))
      .map((c) => ({
        card_id: String(c.id),
        card_mask: c.card_mask,
        card_name: c.card_name,
        description: c.description,
      })),
  );

  api.post('/payment/save/card', async (request) => {
    const body = parse(SaveCardRequest, request.body);
    return openCheckout(member(request), request.lang, origin(ctx), {
      kind: 'card',
      description: body.description,
    });
  });

  api.delete('/payment/delete/card', async (request) => {
    const body = parse(DeleteCardRequest, request.body);
    const removed = db
      .prepare('DELETE FROM cards WHERE id = ? AND member_id = ?')
      .run(body.cardId, member(request));
    if (removed.changes === 0) throw notFound('cardNotFound');
    return { status: 'success' };
  });

  api.get('/payment/history', async (request) => {
    const lang = request.lang;
    return db
      .prepare<
        [number],
        {
          package_id: number;
          start_date: string;
          end_date: string;
          usage_count: number;
          price_cents: number;
          discount_percent: number;
          card_mask: string | null;
          payment_type: string;
          executor: string | null;
          created_at: string;
        }
      >('SELECT * FROM payments WHERE member_id = ? ORDER BY created_at DESC, id DESC')
      .all(member(request))
      .map((p) => {
        const pkg = packageById(db, p.package_id)!;
        return {
          package_id: String(pkg.id),
          center_id: String(pkg.centre_id),
          center_name: pkg.centre_title,
          package_name: packageName(pkg, lang),
          bashlama_tarixi: p.start_date,
          bitme_tarixi: p.end_date,
          gedish_sayi: String(p.usage_count),
          qiymet: money(p.price_cents),
          card_mask: p.card_mask,
          executor: p.executor,
          created_at: p.created_at,
          endirim_faizi: decimal(p.discount_percent),
          xidmetler: packageServices(db, pkg.id, lang),
          payment_type: p.payment_type,
        };
      });
  });
}

/** The card pages the app shows in its web view; they live outside the API prefix. */
export function registerCheckoutPages(app: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;
  const find = (token: string) =>
    db
      .prepare<[string], Checkout>('SELECT * FROM checkouts WHERE token_digest = ?')
      .get(digest(token));

  const summary = (checkout: Checkout): CheckoutSummary => {
    const lang = checkout.lang;
    if (checkout.kind === 'card') {
      return { kind: 'card', lines: [[pageText(lang, 'cardName'), checkout.description ?? '']] };
    }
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
    if (!checkout) {
      return reply
        .status(404)
        .type('text/html')
        .send(checkoutResult(lang, 'package', false, pageText(lang, 'checkoutUnknown')));
    }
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
    if (!form.success || !notExpired(form.data.expiry, now)) {
      return reply
        .status(422)
        .type('text/html')
        .send(checkoutForm(lang, request.url, summary(open), pageText(lang, 'invalidCard')));
    }
    const number = form.data.number;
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
