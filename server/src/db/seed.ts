import { hashPassword } from '../security';
import type { Db } from './database';
import { seedCentres } from './seeding/centres';
import { seedComments } from './seeding/comments';
import { seedContext } from './seeding/context';
import { DEMO_MEMBER } from './seeding/data/people';
import { seedHoldings } from './seeding/holdings';
import { seedMembers } from './seeding/members';
import { seedNotifications } from './seeding/notifications';
import { seedPackages } from './seeding/packages';
import { seedReference } from './seeding/reference';

export const DEMO_PHONE: string = DEMO_MEMBER.phone;
export const DEMO_PASSWORD: string = DEMO_MEMBER.password;

/** What the seed needs that takes time to work out, so that writing it is quick. */
export interface SeedSecrets {
  readonly demoPasswordHash: string;
}

export async function seedSecrets(): Promise<SeedSecrets> {
  return { demoPasswordHash: await hashPassword(DEMO_PASSWORD) };
}

/**
 * Fills an empty database with the demo world; dates are relative to `now`. It only writes:
 * the caller runs it inside the transaction that creates the layout, so a first start stopped
 * half way leaves nothing behind.
 */
export function seedDatabase(db: Db, now: Date, secrets: SeedSecrets): void {
  const ctx = seedContext(db, now);
  seedReference(ctx);
  const centres = seedCentres(ctx);
  const catalogue = seedPackages(ctx, centres);
  const members = seedMembers(ctx, secrets.demoPasswordHash);
  seedHoldings(ctx, catalogue, members);
  seedComments(ctx, members, centres.length);
  seedNotifications(ctx, members.demo, catalogue[0].title);
}
