/*
 * Builds the demo server in-process over a throwaway in-memory database, logs in as the demo
 * member and stretches one real search result to the length asked for.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../../server/src/app';
import { openMemoryDatabase } from '../../server/src/db/database';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../server/src/db/seed';

/**
 * A search answer of `count` centres in the demo server's own format: the seeded result, repeated
 * with fresh ids and positions spread around Baku until it is long enough.
 */
export async function searchAnswer(count: number): Promise<unknown[]> {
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
    const search = await app.inject({
      method: 'GET',
      url: '/api/v1/fitness/search?lat=40.4&lng=49.85',
      headers: { 'x-api-token': `Bearer ${token}` },
    });
    const seeded = search.json() as Record<string, unknown>[];
    return Array.from({ length: count }, (_, index) => {
      // Wraps around the seeded list: with 8 seeded centres, index 8 takes the first again, as id
      // "9".
      const centre = seeded[index % seeded.length];
      // The fields after the spread replace the seeded ones. Positions depend on the index alone,
      // so runs are comparable: index 1 gives 919 / 5000 and 729 / 3000, hence 40.4838 and 49.943.
      return {
        ...centre,
        id: String(index + 1),
        title: `${String(centre.title)} ${index + 1}`,
        latitude: 40.3 + ((index * 7919) % 1000) / 5000,
        longitude: 49.7 + ((index * 104729) % 1000) / 3000,
      };
    });
  } finally {
    // The app closes before the database and folder it was given go away.
    await app.close();
    db.close();
    rmSync(photosDir, { recursive: true, force: true });
  }
}
