/*
 * Checks centre details, comments, ratings and reports from a demo server through the app's
 * decoders, and sends comments as the app's request class writes them. One server, one token and
 * one app session serve all the tests, so what a test writes is seen by those after it. In
 * particular, the posted comment moves a centre from the rating suggestions to the member's
 * comments, and later tests allow for either place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FitnessCenterComment, FitnessCenterDetail } from '../../src/features/centers/api';
import { RatingHistory, WriteCommentRequest } from '../../src/features/feedback/api';
import { LoginResponse } from '../../src/core/session/LoginResponse';
import { Session } from '../../src/core/session/Session';
import type { TestServer } from './helpers';
import { startServer } from './helpers';

/** A centre's details, comments and the member's feedback, through the app's own decoders. */
describe('centre details and feedback as the app reads them', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startServer();
    // Logs in by a direct call because the whole answer is needed: it is decoded into the app's
    // session, and the token is taken from that.
    const answer = await server.api('POST', 'login', {
      body: { phoneNumber: '501234567', password: 'demo1234' },
      headers: { appversioncode: '200' },
    });
    const session = LoginResponse.fromJson(answer.json());
    token = session.token;
    Session.set(session);
  });
  after(async () => {
    // The session is held by the class itself and would outlast this suite if it were left set.
    Session.clear();
    await server.close();
  });

  // For calls that must succeed: any status but 200 fails with the method, path and body. Expected
  // refusals go through `server.api` directly.
  async function json(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const answer = await server.api(method, path, { token, body });
    assert.equal(answer.status, 200, `${method} ${path}: ${answer.body}`);
    // An empty body would make JSON parsing throw, so a 200 without content becomes undefined.
    return answer.body.trim() === '' ? undefined : answer.json();
  }

  const details = async (id: number) =>
    FitnessCenterDetail.fromJson(await json('GET', `fitness/detail/${id}`));

  it('every centre of the demo reads, in all three languages', async () => {
    // The ids come from the table and not from a search, so no centre can be missed through a
    // filter or a page limit.
    const centres = server.db.prepare('SELECT id FROM centres ORDER BY id').all() as {
      id: number;
    }[];
    assert.ok(centres.length > 0);
    for (const lang of ['az', 'en', 'ru']) {
      for (const { id } of centres) {
        const answer = await server.api('GET', `fitness/detail/${id}`, { token, lang });
        assert.equal(answer.status, 200, answer.body);
        const centre = FitnessCenterDetail.fromJson(answer.json());
        // The database holds the id as a number, while the app's class has it as text.
        assert.equal(centre.fitnessCenterId, String(id));
        for (const phone of centre.phones) assert.notEqual(phone.trim(), '');
        // Images must be absolute http or https addresses. A centre with no images or trainers
        // passes, so the next test asks for trainers on centre 1.
        for (const url of [...centre.images, ...centre.trainers.map((t) => t.imageUrl)]) {
          assert.match(url, /^https?:\/\//);
        }
      }
    }
  });

  it('the first centre has two phones, joined lists and trainers', async () => {
    const centre = await details(1);
    assert.equal(centre.phones.length, 2);
    assert.equal(typeof centre.metro, 'string');
    assert.equal(typeof centre.region, 'string');
    assert.ok(centre.trainers.length >= 2);
    assert.ok(centre.packages.length > 0);
    // The price is text with a plain decimal point: "45" and "45.50" pass, "45,50" and "45 AZN" do
    // not.
    for (const item of centre.packages) assert.match(item.price, /^\d+(\.\d+)?$/);
  });

  it('lists the comments of page 1 by 10 and a like toggles', async () => {
    // The path gives page, page size and centre id, in that order.
    const comments = FitnessCenterComment.listFromJson(
      await json('GET', 'fitness/comments/1/10/1'),
    );
    assert.ok(comments.length > 0 && comments.length <= 10);
    const other = comments.find((comment) => !comment.isMyComment);
    assert.ok(other, 'a comment by another member');
    await json('POST', 'fitness/comment/like', { commentId: Number(other.id) });
    const after = FitnessCenterComment.listFromJson(await json('GET', 'fitness/comments/1/10/1'));
    const liked = after.find((comment) => comment.id === other.id);
    assert.equal(liked?.liked, !other.liked);
    // Works from either starting state: an unliked comment with 4 likes must go to 5, and a liked
    // one with 4 must drop to 3.
    assert.equal(liked?.likeCount, other.likeCount + (other.liked ? -1 : 1));
  });

  it('a comment on an attended centre is accepted as the app writes it, and shows everywhere', async () => {
    const history = RatingHistory.fromJson(await json('GET', 'user/ratings'));
    // A suggestion is a centre the member has attended but not yet commented on, which the two
    // assertions on its details confirm.
    const target = history.suggestions[0];
    assert.ok(target, 'an attended centre without a comment');
    const before = await details(Number(target.centerId));
    assert.equal(before.isAttended, true);
    assert.equal(before.isCommented, false);

    // The outer spaces are deliberate: the comment must come back with them, untrimmed.
    const request = new WriteCommentRequest(target.centerId, 4, '  Təmiz və rahat  ');
    await json('POST', 'fitness/comment', request.toJson());

    assert.equal((await details(Number(target.centerId))).isCommented, true);
    const comments = FitnessCenterComment.listFromJson(
      await json('GET', `fitness/comments/1/10/${target.centerId}`),
    );
    // Looks through the first ten comments only, so the new one has to be among them.
    const mine = comments.find((comment) => comment.isMyComment);
    assert.equal(mine?.comment, '  Təmiz və rahat  ');
    assert.equal(mine?.rating, 4);
    const afterwards = RatingHistory.fromJson(await json('GET', 'user/ratings'));
    assert.ok(afterwards.comments.some((comment) => comment.centerId === target.centerId));
    assert.ok(afterwards.suggestions.every((item) => item.centerId !== target.centerId));
  });

  it('a report is accepted with the id as text and the note as typed', async () => {
    const history = RatingHistory.fromJson(await json('GET', 'user/ratings'));
    // The comment test may have used up the last suggestion, so a centre already commented on will
    // do as well.
    const attended = history.suggestions[0] ?? history.comments[0];
    assert.ok(attended);
    await json('POST', 'report', { centerId: attended.centerId, note: '  Duş işləmir' });
  });

  it('refuses a comment on a centre the member has not attended', async () => {
    const history = RatingHistory.fromJson(await json('GET', 'user/ratings'));
    // Suggestions and comments together make up the attended centres. Their ids are text, hence
    // the `String(id)` in the lookup below.
    const attended = new Set([
      ...history.suggestions.map((item) => item.centerId),
      ...history.comments.map((item) => item.centerId),
    ]);
    const centres = server.db.prepare('SELECT id FROM centres ORDER BY id').all() as {
      id: number;
    }[];
    const stranger = centres.find(({ id }) => !attended.has(String(id)));
    assert.ok(stranger);
    const answer = await server.api('POST', 'fitness/comment', {
      token,
      body: new WriteCommentRequest(String(stranger.id), 5, 'Yaxşı').toJson(),
    });
    // The body is well formed, so the refusal is a 403 about the member and not a 400 about the
    // data.
    assert.equal(answer.status, 403, answer.body);
    assert.equal(typeof (answer.json() as { message: unknown }).message, 'string');
  });
});
