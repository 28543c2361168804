/*
 * Checks that a member can change class from the schedule dialog of a held package. The setup
 * works through the API: it signs in, finds a package with no class joined and at least two open
 * ones, and joins the first. The test then makes the change in the browser, relying on the titles
 * and class names the setup left in held.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import { openHeldPackage, signInAsDemoMember, visible } from './steps';

// A server of its own: the journey moves the demo member from one class to another.
let demo: DemoRun;
/** The held group package, the class the member is in, and the one the member moves to. */
let held: { title: string; from: string; to: string };

interface HeldPackage {
  paket_id: string;
  paket_name: string;
  fitness_name: string;
}

/**
 * As read here, status_member '1' marks the class the member is in and '0' one that is open to
 * join.
 */
interface ClassEntry {
  classId: number;
  mnemonic: string;
  status_member: string;
}

before(async () => {
  demo = await startDemo();
  const login = await fetch(`${demo.baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  // Sends a GET without a body and a POST with one. Any status but 200 fails the setup, naming the
  // path.
  const call = async <T>(path: string, body?: unknown): Promise<T> => {
    const answer = await fetch(`${demo.baseUrl}/api/v1/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'x-api-token': `Bearer ${token}`,
        'Accept-Language': 'en',
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(answer.status, 200, path);
    return (await answer.json()) as T;
  };

  // The group package the demo member holds without a class yet, put into its first open class.
  for (const pkg of await call<HeldPackage[]>('user/subscriptions')) {
    const { classlist } = await call<{ classlist: ClassEntry[] }>(
      `fitness/classList/${pkg.paket_id}`,
    );
    const open = classlist.filter((entry) => entry.status_member === '0');
    // Two open classes are needed, one to start in and one to move to. A package with one open
    // class, or with a class already joined, is passed over.
    if (classlist.some((entry) => entry.status_member === '1') || open.length < 2) continue;
    await call('fitness/saveClassMembership', { classId: String(open[0].classId) });
    held = {
      title: `${pkg.fitness_name} - ${pkg.paket_name}`,
      from: open[0].mnemonic,
      to: open[1].mnemonic,
    };
    // Stops at the first match, so only one package is changed.
    break;
  }
  assert.ok(held, 'the seed has a group package the demo member holds with two open classes');
});

after(async () => {
  await demo?.stop();
});

test('changing class from the days: the list comes on top, and the details show the new class', async () => {
  const page = await demo.newPage();
  await signInAsDemoMember(page);
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  // The notification may not appear; after four seconds without it the journey goes on.
  await visible(page, 'button', 'OK')
    .click({ timeout: 4000 })
    .catch(() => undefined);

  await openHeldPackage(page, held.title);
  const className = (name: string) =>
    page.getByText(name, { exact: true }).filter({ visible: true });
  await className(held.from).waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'Schedule').click();
  // A locator is looked up afresh at each use, so this one serves for the counts before and after
  // the change.
  const dialog = page.getByRole('dialog').filter({ visible: true });
  await visible(page, 'button', 'Change class').waitFor();
  assert.equal(await dialog.count(), 1);

  await visible(page, 'button', 'Change class').click();
  await page.getByRole('heading', { name: 'Classes' }).filter({ visible: true }).waitFor();
  // count() doesn't wait, so the dialog gets a second to close before it is counted.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/cc-shot.png' });
  console.log('DIALOGS', await page.getByRole('dialog').count(), await dialog.count());
  assert.equal(await dialog.count(), 0, 'nothing covers the class list');
  // The member's own class offers no button: the first one left is the other open class.
  await visible(page, 'button', 'Join').first().click();

  await page.getByRole('heading', { name: 'Package details' }).filter({ visible: true }).waitFor();
  // Waiting for the new class first means the details have updated before the old name is counted
  // as gone.
  await className(held.to).waitFor({ timeout: 15_000 });
  assert.equal(await className(held.from).count(), 0);
  assert.equal(await dialog.count(), 0, 'the days do not come back');
  await page.context().close();
});
