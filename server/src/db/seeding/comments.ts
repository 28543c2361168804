/*
 * Writes demo comments and likes whose spread comes from arithmetic on centre, member and comment
 * numbers; just the ratings are drawn, from a generator with a fixed seed. Each comment is
 * inserted before its likes, which need its row id.
 */
import type { SeedContext } from './context';
import { generator } from './context';
import { COMMENT_TEXTS, DEMO_COMMENTS } from './data/comments';
import type { SeededMembers } from './members';

/**
 * About four comments per centre by the commenters (the last centre has none), likes among them
 * and from the demo member on the first centre's, then the demo member's own comments.
 */
export function seedComments({ db, at }: SeedContext, members: SeededMembers, centres: number) {
  const insertComment = db.prepare(
    'INSERT INTO comments (member_id, centre_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertLike = db.prepare('INSERT INTO comment_likes (comment_id, member_id) VALUES (?, ?)');
  const { commenters } = members;
  const random = generator(42);
  for (let centre = 1; centre < centres; centre += 1) {
    commenters.forEach((member, k) => {
      // Keeps two of five remainders. For centre 1 that is k = 1, 3, 6, 8.
      if ((centre * 7 + k * 3) % 5 >= 2) return;
      const rating = random() < 0.1 ? 2 : 3 + Math.floor(random() * 3);
      const day = -1 - ((centre * 11 + k * 17) % 90);
      // The id may arrive as a bigint, which cannot be mixed with numbers in the sum below.
      const comment = Number(
        insertComment.run(
          member,
          centre,
          rating,
          COMMENT_TEXTS[(centre + k) % COMMENT_TEXTS.length],
          at([day, 10 + (k % 10), (centre * 7) % 60]),
        ).lastInsertRowid,
      );
      // Comment 1 is liked by j = 3, 7 and so on, never by its writer.
      commenters.forEach((liker, j) => {
        if (liker !== member && (comment + j) % 4 === 0) insertLike.run(comment, liker);
      });
      if (centre === 1) insertLike.run(comment, members.demo);
    });
  }
  for (const own of DEMO_COMMENTS) {
    const comment = Number(
      insertComment.run(members.demo, own.centreId, own.rating, own.comment, at(own.at))
        .lastInsertRowid,
    );
    commenters.slice(0, own.likedBy).forEach((liker) => insertLike.run(comment, liker));
  }
}
