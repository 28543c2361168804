import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import { isCalendarDay, toDay, toDayTime } from '../clock';
import { authenticate, sessionIsLive } from '../auth';
import type { AppContext } from '../context';
import { member, origin, session } from '../context';
import { ApiError, badRequest, conflict, signedOut } from '../errors';
import { flag } from '../format';
import type { OperationType } from '../otp';
import { OPERATION_TYPES } from '../otp';
import { digest, hashPassword, newToken, verifyPassword } from '../security';
import { idNumber, parse, password, phoneNumber, smsCode, typedText } from '../validation';
import { photoUrl, removePhoto } from './media';

export type SmsSender = (phone: string, operationType: OperationType, code: string) => void;

const LoginRequest = z.object({
  phoneNumber,
  password: z.string().check(z.minLength(1), z.maxLength(128)),
});
const OtpRequest = z.object({ phoneNumber, operationType: z.enum(OPERATION_TYPES) });
const RegistrationRequest = z.object({
  code: smsCode,
  phoneNumber,
  name: typedText('firstName'),
  surname: typedText('lastName'),
  email: z.optional(z.union([z.null(), typedText('email')])),
  password,
  birthDate: z.string().check(z.refine(isCalendarDay)),
  gender: z.object({ sexId: idNumber }),
});
const ResetPasswordRequest = z.object({ code: smsCode, phoneNumber, password });
const ChangePasswordRequest = z.object({
  oldPassword: z.string().check(z.minLength(1), z.maxLength(128)),
  newPassword: password,
});
const ChangePhoneRequest = z.object({ phoneNumber, code: smsCode });

const SUCCESS = { status: 'success' } as const;

