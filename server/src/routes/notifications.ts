/*
 * Lists a member's notifications, hands over the newest unseen one, and stores push tokens for the
 * member's devices. Both reading routes also write: they set the seen column, which the second one
 * uses to choose its row. Tokens are kept per member up to a fixed number.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import { toDayTime } from '../clock';
import type { AppContext } from '../context';
import { member } from '../context';
import type { Lang } from '../i18n';
import { ApiError } from '../errors';
import { PUSH_TOKENS_PER_MEMBER } from '../limits';
import { blankless, parse } from '../validation';

const TokenRequest = z.object({ playerId: blankless(4096), osName: blankless(30) });

/**
 * Each row holds its title and text in every language; the request's language picks the columns
 * when the JSON is built.
 */
type NotificationRow = { id: number; created_at: string } & Record<
  `title_${Lang}` | `text_${Lang}`,
  string
>;

function notificationJson(row: NotificationRow, lang: Lang) {
  return { title: row[`title_${lang}`], text: row[`text_${lang}`], created_at: row.created_at };
}

export function registerNotificationRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  // Fetching the list is what the app counts as reading it: the unread count drops to 0.
  api.get('/notification', async (request) => {
    const id = member(request);
    const rows = db
      .prepare<[number], NotificationRow>(
        'SELECT * FROM notifications WHERE member_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(id);
    db.prepare('UPDATE notifications SET seen = 1 WHERE member_id = ?').run(id);
    return rows.map((row) => notificationJson(row, request.lang));
  });

  // The app pops the last unseen notification up once; after that it counts as seen.
  api.get('/notification/seen/last', async (request) => {
    const id = member(request);
    // Only the newest unseen row is taken and marked, so with three unseen, three calls return
    // them one by one, newest first. The answer is a list either way, empty when nothing is left.
    const row = db
      .prepare<[number], NotificationRow>(
        `SELECT * FROM notifications WHERE member_id = ? AND seen = 0
          ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(id);
    if (!row) return [];
    db.prepare('UPDATE notifications SET seen = 1 WHERE id = ?').run(row.id);
    return [notificationJson(row, request.lang)];
  });

  const hasToken = db.prepare<[number, string]>(
    'SELECT 1 FROM devices WHERE member_id = ? AND player_id = ?',
  );
  const tokenCount = db.prepare<[number], { count: number }>(
    'SELECT COUNT(*) AS count FROM devices WHERE member_id = ?',
  );

  api.post('/notification/token/save', async (request) => {
    const body = parse(TokenRequest, request.body);
    const id = member(request);
    // A token saved before is saved again; a new one only while the member has room for it.
    if (!hasToken.get(id, body.playerId) && tokenCount.get(id)!.count >= PUSH_TOKENS_PER_MEMBER) {
      // Reached only by a token the member has not saved yet, so a member at the limit can still
      // refresh known devices.
      throw new ApiError(429, 'tooManyDevices', [PUSH_TOKENS_PER_MEMBER]);
    }
    // The upsert needs a unique key on member_id and player_id. A repeated token updates its
    // system name and time and adds no row, so the count stays the same.
    db.prepare(
      `INSERT INTO devices (member_id, player_id, os_name, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (member_id, player_id) DO UPDATE SET os_name = excluded.os_name,
         updated_at = excluded.updated_at`,
    ).run(id, body.playerId, body.osName, toDayTime(ctx.clock()));
    return { status: 'success' };
  });
}
