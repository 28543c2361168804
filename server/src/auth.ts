/*
 * Resolves the bearer token of a request to a member by looking its digest up among the unexpired
 * sessions. The digest is handed back with the member id, so sessionIsLive can later repeat the
 * lookup for the same pair without the token itself.
 */
import type { AppContext } from './context';
import { signedOut } from './errors';
import { digest } from './security';

/** The member behind "x-api-token: Bearer …" while the session lasts, or a 401 refusal. */
export function authenticate(
  ctx: AppContext,
  header: string | string[] | undefined,
): { memberId: number; tokenDigest: string } {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value ? /^Bearer\s+(\S+)\s*$/.exec(value) : null;
  if (!match) throw signedOut();
  const tokenDigest = digest(match[1]);
  // The comparison is strict: a session whose expires_at equals the current millisecond is already
  // refused.
  const session = ctx.db
    .prepare<[string, number], { member_id: number }>(
      'SELECT member_id FROM sessions WHERE token_digest = ? AND expires_at > ?',
    )
    .get(tokenDigest, ctx.clock().getTime());
  if (!session) throw signedOut();
  return { memberId: session.member_id, tokenDigest };
}

/** Whether the session with `tokenDigest` still signs in `memberId`. */
export function sessionIsLive(ctx: AppContext, memberId: number, tokenDigest: string): boolean {
  return (
    ctx.db
      .prepare<[string, number, number]>(
        'SELECT 1 FROM sessions WHERE token_digest = ? AND member_id = ? AND expires_at > ?',
      )
      .get(tokenDigest, memberId, ctx.clock().getTime()) !== undefined
  );
}