export function registerAccountRoutes(api: FastifyInstance, ctx: AppContext, sms: SmsSender) {
  const { db } = ctx;
  const memberByPhone = db.prepare<[string], { id: number; password_hash: string }>(
    'SELECT id, password_hash FROM members WHERE phone = ?',
  );
  const memberById = db.prepare<[number], { phone: string; password_hash: string }>(
    'SELECT phone, password_hash FROM members WHERE id = ?',
  );

  api.post('/login', { config: { public: true } }, async (request) => {
    const body = parse(LoginRequest, request.body);
    ctx.passwords.begin(body.phoneNumber);
    const found = memberByPhone.get(body.phoneNumber);
    // Same answer for an unknown phone and a wrong password: the form gives away neither.
    if (!found || !(await verifyPassword(body.password, found.password_hash))) {
      throw new ApiError(401, 'wrongCredentials');
    }
    ctx.passwords.passed(body.phoneNumber);
    const token = newToken();
    const now = ctx.clock();
    const profile = db.transaction(() => {
      // The account may have gone while the password was being checked.
      const row = db
        .prepare<[number], { name: string; surname: string; photo: string | null; unseen: number }>(
          `SELECT name, surname, photo,
             (SELECT COUNT(*) FROM notifications WHERE member_id = m.id AND seen = 0) AS unseen
             FROM members m WHERE id = ?`,
        )
        .get(found.id);
      if (!row) return undefined;
      db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now.getTime());
      db.prepare(
        'INSERT INTO sessions (token_digest, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ).run(digest(token), found.id, toDayTime(now), now.getTime() + ctx.limits.sessionLifetimeMs);
      return row;
    })();
    if (!profile) throw new ApiError(401, 'wrongCredentials');
    // Without a readable version code there is nothing to compare, so no update is offered.
    const version = Number(request.headers['appversioncode']);
    const known = /^\d+$/.test(String(request.headers['appversioncode'] ?? ''));
    return {
      token,
      name: `${profile.name} ${profile.surname}`,
      id: String(found.id),
      profilePhoto: profile.photo ? photoUrl(origin(ctx), profile.photo) : null,
      notificationCount: profile.unseen,
      hasNewVersion: flag(known && version < ctx.latestVersionCode),
      updateMandatory: flag(known && version < ctx.minimumVersionCode),
    };
  });

  api.post('/otp/send', { config: { public: true } }, async (request) => {
    const body = parse(OtpRequest, request.body);
    const registered = memberByPhone.get(body.phoneNumber) !== undefined;
    if (body.operationType === 'REGISTER' && registered) throw conflict('phoneRegistered');
    if (body.operationType === 'RESET_PASSWORD' && !registered) {
      throw new ApiError(404, 'phoneUnknown');
    }
    // A phone change is asked for by a signed-in member, and its code is theirs alone.
    const owner =
      body.operationType === 'UPDATE_MOBILE'
        ? authenticate(ctx, request.headers['x-api-token']).memberId
        : undefined;
    if (body.operationType === 'UPDATE_MOBILE' && registered) throw conflict('phoneInUse');
    const code = ctx.otp.issue(body.phoneNumber, body.operationType, owner);
    sms(body.phoneNumber, body.operationType, code);
    return SUCCESS;
  });

  api.post('/signup', { config: { public: true } }, async (request) => {
    const body = parse(RegistrationRequest, request.body);
    if (body.birthDate >= toDay(ctx.clock())) throw new ApiError(400, 'birthDateNotPast');
    if (!db.prepare('SELECT 1 FROM genders WHERE id = ?').get(body.gender.sexId)) {
      throw badRequest('gender.sexId');
    }
    if (memberByPhone.get(body.phoneNumber)) throw conflict('phoneRegistered');
    ctx.otp.take(body.phoneNumber, 'REGISTER', body.code);
    const hash = await hashPassword(body.password);
    db.transaction(() => {
      // Another sign-up for this phone may have finished while the password was being hashed.
      if (memberByPhone.get(body.phoneNumber)) throw conflict('phoneRegistered');
      db.prepare(
        `INSERT INTO members (phone, password_hash, name, surname, email, birth_date, gender_id,
           created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        body.phoneNumber,
        hash,
        body.name,
        body.surname,
        body.email ?? null,
        body.birthDate,
        body.gender.sexId,
        toDayTime(ctx.clock()),
      );
    }).immediate();
    return SUCCESS;
  });

  api.post('/password/reset', { config: { public: true } }, async (request) => {
    const body = parse(ResetPasswordRequest, request.body);
    const found = memberByPhone.get(body.phoneNumber);
    if (!found) throw new ApiError(404, 'phoneUnknown');
    ctx.otp.take(body.phoneNumber, 'RESET_PASSWORD', body.code);
    const hash = await hashPassword(body.password);
    // After any password change of this member already under way, never in the middle of one.
    await ctx.passwordWrites.run(found.id, async () =>
      db
        .transaction(() => {
          const changed = db
            .prepare('UPDATE members SET password_hash = ? WHERE id = ?')
            .run(hash, found.id);
          if (changed.changes === 0) throw new ApiError(404, 'phoneUnknown');
          // Whoever knew the old password is signed out everywhere.
          db.prepare('DELETE FROM sessions WHERE member_id = ?').run(found.id);
        })
        .immediate(),
    );
    // The code proved the phone: the member signs in with the new password at once.
    ctx.passwords.passed(body.phoneNumber);
    return SUCCESS;
  });

  api.post('/password/change', async (request) => {
    const body = parse(ChangePasswordRequest, request.body);
    const id = member(request);
    const tokenDigest = session(request);
    // The password this request was sent against: a change that went first makes it stale.
    const sentAgainst = memberById.get(id)?.password_hash;
    // One change at a time per member: each checks the password the one before it left.
    await ctx.passwordWrites.run(id, async () => {
      const stored = memberById.get(id);
      // A change or reset that went first signs this device out; the account may be gone.
      if (!stored || !sessionIsLive(ctx, id, tokenDigest)) throw signedOut();
      if (stored.password_hash !== sentAgainst) throw conflict('passwordChangedMeanwhile');
      // A stolen token must not become a way round the sign-in's limit on wrong passwords.
      ctx.passwords.begin(stored.phone);
      if (!(await verifyPassword(body.oldPassword, stored.password_hash))) {
        throw new ApiError(400, 'wrongOldPassword');
      }
      ctx.passwords.passed(stored.phone);
      const hash = await hashPassword(body.newPassword);
      db.transaction(() => {
        // The slow hash gave the account time to go, or the session time to end.
        if (!sessionIsLive(ctx, id, tokenDigest)) throw signedOut();
        const changed = db
          .prepare('UPDATE members SET password_hash = ? WHERE id = ? AND password_hash = ?')
          .run(hash, id, stored.password_hash);
        if (changed.changes === 0) throw conflict('passwordChangedMeanwhile');
        // Only the device that changed the password stays signed in.
        db.prepare('DELETE FROM sessions WHERE member_id = ? AND token_digest <> ?').run(
          id,
          tokenDigest,
        );
      }).immediate();
    });
    return SUCCESS;
  });

  api.post('/mobile/update', async (request) => {
    const body = parse(ChangePhoneRequest, request.body);
    const id = member(request);
    if (memberByPhone.get(body.phoneNumber)) throw conflict('phoneInUse');
    ctx.otp.take(body.phoneNumber, 'UPDATE_MOBILE', body.code, id);
    db.transaction(() => {
      if (memberByPhone.get(body.phoneNumber)) throw conflict('phoneInUse');
      const changed = db
        .prepare('UPDATE members SET phone = ? WHERE id = ?')
        .run(body.phoneNumber, id);
      if (changed.changes === 0) throw signedOut();
    }).immediate();
    return SUCCESS;
  });

  api.post('/account/delete', async (request) => {
    // The app sends the JSON text "null"; anything else in the body is not looked at.
    const id = member(request);
    const gone = db
      .transaction(() => {
        const row = db
          .prepare<[number], { phone: string; photo: string | null }>(
            'SELECT phone, photo FROM members WHERE id = ?',
          )
          .get(id);
        if (!row) throw signedOut();
        // Sessions, devices, holdings and their history, payments, cards, open payment pages,
        // comments with the likes they got, likes given, reports and notifications go with it.
        db.prepare('DELETE FROM members WHERE id = ?').run(id);
        return row;
      })
      .immediate();
    ctx.otp.drop(gone.phone, id);
    if (gone.photo) removePhoto(ctx, gone.photo);
    return SUCCESS;
  });
}
