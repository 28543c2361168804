import { addDays, toDay } from '../../clock';
import type { Db } from '../database';
import type { Moment } from './data/moment';

/** What every part of the seed writes with: the database, and dates relative to the seeding day. */
export interface SeedContext {
  readonly db: Db;
  /** The day of seeding, "yyyy-MM-dd". */
  readonly today: string;
  /** A moment relative to the day of seeding, "yyyy-MM-dd HH:mm". */
  at(moment: Moment): string;
}

export function seedContext(db: Db, now: Date): SeedContext {
  const today = toDay(now);
  return {
    db,
    today,
    at: ([day, hour, minute]) => `${addDays(today, day)} ${two(hour)}:${two(minute)}`,
  };
}

export function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A small deterministic generator, so every seeded database looks the same. */
export function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)];
}

/** A made-up name as it would appear in an address: "Xəzər Fitness" → "xezer.fitness". */
export function slug(title: string): string {
  const map: Record<string, string> = {
    ə: 'e',
    ş: 'sh',
    ç: 'ch',
    ğ: 'g',
    ı: 'i',
    i̇: 'i',
    ö: 'o',
    ü: 'u',
  };
  return title
    .toLocaleLowerCase('az')
    .split('')
    .map((letter) => map[letter] ?? letter)
    .join('')
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '');
}
