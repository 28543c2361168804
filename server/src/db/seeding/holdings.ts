/*
 * Turns the holding seeds into subscriptions, history rows, payments and a saved card. `hold`
 * finds the package through the catalogue, inserts the subscription and then its history, and
 * returns the new id; `pay` copies that subscription into a payment, so it has to run afterwards.
 * The packages, classes and members must already be in the database, because they are reached
 * through the ids in `catalogue` and `members`.
 */
import { addDays } from '../../clock';
import type { SeedContext } from './context';
import type { SeededMembers } from './members';
import type { CentreCatalogue } from './packages';
import type { HoldingSeed, PaymentSeed } from './data/holdings';
import { CLASS_MEMBERS, DEMO_CARD, DEMO_HOLDINGS } from './data/holdings';

/**
 * The packages members hold, with their history (bought, class chosen, visits, a cancelled
 * visit), the demo member's payments for them and the demo member's saved card.
 */
export function seedHoldings(
  { db, today, at }: SeedContext,
  catalogue: readonly CentreCatalogue[],
  members: SeededMembers,
): void {
  // Usage count, price and discount are copied from the package row, so the subscription keeps the
  // terms it was bought on even if the package is changed later.
  const insertSubscription = db.prepare(`INSERT INTO subscriptions (
    member_id, package_id, start_date, end_date, usage_count, remaining, price_cents,
    discount_percent, class_id, created_at
  ) SELECT ?, p.id, ?, ?, p.usage_count, ?, p.price_cents, p.discount_percent, ?, ?
    FROM packages p WHERE p.id = ?`);
  const insertParticipation = db.prepare(
    'INSERT INTO participations (subscription_id, kind, detail, created_at) VALUES (?, ?, ?, ?)',
  );
  // Dates, price and time come from the subscription itself, so a payment cannot disagree with the
  // purchase it belongs to.
  const insertPayment = db.prepare(`INSERT INTO payments (
    member_id, package_id, start_date, end_date, usage_count, price_cents, discount_percent,
    card_mask, payment_type, executor, created_at
  ) SELECT s.member_id, s.package_id, s.start_date, s.end_date, s.usage_count, s.price_cents,
      s.discount_percent, ?, ?, ?, s.created_at
    FROM subscriptions s WHERE s.id = ?`);
  const packageDays = db.prepare<[number], { days: number; usage_count: number }>(
    'SELECT days, usage_count FROM packages WHERE id = ?',
  );
  const className = db.prepare<[number], { mnemonic: string }>(
    'SELECT mnemonic FROM classes WHERE id = ?',
  );

  const hold = (member: number, seed: HoldingSeed): number => {
    const centre = catalogue[seed.centre];
    const pkg = centre.packages[seed.package];
    // `centre.classes` runs through all group packages of the centre, so an index within a package
    // fits only for "group0", whose classes come first.
    const classId = seed.classIndex === undefined ? undefined : centre.classes[seed.classIndex];
    const { days, usage_count: usage } = packageDays.get(pkg)!;
    const start = addDays(today, seed.startDay);
    // A cancelled visit is not counted as used. The "premium" holding has 6 listed visits and 20
    // extra, so 30 - 26 leaves 4; the "start" one has used 8 of 8 and is left with 0.
    const used = seed.visits.length + (seed.extraUsed ?? 0);
    const created = at([seed.startDay, 9, 30]);
    const id = Number(
      insertSubscription.run(
        member,
        start,
        addDays(start, days),
        usage - used,
        classId ?? null,
        created,
        pkg,
      ).lastInsertRowid,
    );
    insertParticipation.run(id, 'bought', '', created);
    if (classId !== undefined) {
      insertParticipation.run(
        id,
        'class',
        className.get(classId)!.mnemonic,
        at([seed.startDay, 9, 45]),
      );
    }
    for (const visit of seed.visits) insertParticipation.run(id, 'visit', centre.title, at(visit));
    if (seed.cancelled) insertParticipation.run(id, 'cancelled', centre.title, at(seed.cancelled));
    return id;
  };

  const pay = (holding: number, centreTitle: string, payment: PaymentSeed) =>
    insertPayment.run(
      payment.cardMask,
      payment.cash ? '1' : '0',
      payment.executor === 'centre' ? centreTitle : payment.executor,
      holding,
    );

  // Demo holdings are inserted before anyone else's, which gives them the first subscription ids
  // in the order of the list.
  const held = DEMO_HOLDINGS.map((seed) => hold(members.demo, seed));
  // `held` is parallel to DEMO_HOLDINGS, so the k-th id belongs to the k-th seed.
  DEMO_HOLDINGS.forEach((seed, k) => pay(held[k], catalogue[seed.centre].title, seed.payment));
  // One seed stands for several members, each getting a subscription of their own but no payment.
  // Members 0, 1 and 2 take the three places of class "B".
  for (const seed of CLASS_MEMBERS) {
    for (const position of seed.members) hold(members.commenters[position], seed);
  }

  db.prepare(
    'INSERT INTO cards (member_id, card_mask, card_name, description, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(members.demo, DEMO_CARD.mask, DEMO_CARD.name, DEMO_CARD.description, at(DEMO_CARD.savedAt));
}
