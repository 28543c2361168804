import { z } from 'zod';

import { badRequest } from './errors';

/** Reads `value` with `schema`, refusing it with 400 and the first offending field's path. */
export function parse<T>(schema: z.ZodType<T>, value: unknown, what = 'body'): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const path = result.error.issues[0]?.path.map(String).join('.');
  throw badRequest(path ? path : what);
}

const notBlank = (text: string) => text.trim().length > 0;

/** The nine digits typed after the "+994" prefix. */
export const phoneNumber = z.string().regex(/^\d{9}$/);
export const smsCode = z.string().regex(/^\d{6}$/);
export const password = z.string().min(1).max(128).refine(notBlank);
export const personName = z.string().max(60).refine(notBlank);

export const blankless = (max: number) => z.string().max(max).refine(notBlank);

/** A database id written as decimal text ("17"). */
export const idText = z
  .string()
  .regex(/^[1-9]\d{0,9}$/)
  .transform(Number);
/** A database id sent as a JSON integer. */
export const idNumber = z.number().int().min(1).max(2_147_483_647);

/** An id taken from the address: anything but a plain positive number is an unknown address. */
export function pathId(value: string): number | undefined {
  return /^[1-9]\d{0,9}$/.test(value) ? Number(value) : undefined;
}
