import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

/** The cookie that opens the desk in the browser that typed its key. */
export const DESK_COOKIE = 'kalvio_desk';

const KEY_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/** A desk key nobody chose: four groups of four letters and digits (about 79 bits), easy to type. */
export function newDeskKey(): string {
  const letter = () => KEY_ALPHABET[randomInt(KEY_ALPHABET.length)];
  return Array.from({ length: 4 }, () => Array.from({ length: 4 }, letter).join('')).join('-');
}

/** A desk opened in the morning stays open for the working day, then asks for the key again. */
export const DESK_PASS_LIFETIME_MS = 12 * 60 * 60_000;

/**
 * What the desk's cookie holds: when it was issued and a proof, made with the key, of that moment
 * (the key itself never leaves the server). It changes with the key.
 */
export function deskPass(key: string, issuedAt: number): string {
  return `${issuedAt}.${proof(key, issuedAt)}`;
}

/** Whether `pass` came from `deskPass` with `key` less than the lifetime before `now`. */
export function validDeskPass(key: string, pass: string, now: number): boolean {
  const [issuedAt, mac, ...rest] = pass.split('.');
  if (rest.length > 0 || !/^\d{1,15}$/.test(issuedAt ?? '') || mac === undefined) return false;
  const expected = Buffer.from(proof(key, Number(issuedAt)));
  const given = Buffer.from(mac);
  const age = now - Number(issuedAt);
  return (
    given.length === expected.length &&
    timingSafeEqual(given, expected) &&
    age >= 0 &&
    age < DESK_PASS_LIFETIME_MS
  );
}

function proof(key: string, issuedAt: number): string {
  return createHmac('sha256', key).update(`kalvio desk pass:${issuedAt}`).digest('base64url');
}
