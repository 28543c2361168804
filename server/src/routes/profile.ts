/*
 * Serves the signed-in member's own profile: reading it, editing it and replacing its photo. The
 * row is picked by the id from `member(request)`, not by anything in the body, and a missing row
 * is answered with `signedOut()`. An edit passes its checks before one UPDATE writes it. A photo
 * goes to disk first, then the row is pointed at it, then the old file is removed.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import * as z from 'zod/mini';

import { isCalendarDay, toDay } from '../clock';
import type { AppContext } from '../context';
import { member, origin } from '../context';
import { ApiError, badRequest, PhotoTooLarge, signedOut } from '../errors';
import type { Lang } from '../i18n';
import { MAX_PHOTO_SIDE, jpegSize } from '../media/jpeg';
import { boundaryOf, parseMultipart } from '../multipart';
import { idText, parse, typedText } from '../validation';
import { UPLOAD_BODY_LIMIT } from '../limits';
import { photoPath, photoUrl, removePhoto } from './media';

/**
 * `idText` turns decimal text into a number, so "17" reaches the queries below as 17. The e-mail
 * may be absent or null; both mean "no change" in the edit route.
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

/**
 * The joined name columns, one per language, are null when the member has no gender or region.
 */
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
    // Ids leave as decimal text, the form `idText` accepts in an edit: 3 goes out as "3".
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
    // Today itself is refused too, not only later days.
    if (body.birthdate >= toDay(ctx.clock())) throw new ApiError(400, 'birthDateNotPast');
    // Both ids are looked up before the write, so an unknown one is refused with the name of its
    // field.
    if (!db.prepare('SELECT 1 FROM genders WHERE id = ?').get(body.gender))
      throw badRequest('gender');
    if (!db.prepare('SELECT 1 FROM regions WHERE id = ?').get(body.rayon_id)) {
      throw badRequest('rayon_id');
    }
    // COALESCE keeps the stored e-mail when null is bound, so this route can replace an e-mail but
    // not clear it.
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
    // SQLite counts matched rows even when the values stay the same, so 0 means the member's row
    // is gone, not that nothing was edited.
    if (changed.changes === 0) throw signedOut();
    return { status: 'success' };
  });

  api.post('/profile/photo', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request) => {
    const id = member(request);
    const boundary = boundaryOf(request.headers['content-type']);
    if (!boundary || !Buffer.isBuffer(request.body)) {
      throw new ApiError(415, 'unsupportedMediaType');
    }
    const parts = parseMultipart(request.body, boundary);
    if (!parts) throw badRequest('body');
    // A plain text field of the same name has no filename and is passed over; the first file part
    // that fits is used.
    const photo = parts.find((p) => p.name === 'profile-photo' && p.filename !== undefined);
    if (!photo || photo.data.length === 0) throw new ApiError(400, 'photoMissing');
    // The header is read, not only the first bytes: a huge declared size is refused unstored.
    const size = jpegSize(photo.data);
    if (!size) throw new ApiError(415, 'notJpeg');
    if (size.width > MAX_PHOTO_SIDE || size.height > MAX_PHOTO_SIDE) throw new PhotoTooLarge();
    // 16 random bytes give 32 hex digits. The name the client sent is not used, and each upload
    // gets a new one.
    const file = `${randomBytes(16).toString('hex')}.jpg`;
    writeFileSync(photoPath(ctx, file), photo.data);
    const previous = db
      .prepare<[number], { photo: string | null }>('SELECT photo FROM members WHERE id = ?')
      .get(id);
    // The file is already on disk here, so it is removed again when there is no member to own it.
    if (!previous) {
      removePhoto(ctx, file);
      throw signedOut();
    }
    // The row moves to the new file before the old one is deleted. In the other order, a failed
    // UPDATE would leave the row naming a deleted file.
    db.prepare('UPDATE members SET photo = ? WHERE id = ?').run(file, id);
    if (previous.photo) removePhoto(ctx, previous.photo);
    return { photo: photoUrl(origin(ctx), file) };
  });
}
