/*
 * Serves the signed-in member's profile: reading it, editing it and replacing its photo. The three
 * routes find the member by the id that `member(request)` gives, and answer with `signedOut()`
 * when that id has no row. An edit passes the zod schema first and then the checks that need the
 * clock or the database, so the UPDATE runs on values already accepted. A photo goes from the
 * request stream to a received file, then to its final name, and last into the member's row.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { rename } from 'node:fs/promises';
import { Readable } from 'node:stream';
import * as z from 'zod/mini';

import { isCalendarDay, toDay } from '../clock';
import type { AppContext } from '../context';
import { member, origin } from '../context';
import { ApiError, badRequest, signedOut } from '../errors';
import type { Lang } from '../i18n';
import { receivePhoto } from '../media/photoUpload';
import { boundaryOf } from '../multipartReader';
import { idText, parse, typedText } from '../validation';
import { UPLOAD_BODY_LIMIT } from '../limits';
import { photoPath, photoUrl, removePhoto } from './media';

/**
 * Ids come as decimal text and leave as numbers: "2" becomes 2, while a JSON 2 is refused. An
 * `email` that is missing or null passes, and both mean the same to the UPDATE.
 */
const UpdateProfileRequest = z.object({
  name: typedText('firstName'),
  lastName: typedText('lastName'),
  email: z.optional(z.union([z.null(), typedText('email')])),
  gender: idText,
  birthdate: z.string().check(z.refine(isCalendarDay)),
  rayon_id: idText,
  address: typedText('address'),
});

type ProfileRow = {
  name: string;
  surname: string;
  birth_date: string | null;
  phone: string;
  email: string | null;
  gender_id: number | null;
  region_id: number | null;
  address: string | null;
} & Partial<Record<`gender_${Lang}` | `region_${Lang}`, string | null>>;

export function registerProfileRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  api.get('/profile', async (request) => {
    const lang = request.lang;
    // LEFT JOIN keeps a member whose gender or region is null; an inner join would drop the row
    // and make that member look signed out.
    const row = db
      .prepare<[number], ProfileRow>(
        `SELECT m.name, m.surname, m.birth_date, m.phone, m.email, m.gender_id, m.region_id, m.address,
                g.name_az AS gender_az, g.name_en AS gender_en, g.name_ru AS gender_ru,
                r.name_az AS region_az, r.name_en AS region_en, r.name_ru AS region_ru
           FROM members m
           LEFT JOIN genders g ON g.id = m.gender_id
           LEFT JOIN regions r ON r.id = m.region_id
          WHERE m.id = ?`,
      )
      .get(member(request));
    if (!row) throw signedOut();
    return {
      name: row.name,
      last_name: row.surname,
      birth_date: row.birth_date,
      mobil: row.phone,
      email: row.email,
      gender: row[`gender_${lang}`] ?? null,
      gender_id: row.gender_id === null ? null : String(row.gender_id),
      rayon_adi: row[`region_${lang}`] ?? null,
      rayon_id: row.region_id === null ? null : String(row.region_id),
      address: row.address,
    };
  });

  api.post('/profile/edit', async (request) => {
    const body = parse(UpdateProfileRequest, request.body);
    // Both days are text with the year first, so comparing them as strings follows the calendar.
    // Today itself is refused.
    if (body.birthdate >= toDay(ctx.clock())) throw new ApiError(400, 'birthDateNotPast');
    if (!db.prepare('SELECT 1 FROM genders WHERE id = ?').get(body.gender))
      throw badRequest('gender');
    if (!db.prepare('SELECT 1 FROM regions WHERE id = ?').get(body.rayon_id)) {
      throw badRequest('rayon_id');
    }
    // COALESCE keeps the stored address when null is bound, so this route can change an e-mail
    // address but not clear it. The values passed to `run` must stay in the order of the
    // placeholders.
    const changed = db
      .prepare(
        `UPDATE members SET name = ?, surname = ?, email = COALESCE(?, email), gender_id = ?,
           birth_date = ?, region_id = ?, address = ? WHERE id = ?`,
      )
      .run(
        body.name,
        body.lastName,
        body.email ?? null,
        body.gender,
        body.birthdate,
        body.rayon_id,
        body.address,
        member(request),
      );
    if (changed.changes === 0) throw signedOut();
    return { status: 'success' };
  });

  api.post('/profile/photo', async (request, reply) => {
    const id = member(request);
    const boundary = boundaryOf(request.headers['content-type']);
    if (!boundary || !(request.body instanceof Readable)) {
      throw new ApiError(415, 'unsupportedMediaType');
    }
    // What is beyond the limit is not read: the connection ends with the refusal.
    const tooLarge = () => {
      reply.header('Connection', 'close');
      return new ApiError(413, 'bodyTooLarge');
    };
    // Without a Content-Length this compares NaN, which is greater than nothing, and the upload
    // goes on; a 413 thrown by `receivePhoto` covers that case.
    if (Number(request.headers['content-length']) > UPLOAD_BODY_LIMIT) throw tooLarge();
    const received = await receivePhoto(request.body, boundary, ctx.photosDir).catch(
      (error: unknown) => {
        // Swapped for `tooLarge()` so that this 413 carries the closing header too; other errors
        // pass unchanged.
        throw error instanceof ApiError && error.status === 413 ? tooLarge() : error;
      },
    );
    const file = `${randomBytes(16).toString('hex')}.jpg`;
    await rename(received, photoPath(ctx, file));
    // From here on nothing waits: of uploads of one member at once, each replaces the one before
    // it, and no file is left that is nobody's photo.
    const previous = db
      .prepare<[number], { photo: string | null }>('SELECT photo FROM members WHERE id = ?')
      .get(id);
    // The account was deleted while the photo was on its way.
    if (!previous) {
      removePhoto(ctx, file);
      throw signedOut();
    }
    // The row moves to the new file before the old one is removed, so it does not name a file
    // already gone.
    db.prepare('UPDATE members SET photo = ? WHERE id = ?').run(file, id);
    if (previous.photo) removePhoto(ctx, previous.photo);
    return { photo: photoUrl(origin(ctx), file) };
  });
}
