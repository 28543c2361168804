/*
 * Sends faulty requests to a test server and checks that they are refused with the right status
 * and leave the database and the photo directory as they were. Most of them are rows of one table,
 * from which a loop makes a test apiece; the tests after it look at search text, at the language
 * of the messages and at the largest photo still accepted. They share one server and one login and
 * run in the order written, which matters for photos: the tests that store one come last, after
 * those that expect an empty directory.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import * as z from 'zod/mini';

import * as Records from './contract/ClientRecords';
import type { CallOptions, TestServer } from './helpers';
import { jpeg, read, refused, snapshot, startServer } from './helpers';

/**
 * `multipart` labels these bytes as `image/jpeg` under a .jpeg file name, so the 415 expected for
 * them has to come from the content and not from what the upload says of itself.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The good photo from which the broken ones are cut. `subarray` gives a view of the same memory
 * and not a copy, so writing into a slice would change this buffer for the tests after it.
 */
const JPEG = jpeg();
/** The end marker of a JPEG file. */
const END = Buffer.from([0xff, 0xd9]);

/**
 * Builds a body with a single file part and the closing delimiter, together with the header that
 * names the boundary. The result has the shape of `CallOptions`, so it can stand in a table row or
 * be spread next to a token. The parts are joined as buffers because image bytes would not survive
 * being turned into a string.
 */
