/*
 * Answers the app's requests about centre comments: a page of them for one centre, a like that
 * toggles, writing one's own, and a summary of what the member has rated and could still rate.
 * Each handler takes the member from the request and reads or writes through the one database held
 * in the context. Input is checked first, then existence, then permission, and a refusal is thrown
 * as an API error. Rows are reshaped before they leave, with ids, counts and ratings sent as text
 * while the paging figures stay numbers.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import { toDayTime } from '../clock';
import type { AppContext } from '../context';
import { member, origin } from '../context';
import {
  attendedCentreIds,
  centreById,
  centreExists,
  centreImage,
  hasAttended,
} from '../domain/centres';
import { ApiError, badRequest, notFound } from '../errors';
import { flag, rating } from '../format';
import { idNumber, parse, pathId, typedText } from '../validation';

const LikeRequest = z.object({ commentId: idNumber });
const WriteCommentRequest = z.object({
  centerId: idNumber,
  rating: z.int().check(z.minimum(1), z.maximum(5)),
  comment: typedText('comment'),
});

/**
 * A larger size is refused as a bad request, not cut down to 50.
 */
const MAX_PAGE_SIZE = 50;

interface CommentRow {
  readonly id: number;
  readonly member_id: number;
  readonly rating: number;
  readonly comment: string;
  readonly created_at: string;
  readonly name: string;
  readonly surname: string;
  readonly like_count: number;
  /**
   * SQLite has no boolean type, so EXISTS yields 0 or 1 here, worked out for the member who asks.
   */
  readonly liked: number;
}

export function registerCommentRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  api.get<{ Params: { page: string; size: string; id: string } }>(
    '/fitness/comments/:page/:size/:id',
    async (request) => {
      const id = member(request);
      const page = pathId(request.params.page);
      const size = pathId(request.params.size);
      const centreId = pathId(request.params.id);
      if (page === undefined) throw badRequest('page');
      if (size === undefined || size > MAX_PAGE_SIZE) throw badRequest('size');
      if (centreId === undefined || !centreExists(db, centreId)) throw notFound('centerNotFound');
      // Counted over the whole centre rather than the page, so the app can tell how many pages
      // there are. COUNT returns a row even when nothing matches, which is why the non-null
      // assertion holds.
      const total = db
        .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM comments WHERE centre_id = ?')
        .get(centreId)!.n;
      // The parameters follow the order of the question marks in the text: the asking member for
      // liked, the centre, then limit and offset. Page 3 of size 20 skips (3 - 1) * 20 = 40 rows.
      // Ordering by id after created_at gives comments of the same time a fixed order, so a tie
      // cannot put one comment on two pages.
      const rows = db
        .prepare<[number, number, number, number], CommentRow>(
          `SELECT c.id, c.member_id, c.rating, c.comment, c.created_at, m.name, m.surname,
              (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.id) AS like_count,
              EXISTS (SELECT 1 FROM comment_likes l WHERE l.comment_id = c.id AND l.member_id = ?)
                AS liked
             FROM comments c JOIN members m ON m.id = c.member_id
            WHERE c.centre_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
        )
        .all(id, centreId, size, (page - 1) * size);
      // The author is shown by first name and the initial of the surname, so "Anna Smith" goes out
      // as "Anna S."; the full surname stays on the server.
      return {
        comments: {
          current_page: page,
          per_page: size,
          total,
          data: rows.map((c) => ({
            id: String(c.id),
            rating: String(c.rating),
            comment: c.comment,
            created_at: c.created_at,
            user: `${c.name} ${c.surname.charAt(0)}.`,
            liked: flag(c.liked),
            like_count: String(c.like_count),
            create_user_id: String(c.member_id),
          })),
        },
      };
    },
  );

  api.post('/fitness/comment/like', async (request) => {
    const body = parse(LikeRequest, request.body);
    const id = member(request);
    // Checked first so that an unknown id is answered as not found and no like is stored for it.
    if (!db.prepare('SELECT 1 FROM comments WHERE id = ?').get(body.commentId)) {
      throw notFound('commentNotFound');
    }
    // One request both likes and unlikes. The delete runs first and its change count tells which
    // was meant: 1 means a like existed and is now gone, 0 means there was none, so one is added.
    // The transaction keeps the two steps together.
    db.transaction(() => {
      const removed = db
        .prepare('DELETE FROM comment_likes WHERE comment_id = ? AND member_id = ?')
        .run(body.commentId, id);
      if (removed.changes === 0) {
        db.prepare('INSERT INTO comment_likes (comment_id, member_id) VALUES (?, ?)').run(
          body.commentId,
          id,
        );
      }
    })();
    return { status: 'success' };
  });

  api.post('/fitness/comment', async (request) => {
    const body = parse(WriteCommentRequest, request.body);
    const id = member(request);
    // The centre is checked before attendance, so an unknown centre gives "not found" and not "not
    // attended".
    if (!centreExists(db, body.centerId)) throw notFound('centerNotFound');
    if (!hasAttended(db, id, body.centerId)) throw new ApiError(403, 'notAttended');
    // One comment per member and centre: writing again edits it.
    db.prepare(
      `INSERT INTO comments (member_id, centre_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, centre_id)
       DO UPDATE SET rating = excluded.rating, comment = excluded.comment, created_at = excluded.created_at`,
    ).run(id, body.centerId, body.rating, body.comment, toDayTime(ctx.clock()));
    // An edit updates the existing row, so its id and the likes that point to it stay. The new
    // created_at moves the comment to the top of the newest-first lists.
    return { status: 'success' };
  });

  api.get('/user/ratings', async (request) => {
    const id = member(request);
    const base = origin(ctx);
    const mine = db
      .prepare<[number], { centre_id: number; rating: number; comment: string }>(
        'SELECT centre_id, rating, comment FROM comments WHERE member_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(id);
    // Centres the member has already rated, kept as a set so that the suggestions can leave them
    // out.
    const commented = new Set(mine.map((c) => c.centre_id));
    // Prepared once and run for each suggested centre. Only entries of kind 'visit' count, so
    // joining a class does not move the date. MAX over no rows is null, so the slice further down
    // relies on attendedCentreIds returning only centres with such a visit; it keeps the first ten
    // characters, the width of a YYYY-MM-DD day.
    const lastVisit = db.prepare<[number, number], { last: string }>(
      `SELECT MAX(pa.created_at) AS last FROM participations pa
         JOIN subscriptions s ON s.id = pa.subscription_id
         JOIN packages p ON p.id = s.package_id
        WHERE s.member_id = ? AND p.centre_id = ? AND pa.kind = 'visit'`,
    );
    const image = (centreId: number) => centreImage(base, centreId, 1);
    return {
      ratingCount: String(mine.length),
      suggestions: attendedCentreIds(db, id)
        .filter((centreId) => !commented.has(centreId))
        .map((centreId) => {
          const centre = centreById(db, centreId)!;
          return {
            fitness_center_id: String(centre.id),
            name: centre.title,
            image: image(centre.id),
            address: centre.address,
            average_rating: rating(centre.average_rating),
            rating_count: String(centre.rating_count),
            last_attend_date: lastVisit.get(id, centre.id)!.last.slice(0, 10),
          };
        }),
      comments: mine.map((c) => {
        const centre = centreById(db, c.centre_id)!;
        return {
          fitness_center_id: String(centre.id),
          title: centre.title,
          address: centre.address,
          rating_count: String(centre.rating_count),
          image: image(centre.id),
          average_rating: rating(centre.average_rating),
          comment: c.comment,
          rating: String(c.rating),
        };
      }),
    };
  });
}
