import * as z from 'zod/mini';

import type { LimitedText } from '../../src/core/config/TextLimits';
import { TextLimits } from '../../src/core/config/TextLimits';
import { badRequest, TextTooLong } from './errors';

/**
 * Reads `value` with `schema`, refusing it with 400 and the first offending field's path, or, for
 * a typed text that is too long, with a message naming the field and its limit.
 */
export function parse<T>(schema: z.ZodMiniType<T>, value: unknown, what = 'body'): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const tooLong = issue?.code === 'custom' ? issue.params?.tooLong : undefined;
  if (TextLimits.isLimitedText(tooLong)) throw new TextTooLong(tooLong);
  const path = issue?.path.map(String).join('.');
  throw badRequest(path ? path : what);
}

const notBlank = (text: string) => text.trim().length > 0;

/** The nine digits typed after the "+994" prefix. */
export const phoneNumber = z.string().check(z.regex(/^\d{9}$/));
export const smsCode = z.string().check(z.regex(/^\d{6}$/));
export const password = z.string().check(z.minLength(1), z.maxLength(128), z.refine(notBlank));

/**
 * A text the member typed into a field of the app: not blank, and no longer than the field's
 * limit, counted in characters as the app counts them (an emoji is one).
 */
export const typedText = (field: LimitedText) =>
  z.string().check(
    z.refine((text) => TextLimits.lengthOf(text) <= TextLimits.max[field], {
      params: { tooLong: field },
    }),
    z.refine(notBlank),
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
