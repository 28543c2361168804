/*
 * Handles the JSON side of paying: buying a package, saving and deleting cards, and listing past
 * payments. Buying without a saved card and adding a card both open a checkout, whose description
 * is returned to the app. Buying with a saved card skips that step and records the purchase at
 * once. Cards and payments are always looked up together with the member's id, so one member
 * cannot reach another's.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import { toDay, toDayTime } from '../clock';
import type { AppContext } from '../context';
import { member } from '../context';
import { openCheckout } from '../domain/checkouts';
import { checkPurchase, recordPurchase } from '../domain/packages';
import { notFound } from '../errors';
import { decimal, money } from '../format';
import type { Lang } from '../i18n';
import { idNumber, idText, parse, typedText } from '../validation';

/**
 * The upper limit is 2^31 - 1, the largest signed 32-bit integer. Zero passes too, and its meaning
 * is left to the purchase functions that receive it.
 */
const classId = z.int().check(z.minimum(0), z.maximum(2_147_483_647));
const BuyRequest = z.object({ packageId: idNumber, classId });
const BuySavedRequest = z.object({ packageId: idNumber, cardId: idText, classId });
const SaveCardRequest = z.object({ description: typedText('cardName') });
const DeleteCardRequest = z.object({ cardId: idText });

/**
 * Prices are whole cents. The field services is null for a package without any, because
 * GROUP_CONCAT over no rows gives null; the route turns that into empty text.
 */
interface HistoryRow {
  readonly package_id: number;
  readonly centre_id: number;
  readonly centre_title: string;
  readonly package_name: string;
  readonly start_date: string;
  readonly end_date: string;
  readonly usage_count: number;
  readonly price_cents: number;
  readonly discount_percent: number;
  readonly card_mask: string | null;
  readonly payment_type: string;
  readonly executor: string | null;
  readonly created_at: string;
  readonly services: string | null;
}

/** The member's payments with their package, centre and services, in the language asked for. */
const historySql = (lang: Lang) => `
  SELECT p.package_id, pk.centre_id, c.title AS centre_title, pk.name_${lang} AS package_name,
         p.start_date, p.end_date, p.usage_count, p.price_cents, p.discount_percent, p.card_mask,
         p.payment_type, p.executor, p.created_at,
         (SELECT GROUP_CONCAT(s.title_${lang}, ', ' ORDER BY ps.position)
            FROM package_services ps JOIN services s ON s.id = ps.service_id
           WHERE ps.package_id = p.package_id) AS services
    FROM payments p
    JOIN packages pk ON pk.id = p.package_id
    JOIN centres c ON c.id = pk.centre_id
   WHERE p.member_id = ?
   ORDER BY p.created_at DESC, p.id DESC`;
/**
 * A column name cannot be bound as a parameter, so the language is written into the text of the
 * query. Building the three texts here means only these fixed suffixes are ever inserted, never
 * text from a request.
 */
const HISTORY_SQL: Record<Lang, string> = {
  az: historySql('az'),
  en: historySql('en'),
  ru: historySql('ru'),
};

/** The JSON endpoints of purchases, saved cards and payments; the pages live in checkoutPages. */
export function registerPaymentRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  api.post('/package/buy', async (request) => {
    const body = parse(BuyRequest, request.body);
    const id = member(request);
    // Its result is not used, so a purchase that is not allowed must be refused by a thrown error.
    // Running it first means that no checkout is opened in that case.
    checkPurchase(db, id, body.packageId, body.classId, toDay(ctx.clock()));
    return openCheckout(ctx, id, request.lang, {
      kind: 'package',
      packageId: body.packageId,
      classId: body.classId,
    });
  });

  api.post('/package/buy/saved', async (request) => {
    const body = parse(BuySavedRequest, request.body);
    const id = member(request);
    // The query asks for card and owner together, so another member's card is answered exactly
    // like a missing one.
    const card = db
      .prepare<[number, number], { card_mask: string }>(
        'SELECT card_mask FROM cards WHERE id = ? AND member_id = ?',
      )
      .get(body.cardId, id);
    if (!card) throw notFound('cardNotFound');
    // The day and the time of the purchase come from one clock reading and cannot fall on
    // different dates.
    const now = ctx.clock();
    // No checkout is opened here: the stored mask is all that this route passes on about the card,
    // and the purchase is recorded before the answer is sent.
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
    // The request brings only a description. No card number passes through this route; the
    // checkout of kind 'card' takes over from here.
    return openCheckout(ctx, member(request), request.lang, {
      kind: 'card',
      description: body.description,
    });
  });

  api.delete('/payment/delete/card', async (request) => {
    const body = parse(DeleteCardRequest, request.body);
    const removed = db
      .prepare('DELETE FROM cards WHERE id = ? AND member_id = ?')
      .run(body.cardId, member(request));
    // Zero changes means that the card does not exist or belongs to someone else, and the answer
    // does not say which. Deleting the same card twice therefore gives "not found" the second
    // time.
    if (removed.changes === 0) throw notFound('cardNotFound');
    return { status: 'success' };
  });

  // Dates, price and discount come from the payment's own row, while the package name, centre and
  // services are read from their tables at the time of the request. A later change of name
  // therefore shows in old entries, but a later change of price does not.
  api.get('/payment/history', async (request) =>
    db
      .prepare<[number], HistoryRow>(HISTORY_SQL[request.lang])
      .all(member(request))
      .map((p) => ({
        package_id: String(p.package_id),
        center_id: String(p.centre_id),
        center_name: p.centre_title,
        package_name: p.package_name,
        bashlama_tarixi: p.start_date,
        bitme_tarixi: p.end_date,
        gedish_sayi: String(p.usage_count),
        qiymet: money(p.price_cents),
        card_mask: p.card_mask,
        executor: p.executor,
        created_at: p.created_at,
        endirim_faizi: decimal(p.discount_percent),
        xidmetler: p.services ?? '',
        payment_type: p.payment_type,
      })),
  );
}
