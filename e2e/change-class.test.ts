import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type DemoRun, startDemo } from './harness';
import { audit, openHeldPackage, signedInOnHome, visible } from './steps';

// A server of its own: the journey moves the demo member from one class to another.
let demo: DemoRun;
/** The held group package, the class the member is in, and the one the member moves to. */
let held: { title: string; from: string; to: string };

interface HeldPackage {
  paket_id: string;
  paket_name: string;
  fitness_name: string;
}

interface ClassEntry {
  classId: number;
  mnemonic: string;
  status_member: string;
}

before(async () => {
  demo = await startDemo();
  const call = await demo.asDemoMember();

  // The group package the demo member holds without a class yet, put into its first open class.
  for (const pkg of await call<HeldPackage[]>('user/subscriptions')) {
    const { classlist } = await call<{ classlist: ClassEntry[] }>(
      `fitness/classList/${pkg.paket_id}`,
    );
    const open = classlist.filter((entry) => entry.status_member === '0');
    if (classlist.some((entry) => entry.status_member === '1') || open.length < 2) continue;
    await call('fitness/saveClassMembership', { classId: String(open[0].classId) });
    held = {
      title: `${pkg.fitness_name} - ${pkg.paket_name}`,
      from: open[0].mnemonic,
      to: open[1].mnemonic,
    };
    break;
  }
  assert.ok(held, 'the seed has a group package the demo member holds with two open classes');
});

after(async () => {
  await demo?.stop();
});

test('changing class from the days: the list comes on top, and the details show the new class', async () => {
  const page = await signedInOnHome(await demo.newPage());

  await openHeldPackage(page, held.title);
  const className = (name: string) =>
    page.getByText(name, { exact: true }).filter({ visible: true });
  await className(held.from).waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'Schedule').click();
  const dialog = page.getByRole('dialog').filter({ visible: true });
  await visible(page, 'button', 'Change class').waitFor();
  assert.equal(await dialog.count(), 1);
  await audit(page, 'the days dialog');

  await visible(page, 'button', 'Change class').click();
  await page.getByRole('heading', { name: 'Classes' }).filter({ visible: true }).waitFor();
  assert.equal(await dialog.count(), 0, 'nothing covers the class list');
  await audit(page, 'the class list');
  // The member's own class offers no button: the first one left is the other open class.
  await visible(page, 'button', 'Join').first().click();

  await page.getByRole('heading', { name: 'Package details' }).filter({ visible: true }).waitFor();
  await className(held.to).waitFor({ timeout: 15_000 });
  assert.equal(await className(held.from).count(), 0);
  assert.equal(await dialog.count(), 0, 'the days do not come back');
  await page.context().close();
});
