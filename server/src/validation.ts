import * as z from 'zod/mini';

import type { LimitedText } from '../../src/core/config/TextLimits';
import { TextLimits } from '../../src/core/config/TextLimits';
import { ApiError, BadCharacter, badRequest, TextTooLong } from './errors';

/**
 * Reads `value` with `schema`, refusing it with 400 and the first offending field's path, or, for
 * a typed text that is too long, with a message naming the field and its limit.
 */
export function parse<T>(schema: z.ZodMiniType<T>, value: unknown, what = 'body'): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const params = issue?.code === 'custom' ? issue.params : undefined;
  if (TextLimits.isLimitedText(params?.tooLong)) throw new TextTooLong(params.tooLong);
  if (TextLimits.isLimitedText(params?.badCharacter)) throw new BadCharacter(params.badCharacter);
  if (params?.notEmail === true) throw new ApiError(400, 'emailInvalid');
  const path = issue?.path.map(String).join('.');
  throw badRequest(path ? path : what);
}

const notBlank = (text: string) => text.trim().length > 0;

/**
 * Format characters take no room of their own: zero-width spaces and joiners, direction marks, a
 * soft hyphen, a byte-order mark and their kind. Inside a word or an emoji they are harmless.
 */
const FORMAT = /\p{Cf}/u;
/** Whether `text` would show anything at all: not only blanks and format characters. */
const hasVisibleText = (text: string) => notBlank(text.replace(/\p{Cf}/gu, ''));

/** The nine digits typed after the "+994" prefix. */
export const phoneNumber = z.string().check(z.regex(/^\d{9}$/));
export const smsCode = z.string().check(z.regex(/^\d{6}$/));
export const password = z.string().check(z.minLength(1), z.maxLength(128), z.refine(notBlank));

/** Fields of one line; the others (a comment, a report) may hold line breaks and tabs. */
const ONE_LINE: ReadonlySet<LimitedText> = new Set([
  'firstName',
  'lastName',
  'email',
  'address',
  'cardName',
]);

/** Control characters: a NUL, an escape, a line break where none belongs. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
/** Embeddings, overrides and isolates: they make a text read otherwise than it is written. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
/** Half of a surrogate pair with no other half: it cannot be stored, only replaced. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether `text` holds only characters that show as what they are in `field`. */
export function hasOnlyPlainCharacters(field: LimitedText, text: string): boolean {
  const control = ONE_LINE.has(field) ? CONTROL : CONTROL_BUT_LINES;
  // An address a mail is sent to has no place for an invisible character of any kind.
  if (field === 'email' && FORMAT.test(text)) return false;
  return !control.test(text) && !BIDI_CONTROL.test(text) && !LONE_SURROGATE.test(text);
}

/** Something before an "@", and a domain with a dot after it; no blanks anywhere. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * A text the member typed into a field of the app: not blank (nor made only of invisible
 * characters), no longer than the field's limit
 * (counted in characters as the app counts them: an emoji is one), and free of characters that
 * would not show as what they are. An e-mail address must look like one.
 */
export const typedText = (field: LimitedText) =>
  z.string().check(
    z.refine((text) => TextLimits.lengthOf(text) <= TextLimits.max[field], {
      params: { tooLong: field },
    }),
    z.refine((text) => hasOnlyPlainCharacters(field, text), { params: { badCharacter: field } }),
    z.refine(hasVisibleText),
    z.refine((text) => field !== 'email' || EMAIL.test(text.trim()), {
      params: { notEmail: true },
    }),
  );

export const blankless = (max: number) => z.string().check(z.maxLength(max), z.refine(notBlank));

/** A database id written as decimal text ("17"). */
export const idText = z.pipe(z.string().check(z.regex(/^[1-9]\d{0,9}$/)), z.transform(Number));
/** A database id sent as a JSON integer. */
export const idNumber = z.int().check(z.minimum(1), z.maximum(2_147_483_647));

/** An id taken from the address: anything but a plain positive number is an unknown address. */
export function pathId(value: string): number | undefined {
  return /^[1-9]\d{0,9}$/.test(value) ? Number(value) : undefined;
}