function multipart(field: string, data: Buffer, filename = 'ProfilePhoto.jpeg') {
  const boundary = 'kalvio-boundary';
  const raw = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { raw, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

// node:test runs the tests of a suite one after another unless told otherwise. The snapshots rely
// on that: a test writing at the same time would make a refusal look as if it had changed
// something.
describe('bad input', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  // Well-formed JSON with both fields filled in, so its size is what gets it refused: the note
  // alone is 1,048,586 characters, ten more than 1 MiB.
  const big = JSON.stringify({ note: 'x'.repeat(1024 * 1024 + 10), centerId: '1' });
  // Name, method, path, options and expected status. Several rows sit just past a rule: 1994-02-30
  // has the form of a date but is no day, region "999" passes the schema as 999 and fails at the
  // lookup, and 4,097 pixels is one more than the side allowed. Cutting at `JPEG.indexOf(0xda) -
  // 1` drops the image data together with the 0xff that opens its marker. The upload over 5 MB is
  // a whole JPEG followed by 5,242,880 zero bytes, so it is past that size whatever the JPEG
  // weighs.
  const cases: [string, 'GET' | 'POST' | 'DELETE', string, CallOptions, number][] = [
    ['malformed JSON', 'POST', 'login', { raw: '{"phoneNumber": "501234567",' }, 400],
    ['an empty JSON body', 'POST', 'report', { raw: '' }, 400],
    ['a JSON array for an object', 'POST', 'report', { raw: '[]' }, 400],
    ['a prototype key', 'POST', 'report', { raw: '{"__proto__": {"x": 1}}' }, 400],
    [
      'a plain-text body',
      'POST',
      'report',
      { raw: 'note', headers: { 'content-type': 'text/plain' } },
      400,
    ],
    [
      'an unknown content type',
      'POST',
      'report',
      { raw: 'a', headers: { 'content-type': 'application/x-thing' } },
      415,
    ],
    ['a missing field', 'POST', 'login', { body: { phoneNumber: '501234567' } }, 400],
    [
      'a phone of eight digits',
      'POST',
      'otp/send',
      { body: { phoneNumber: '50123456', operationType: 'REGISTER' } },
      400,
    ],
    [
      'an unknown operation type',
      'POST',
      'otp/send',
      { body: { phoneNumber: '701112233', operationType: 'LOGIN' } },
      400,
    ],
    ['a purchase id as text', 'POST', 'package/remove', { body: { id: '2' } }, 400],
    [
      'a fractional package id',
      'POST',
      'package/buy',
      { body: { packageId: 1.5, classId: 0 } },
      400,
    ],
    [
      'a card id as a number',
      'POST',
      'package/buy/saved',
      { body: { packageId: 1, cardId: 1, classId: 0 } },
      400,
    ],
    [
      'a class id as a number for enrolment',
      'POST',
      'fitness/saveClassMembership',
      { body: { classId: 3 } },
      400,
    ],
    [
      'six stars',
      'POST',
      'fitness/comment',
      { body: { centerId: 1, rating: 6, comment: 'x' } },
      400,
    ],
    [
      'a blank comment',
      'POST',
      'fitness/comment',
      { body: { centerId: 1, rating: 4, comment: '   ' } },
      400,
    ],
    ['a blank report', 'POST', 'report', { body: { centerId: '1', note: ' ' } }, 400],
    [
      'a gender as a number in the profile',
      'POST',
      'profile/edit',
      {
        body: {
          name: 'A',
          lastName: 'B',
          email: null,
          gender: 2,
          birthdate: '1994-05-17',
          rayon_id: '2',
          address: 'x',
        },
      },
      400,
    ],
    [
      'an impossible birth date',
      'POST',
      'profile/edit',
      {
        body: {
          name: 'A',
          lastName: 'B',
          email: null,
          gender: '2',
          birthdate: '1994-02-30',
          rayon_id: '2',
          address: 'x',
        },
      },
      400,
    ],
    [
      'an unknown region in the profile',
      'POST',
      'profile/edit',
      {
        body: {
          name: 'A',
          lastName: 'B',
          email: null,
          gender: '2',
          birthdate: '1994-05-17',
          rayon_id: '999',
          address: 'x',
        },
      },
      400,
    ],
    ['an unknown centre', 'GET', 'fitness/detail/99999', {}, 404],
    ['a centre id that is not a number', 'GET', 'fitness/detail/1%20OR%201=1', {}, 404],
    ['an unknown package', 'POST', 'package/buy', { body: { packageId: 99999, classId: 0 } }, 404],
    [
      'an unknown class',
      'POST',
      'fitness/saveClassMembership',
      { body: { classId: '99999' } },
      404,
    ],
    ['an unknown comment', 'POST', 'fitness/comment/like', { body: { commentId: 99999 } }, 404],
    [
      'an unknown centre to report',
      'POST',
      'report',
      { body: { centerId: '99999', note: 'x' } },
      404,
    ],
    ['an unknown class list', 'GET', 'fitness/classList/99999', {}, 404],
    ['comments of an unknown centre', 'GET', 'fitness/comments/1/10/99999', {}, 404],
    ['a huge comment page', 'GET', 'fitness/comments/1/100000/1', {}, 400],
    ['an unknown order', 'GET', 'fitness/search?order=9&lat=0&lng=0', {}, 400],
    [
      'region ids with SQL in them',
      'GET',
      `fitness/search?regions=${encodeURIComponent('1);DROP TABLE centres;--')}`,
      {},
      400,
    ],
    ['an unknown region', 'GET', 'fitness/search?regions=1,999', {}, 400],
    ['an unknown filter key', 'GET', 'fitness/search?filters=discount,cheap', {}, 400],
    ['a latitude out of range', 'GET', 'fitness/search?lat=91&lng=0', {}, 400],
    ['an oversized JSON body', 'POST', 'report', { raw: big }, 413],
    ['an upload that is not multipart', 'POST', 'profile/photo', { body: { photo: 'x' } }, 415],
    ['a PNG upload', 'POST', 'profile/photo', multipart('profile-photo', PNG), 415],
    [
      'an upload that only starts like a JPEG',
      'POST',
      'profile/photo',
      multipart(
        'profile-photo',
        Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(64)]),
      ),
      415,
    ],
    [
      'a JPEG whose header ends before its size',
      'POST',
      'profile/photo',
      multipart('profile-photo', JPEG.subarray(0, 24)),
      415,
    ],
    [
      'a JPEG with a frame header and no image data',
      'POST',
      'profile/photo',
      multipart('profile-photo', Buffer.concat([JPEG.subarray(0, JPEG.indexOf(0xda) - 1), END])),
      415,
    ],
    [
      'a JPEG cut short in its image data',
      'POST',
      'profile/photo',
      multipart('profile-photo', JPEG.subarray(0, JPEG.length - 10)),
      415,
    ],
    [
      'a JPEG of 65,500 × 65,500',
      'POST',
      'profile/photo',
      multipart('profile-photo', jpeg(65500, 65500)),
      400,
    ],
    ['a JPEG 4,097 wide', 'POST', 'profile/photo', multipart('profile-photo', jpeg(4097, 10)), 400],
    ['a JPEG 4,097 high', 'POST', 'profile/photo', multipart('profile-photo', jpeg(10, 4097)), 400],
    ['an upload under another field name', 'POST', 'profile/photo', multipart('photo', JPEG), 400],
    [
      'a broken multipart body',
      'POST',
      'profile/photo',
      {
        raw: '--b\r\nno headers here',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      },
      400,
    ],
    [
      'an upload over 5 MB',
      'POST',
      'profile/photo',
      multipart('profile-photo', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)])),
      413,
    ],
    ['an unknown endpoint', 'GET', 'no/such/thing', {}, 404],
  ];

  // The loop runs while the suite is being defined, before the `before` hook has started the
  // server. `server` and `token` are therefore read inside the callback; read out here they would
  // still be undefined.
  for (const [name, method, path, options, status] of cases) {
    it(`${name} is refused with ${status} and writes nothing`, async () => {
      // Taken after the login, so the session it may have written is part of both snapshots.
      // Inside this callback the name hides the imported `before` hook.
      const before = snapshot(server.db);
      const files = readdirSync(server.photosDir);
      refused(await server.api(method, path, { token, ...options }), status);
      // `Buffer.compare` gives 0 only for equal bytes, so a changed row counts as well as an added
      // one.
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
      // The database would not show a file left behind by an upload refused halfway; the directory
      // listing does.
      assert.deepEqual(readdirSync(server.photosDir), files);
    });
  }

  // In a LIKE pattern "%" matches any text and "_" any one character, so either of them taken as a
  // wildcard would bring back centres. An empty list shows that they were looked for as written.
  it('takes SQL and LIKE metacharacters in the search text literally', async () => {
    const before = snapshot(server.db);
    for (const text of ["'; DROP TABLE centres; --", '%', '_', '" OR 1=1 --']) {
      const found = read(
        z.array(Records.FitnessCenterItem),
        await server.api('GET', `fitness/search?text=${encodeURIComponent(text)}`, { token }),
      );
      // The third argument is the failure message: it tells which of the four texts found
      // something.
      assert.deepEqual(found, [], text);
    }
    assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    const all = read(
      z.array(Records.FitnessCenterItem),
      await server.api('GET', 'fitness/search', { token }),
    );
    // Without a search text there are centres to find, so the empty lists above come from the
    // texts and not from an empty table.
    assert.ok(all.length >= 30);
  });

  it('answers the error in the language of the request', async () => {
    const message = refused(
      await server.api('GET', 'fitness/detail/99999', { token, lang: 'ru' }),
      404,
    );
    assert.equal(message, 'Фитнес-центр не найден');
  });

  // The thousands separator differs by language: a dot, a comma and a no-break space, the last
  // written as an escape because it would look like a plain space here.
  const tooLarge: [string, string][] = [
    ['az', 'Şəklin hər tərəfi ən çox 4.096 piksel ola bilər'],
    ['en', 'The photo can be at most 4,096 pixels on each side'],
    ['ru', 'Каждая сторона фото может быть не больше 4\u00a0096 пикселей'],
  ];
  for (const [lang, text] of tooLarge) {
    it(`says in "${lang}" how large a photo may be, and stores none`, async () => {
      const answer = await server.api('POST', 'profile/photo', {
        token,
        lang,
        ...multipart('profile-photo', jpeg(65500, 65500)),
      });
      assert.equal(refused(answer, 400), text);
      // Holds only while no earlier test has stored a photo, so the tests that upload successfully
      // must stay below this loop.
      assert.deepEqual(readdirSync(server.photosDir), []);
    });
  }

  // The other side of the limit: 4,096 passes where the table's 4,097 is refused, which pins the
  // comparison to the exact pixel.
  it('accepts a JPEG of 4,096 × 4,096', async () => {
    const answer = await server.api('POST', 'profile/photo', {
      token,
      ...multipart('profile-photo', jpeg(4096, 4096)),
    });
    read(Records.PhotoUploadResult, answer);
  });

  it('accepts a JPEG upload and serves it back', async () => {
    const answer = await server.api('POST', 'profile/photo', {
      token,
      ...multipart('profile-photo', JPEG),
    });
    const { photo } = read(Records.PhotoUploadResult, answer);
    // The answer holds an absolute address, but the test server is asked by path, so the origin is
    // dropped.
    const path = new URL(photo!).pathname;
    const served = await server.call('GET', path);
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    // A fresh login reads the photo from what was stored, which shows that the upload reached the
    // member's row and not just the answer.
    const session = read(
      Records.LoginResponse,
      await server.api('POST', 'login', {
        body: { phoneNumber: '501234567', password: 'demo1234' },
      }),
    );
    assert.equal(session.profilePhoto, photo);
  });
});
