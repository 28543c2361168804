import type { AppContext } from '../context';
import { origin } from '../context';
import type { Lang } from '../i18n';
import { digest, newToken } from '../security';

/** A payment page stays usable for half an hour after the app asked for it. */
export const CHECKOUT_LIFETIME_MS = 30 * 60_000;

/** An open payment or card page: what it is for, for whom, and whether it was paid. */
export interface Checkout {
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

export interface CheckoutRequest {
  readonly kind: 'package' | 'card';
  readonly packageId?: number;
  readonly classId?: number;
  readonly description?: string;
}

/**
 * Opens a payment page for the member and answers its address. The address carries the page's
 * only secret, a fresh token; the database keeps its digest.
 */
export function openCheckout(
  ctx: AppContext,
  memberId: number,
  lang: Lang,
  request: CheckoutRequest,
): { status: 'success'; redirect_url: string } {
  const token = newToken();
  ctx.db
    .prepare(
      `INSERT INTO checkouts (token_digest, kind, member_id, package_id, class_id, description, lang,
         status, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    )
    .run(
      digest(token),
      request.kind,
      memberId,
      request.packageId ?? null,
      request.classId || null,
      request.description ?? null,
      lang,
      ctx.clock().getTime() + CHECKOUT_LIFETIME_MS,
    );
  return { status: 'success', redirect_url: `${origin(ctx)}/pay/${token}` };
}

/** The checkout whose page address carries `token`. */
export function findCheckout(ctx: AppContext, token: string): Checkout | undefined {
  return ctx.db
    .prepare<[string], Checkout>('SELECT * FROM checkouts WHERE token_digest = ?')
    .get(digest(token));
}
