import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../../server/src/app';
import { openMemoryDatabase } from '../../server/src/db/database';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../server/src/db/seed';

type Json = Record<string, unknown>;

/** The seeded answers the long lists are made from, as the demo member gets them. */
export interface SeededAnswers {
  search: Json[];
  comments: Json[];
  subscriptions: Json[];
  notifications: Json[];
  classes: Json[];
  /** The held package whose classes `classes` are. */
  classPackageId: string;
  ratings: { suggestions: Json[]; comments: Json[] };
}

/** Reads the demo server's seeded answers, for the lists to be made from. */
export async function seededAnswers(): Promise<SeededAnswers> {
  const db = await openMemoryDatabase(new Date());
  const photosDir = mkdtempSync(join(tmpdir(), 'kalvio-bench-'));
  const app = await buildApp({ db, photosDir });
  try {
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/login',
      payload: { phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD },
    });
    const { token } = login.json() as { token: string };
    const get = async <T>(path: string): Promise<T> => {
      const answer = await app.inject({
        method: 'GET',
        url: `/api/v1/${path}`,
        headers: { 'x-api-token': `Bearer ${token}` },
      });
      return answer.json() as T;
    };
    const subscriptions = await get<Json[]>('user/subscriptions');
    let classes: Json[] = [];
    let classPackageId = '';
    for (const held of subscriptions) {
      const { classlist } = await get<{ classlist: Json[] }>(
        `fitness/classList/${String(held.paket_id)}`,
      );
      if (classlist.length > 0) {
        classes = classlist;
        classPackageId = String(held.paket_id);
        break;
      }
    }
    const search = await get<Json[]>('fitness/search?lat=40.4&lng=49.85');
    const comments = await get<{ comments: { data: Json[] } }>(
      `fitness/comments/1/10/${String(search[0].id)}`,
    );
    const ratings = await get<{ suggestions: Json[]; comments: Json[] }>('user/ratings');
    return {
      search,
      comments: comments.comments.data,
      subscriptions,
      notifications: await get<Json[]>('notification'),
      classes,
      classPackageId,
      ratings,
    };
  } finally {
    await app.close();
    db.close();
    rmSync(photosDir, { recursive: true, force: true });
  }
}

/**
 * `count` records made from the seeded `records`, in turn, each given its place (from 1) by
 * `mark`: fresh ids and a name that says which row it is, so the first row can be found.
 */
export function repeated(records: Json[], count: number, mark: (row: number) => Json): Json[] {
  if (records.length === 0) throw new Error('The seed has none of these records to repeat.');
  return Array.from({ length: count }, (_, index) => ({
    ...records[index % records.length],
    ...mark(index + 1),
  }));
}
