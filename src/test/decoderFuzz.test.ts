import * as z from '@/core/http/zodMini';

import { BaseHttpService, type HttpResponse, type QueryParams } from '@/core/http/BaseHttpService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { LoginResponse } from '@/core/session/LoginResponse';
import { Gender } from '@/features/auth/api/Gender';
import { CenterFilter } from '@/features/centers/api/CenterFilter';
import { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { Dashboard } from '@/features/home/api/Dashboard';
import { NotificationItem } from '@/features/notifications/api/NotificationItem';
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { ownedPackageJson } from '@/test/ownedPackageJson';

/**
 * Hostile and broken answers for every record: each good answer below is mutated a few thousand
 * times from a fixed seed, and each mutation must either decode or fail the way every unreadable
 * answer fails, as an `HttpErrorResponse` with code -1. A crash inside a decoder, another error
 * type, a hang or a non-finite number let through would all show here.
 */
const MUTATIONS_PER_RECORD = 2_000;
const SEED = 0x6b616c76;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** mulberry32: small, fast and the same on every machine. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const notification = {
  title: 'Yeni paket',
  text: 'Bax: https://kalvio.az',
  created_at: '2024-03-05',
};

const records: [string, (json: unknown) => unknown, Json][] = [
  [
    'LoginResponse',
    LoginResponse.fromJson,
    {
      token: 'tok-1',
      name: 'Aysel',
      id: '42',
      profilePhoto: null,
      notificationCount: 2,
      hasNewVersion: '1',
      updateMandatory: 0,
    },
  ],
  [
    'Gender list',
    Gender.listFromJson,
    [
      { sexId: '1', name: 'Kişi' },
      { sexId: '2', name: 'Qadın' },
    ],
  ],
  [
    'CenterFilter',
    CenterFilter.fromJson,
    {
      rayon: [{ id: '3', name: 'Nəsimi' }],
      xidmet: [{ xidmet_id: '7', title: 'Hovuz' }],
      orders: [{ id: '1', name: 'Reytinq', default: '1' }],
      filters: [{ name: 'Endirim', filter_key: 'discount' }],
    },
  ],
  [
    'FitnessCenterItem list',
    FitnessCenterItem.listFromJson,
    [fitnessCenterJson() as Json, fitnessCenterJson({ id: '12', latitude: -33.9 }) as Json],
  ],
  ['OwnedPackageItem list', OwnedPackageItem.listFromJson, [ownedPackageJson() as Json]],
  [
    'Dashboard',
    Dashboard.fromJson,
    {
      packages: [ownedPackageJson() as Json],
      lastAttended: [fitnessCenterJson() as Json],
      popular: [fitnessCenterJson({ id: '2' }) as Json],
      discount: [],
    },
  ],
  ['NotificationItem list', NotificationItem.listFromJson, [notification, notification]],
  ['last unseen NotificationItem', NotificationItem.firstFromJson, [notification]],
];

const hostileValues: Json[] = [
  null,
  true,
  false,
  0,
  1,
  -1,
  2.5,
  1.7976931348623157e308,
  Number.MAX_SAFE_INTEGER + 2,
  '',
  ' ',
  '0',
  '1',
  '-0',
  '2.5',
  '1e999',
  '-1e999',
  'Infinity',
  'NaN',
  '0x1F',
  `${'9'.repeat(400)}x`,
  '\u0000',
  '💪',
  [],
  [null],
  ['1'],
  {},
  { id: '1' },
];

/** Every place in `json` a value sits, as a path of keys and indices. */
function pathsOf(json: Json, path: (string | number)[] = []): (string | number)[][] {
  const here = [path];
  if (Array.isArray(json))
    return here.concat(...json.map((item, i) => pathsOf(item, [...path, i])));
  if (json !== null && typeof json === 'object') {
    return here.concat(
      ...Object.entries(json).map(([key, value]) => pathsOf(value, [...path, key])),
    );
  }
  return here;
}

function clone(json: Json): Json {
  return JSON.parse(JSON.stringify(json)) as Json;
}

/** Replaces (or, with `value` undefined, removes) what sits at `path`; the root is replaced. */
function withValueAt(json: Json, path: (string | number)[], value: Json | undefined): Json {
  if (path.length === 0) return value === undefined ? null : value;
  const copy = clone(json);
  let parent = copy as Record<string | number, Json>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (value !== undefined) parent[last] = value;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return copy;
}

/** One mutation of the good answer, written as the text the server would send. */
function mutate(good: Json, random: () => number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  let json = good;
  // Up to three changes to the parsed answer.
  const changes = 1 + Math.floor(random() * 3);
  for (let i = 0; i < changes; i += 1) {
    const path = pick(pathsOf(json));
    const kind = random();
    if (kind < 0.15) json = withValueAt(json, path, undefined);
    else if (kind < 0.25) json = withValueAt(json, path, [clone(good), clone(good)]);
    else if (kind < 0.3)
      json = withValueAt(json, path, { ['__proto__']: clone(good), constructor: 1 });
    else json = withValueAt(json, path, pick(hostileValues));
  }
  let text = JSON.stringify(json) ?? 'null';
  // Then, sometimes, changes only the text can carry: numbers past the largest double, a cut answer.
  const textKind = random();
  if (textKind < 0.1) text = text.replace(/\d+(\.\d+)?/, pick(['1e999', '-1e999', '1e-999']));
  else if (textKind < 0.15) text = text.slice(0, Math.floor(random() * text.length));
  return text;
}

/** Every number a decoded record holds, at any depth. */
function numbersIn(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap(numbersIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(numbersIn);
  return [];
}

/** What a decoder made of an answer: its result as JSON text, or its refusal. */
function outcomeOf(decode: (json: unknown) => unknown, parsed: unknown) {
  try {
    const record = decode(parsed);
    return { json: JSON.stringify(record), numbers: numbersIn(record), fault: undefined };
  } catch (error) {
    // The schema's own refusal is the one way to fail; anything else is a crash of the decoder.
    const fault = error instanceof z.core.$ZodError ? undefined : String(error);
    return { json: 'refused', numbers: [], fault };
  }
}

// The centres list is read by a compiled parser; the schema as it stands must agree with it.
const referenceReaders: Record<string, ((json: unknown) => unknown) | undefined> = {
  'FitnessCenterItem list': (json) => z.array(FitnessCenterItem.schema).parse(json),
};

/** The real service path (parse, decode, failure handling) over an answer given as text. */
class AnswerService extends BaseHttpService {
  answer = '';

  async get(_path: string, _params?: QueryParams): Promise<HttpResponse> {
    return { status: 200, body: this.answer };
  }

  read<T>(decode: (json: unknown) => T): Promise<T> {
    return this.getDecoded('answer', undefined, decode);
  }
}

describe.each(records)('%s', (name, decode, good) => {
  test('the good answer decodes', () => {
    expect(() => decode(good)).not.toThrow();
  });

  test(`${MUTATIONS_PER_RECORD} mutations each decode or fail as code -1`, async () => {
    const random = randomFrom(SEED);
    const service = new AnswerService();
    const outcomes = { decoded: 0, refused: 0 };
    // Checked by hand and reported together: an expect per mutation would be most of the time.
    const faults: string[] = [];
    for (let i = 0; i < MUTATIONS_PER_RECORD; i += 1) {
      const text = mutate(good, random);

      // The decoder alone: a result, or the schema's own refusal, never a crash of its own.
      let parsed: unknown;
      let parses = true;
      try {
        parsed = JSON.parse(text);
      } catch {
        parses = false;
      }
      if (parses) {
        const read = outcomeOf(decode, parsed);
        if (read.fault !== undefined) faults.push(`${read.fault} on ${text}`);
        if (read.numbers.some((n) => !Number.isFinite(n))) {
          faults.push(`a number that is not finite decoded from ${text}`);
        }
        const reference = referenceReaders[name];
        if (reference !== undefined && read.json !== outcomeOf(reference, parsed).json) {
          faults.push(`the compiled reader and the schema disagree on ${text}`);
        }
      }

      // Through the service, as the app receives it.
      service.answer = text;
      const outcome = await service.read(decode).then(
        () => undefined,
        (error: unknown) => error,
      );
      if (outcome === undefined) {
        outcomes.decoded += 1;
      } else if (
        outcome instanceof HttpErrorResponse &&
        outcome.code === -1 &&
        outcome.message.startsWith('App internal error: ')
      ) {
        outcomes.refused += 1;
      } else {
        faults.push(`${String(outcome)} from the service on ${text}`);
      }
    }
    expect(faults).toEqual([]);
    // The mutations reach both sides, or the test would prove little.
    expect(outcomes.decoded).toBeGreaterThan(0);
    expect(outcomes.refused).toBeGreaterThan(MUTATIONS_PER_RECORD / 4);
  });
});
