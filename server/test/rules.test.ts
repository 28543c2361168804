/*
 * Acts as the seeded demo member and checks how packages, classes, comments and notifications
 * answer to what that member holds or has done, along with the filters and orders of the centre
 * search. `get` fetches a path with the member's token and parses the answer by a schema;
 * `statusOf` builds on it to read one package's status. Each test has a fresh server, so it may
 * change seeded rows freely, but the expected values rest on the seeded ids and counts.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import * as z from 'zod/mini';

import * as Records from './contract/ClientRecords';
import type { TestServer } from './helpers';
import { read, refused, startServer } from './helpers';

describe('what the member holds decides what they may do', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterEach(() => server.close());

  // The schema decides the result type, and an answer of another shape fails in `read` before the
  // test looks at it.
  const get = <T>(schema: z.ZodMiniType<T>, path: string) =>
    server.api('GET', path, { token }).then((answer) => read(schema, answer));
  const statusOf = async (centre: number, packageId: number) =>
    (await get(Records.FitnessCenterDetail, `fitness/detail/${centre}`)).packages.find(
      (p) => p.id === String(packageId),
    )!.activity_status;

  it('gives each seeded package its state', async () => {
    // Used up and expired share '1'. A package never held is '4', or '2' when it is sold with a
    // class; a paid class package is '6' until a class is chosen and '5' from then on.
    const cases: [string, number, number, string][] = [
      ['never held', 1, 1, '4'],
      ['active', 1, 2, '3'],
      ['used up', 2, 4, '1'],
      ['expired', 3, 8, '1'],
      ['in a class', 4, 11, '5'],
      ['paid, no class yet', 5, 15, '6'],
      ['class package never held', 7, 21, '2'],
    ];
    for (const [name, centre, packageId, expected] of cases) {
      assert.equal(await statusOf(centre, packageId), expected, name);
    }
  });

  it("marks the member's class, full classes and open ones", async () => {
    // '1' marks the member's own class and '2' a full one: 3/3 has no place left, while 3/20 has
    // seventeen.
    const list = await get(Records.ClassList, 'fitness/classList/11');
    assert.deepEqual(
      list.classlist.map((c) => [c.mnemonic, c.status_member, `${c.used_count}/${c.class_limit}`]),
      [
        ['YOG-A', '1', '3/20'],
        ['YOG-B', '2', '3/3'],
      ],
    );
  });

  it('enrols a paid class package in a class with room, once', async () => {
    // Package 15 starts as paid without a class ('6' in the table above); enrolling moves it to
    // '5'.
    const classes = (await get(Records.ClassList, 'fitness/classList/15')).classlist;
    const classId = String(classes[0].classId);
    read(
      Records.Success,
      await server.api('POST', 'fitness/saveClassMembership', { token, body: { classId } }),
    );
    assert.equal(await statusOf(5, 15), '5');
    // The second, identical request is a conflict, so repeating it cannot take another place.
    refused(
      await server.api('POST', 'fitness/saveClassMembership', { token, body: { classId } }),
      409,
    );
    const details = await get(Records.OwnedPackageDetails, 'package/detail/15');
    assert.equal(details.packageDetail.class, classes[0].mnemonic);
    assert.ok(details.packageDetail.days!.length > 0);
  });

  it('removes only packages that can no longer be used', async () => {
    // The id is that of the purchase, not of the package. Purchase 1 can still be used and is
    // kept; purchase 2 is used up and may go.
    refused(await server.api('POST', 'package/remove', { token, body: { id: 1 } }), 409);
    read(Records.Success, await server.api('POST', 'package/remove', { token, body: { id: 2 } }));
    const held = await get(z.array(Records.OwnedPackageItem), 'user/subscriptions');
    // The comparison includes the order: purchase 2 is missing, and the rest come in the list's
    // own order, which is not by id.
    assert.deepEqual(
      held.map((p) => p.id),
      ['5', '4', '1', '3'],
    );
  });

  it('toggles a like and edits the one comment a member has per centre', async () => {
    const comments = async () =>
      (await get(Records.CommentPage, 'fitness/comments/1/10/1')).comments.data;
    // Picks a comment by someone other than member 1. The seed already has it liked, so the one
    // call below takes the like back and lowers the count by one.
    const first = (await comments()).find((c) => c.create_user_id !== '1')!;
    assert.equal(first.liked, '1');
    read(
      Records.Success,
      await server.api('POST', 'fitness/comment/like', {
        token,
        body: { commentId: Number(first.id) },
      }),
    );
    const unliked = (await comments()).find((c) => c.id === first.id)!;
    assert.equal(unliked.liked, '0');
    assert.equal(Number(unliked.like_count), Number(first.like_count) - 1);

    const write = (rating: number, comment: string) =>
      server.api('POST', 'fitness/comment', { token, body: { centerId: 3, rating, comment } });
    const ratings = () => get(Records.RatingHistory, 'user/ratings');
    // Centre 3 is suggested for rating until the member has commented on it.
    assert.ok((await ratings()).suggestions!.some((s) => s.fitness_center_id === '3'));
    read(Records.Success, await write(4, 'Yaxşıdır'));
    // Replaces the first comment: one entry with rating '2' is left, not two.
    read(Records.Success, await write(2, 'Fikrimi dəyişdim'));
    const after = await ratings();
    assert.ok(!after.suggestions!.some((s) => s.fitness_center_id === '3'));
    const mine = after.comments!.filter((c) => c.fitness_center_id === '3');
    assert.deepEqual(
      mine.map((c) => [c.rating, c.comment]),
      [['2', 'Fikrimi dəyişdim']],
    );
  });

  it('counts the notification list as read and pops the last unseen one up once', async () => {
    // Fetching the last unseen notification marks it as shown, so the same request right after
    // returns an empty list.
    const last = await get(z.array(Records.NotificationItem), 'notification/seen/last');
    assert.equal(last.length, 1);
    assert.deepEqual(await get(z.array(Records.NotificationItem), 'notification/seen/last'), []);
    assert.equal((await get(z.array(Records.NotificationItem), 'notification')).length, 3);
    // The unread count arrives with the login answer, so a new login is needed to see that opening
    // the list brought it to 0.
    const session = read(
      Records.LoginResponse,
      await server.api('POST', 'login', {
        body: { phoneNumber: '501234567', password: 'demo1234' },
      }),
    );
    assert.equal(session.notificationCount, 0);
  });

  it('filters and sorts the search', async () => {
    const search = (query: string) =>
      get(z.array(Records.FitnessCenterItem), `fitness/search?${query}`);
    const discounted = await search('filters=discount&lat=0&lng=0');
    assert.ok(discounted.length > 0 && discounted.every((c) => c.discount_percentage !== null));
    const nasimi = await search('regions=2');
    assert.ok(nasimi.some((c) => c.title === 'Xəzər Fitness'));
    // The query differs from the title in the case of both words, including the letter Ə, so the
    // match must ignore case beyond ASCII.
    const byText = await search(`text=${encodeURIComponent('XƏZƏR fitness')}`);
    assert.deepEqual(
      byText.map((c) => c.title),
      ['Xəzər Fitness'],
    );
    const here = [40.3662, 49.8372];
    const nearest = await search(`order=2&lat=${here[0]}&lng=${here[1]}`);
    // A degree of longitude is shorter than one of latitude by the cosine of the latitude, about
    // 0.762 here. A centre 0.10 degrees to the east therefore counts as 0.076. The results stay in
    // degrees, which is enough to compare distances.
    const squeeze = Math.cos((here[0] * Math.PI) / 180);
    const away = nearest.map((c) =>
      Math.hypot(Number(c.latitude) - here[0], (Number(c.longitude) - here[1]) * squeeze),
    );
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    assert.deepEqual(
      away,
      [...away].sort((a, b) => a - b),
    );
    // Compares ratings and not centres, so centres with equal ratings may come in either order.
    const best = await search('order=1');
    const ratings = best.map((c) => Number(c.average_rating));
    assert.deepEqual(
      ratings,
      [...ratings].sort((a, b) => b - a),
    );
    // An empty text is no filter: it must not match nothing.
    const empty = await search('text=');
    assert.ok(empty.length >= 30);
  });
});
