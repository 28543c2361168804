/*
 * Inserts the demo member and a fixed number of commenters, and returns their ids for the later
 * parts of the seed. Ids are assigned here instead of by the database: 1 for the demo member, then
 * 2 to 11. Names, birth dates and regions are computed from the loop counter, so they come out the
 * same on each run.
 */
import { NO_PASSWORD } from '../../security';
import type { SeedContext } from './context';
import { COMMENTER_COUNT, DEMO_MEMBER, FIRST_NAMES, LAST_NAMES } from './data/people';
import { REGIONS } from './data/reference';

export interface SeededMembers {
  readonly demo: number;
  /** Members without a password, who write the comments. */
  readonly commenters: readonly number[];
}

/** The demo member, signed in with `passwordHash`, and the commenters, who cannot sign in. */
export function seedMembers({ db, at }: SeedContext, passwordHash: string): SeededMembers {
  const insertMember = db.prepare(`INSERT INTO members (
    id, phone, password_hash, name, surname, email, birth_date, gender_id, region_id, address,
    photo, created_at
  ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const demo = DEMO_MEMBER;
  insertMember.run(
    1,
    demo.phone,
    passwordHash,
    demo.name,
    demo.surname,
    demo.email,
    demo.birthDate,
    demo.genderId,
    demo.regionId,
    demo.address,
    null,
    at(demo.joined),
  );
  const commenters: number[] = [];
  for (let k = 0; k < COMMENTER_COUNT; k += 1) {
    const id = k + 2;
    // Steps of 3 through 16 names repeat none within ten members: k = 5 takes position 15, and k =
    // 6 wraps to 2.
    const first = FIRST_NAMES[(k * 3) % FIRST_NAMES.length];
    // Parity of the position in FIRST_NAMES decides the gender, so k = 1 takes position 3,
    // "Leyla", and gender id 2.
    const female = ((k * 3) % FIRST_NAMES.length) % 2 === 1;
    insertMember.run(
      id,
      `55000${String(id).padStart(4, '0')}`,
      NO_PASSWORD,
      first,
      LAST_NAMES[(k * 5) % LAST_NAMES.length] + (female ? 'a' : ''),
      null,
      `19${80 + k}-0${1 + (k % 9)}-1${k % 9}`,
      female ? 2 : 1,
      1 + (k % REGIONS.length),
      null,
      null,
      at([-200 + k, 9, 0]),
    );
    commenters.push(id);
  }
  return { demo: 1, commenters };
}
