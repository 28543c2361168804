import { createHmac, randomInt } from 'node:crypto';

/** The cookie that opens the desk in the browser that typed its key. */
export const DESK_COOKIE = 'kalvio_desk';

const KEY_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/** A desk key nobody chose: four groups of four letters and digits (about 79 bits), easy to type. */
export function newDeskKey(): string {
  const letter = () => KEY_ALPHABET[randomInt(KEY_ALPHABET.length)];
  return Array.from({ length: 4 }, () => Array.from({ length: 4 }, letter).join('')).join('-');
}

/**
 * What the desk's cookie holds for `key`: proof of the key rather than the key itself. It stays
 * the same across restarts with the same key, and changes with the key.
 */
export function deskPass(key: string): string {
  return createHmac('sha256', key).update('kalvio desk pass').digest('base64url');
}
