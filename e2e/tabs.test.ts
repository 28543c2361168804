import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DemoRun, startDemo } from './harness';
import {
  audit,
  openLoginFromOnboarding,
  registerMember,
  signedInOnHome,
  signIn,
  visible,
} from './steps';

// A server of its own: the journey registers a second member.
let demo: DemoRun;
/** The demo member's name, and the names of the packages they hold. */
let memberA: { name: string; packages: string[] };
const memberB = { phone: '551239001', password: 'tabs-pass-1', greeting: 'Hi, Nigar' };

before(async () => {
  demo = await startDemo();
  const call = await demo.asDemoMember();
  const { name } = await call<{ name: string }>('profile');
  const held = await call<{ paket_name: string; fitness_name: string }[]>('user/subscriptions');
  assert.ok(held.length > 0, 'the seed gives the demo member a package');
  memberA = { name, packages: held.map((pkg) => `${pkg.fitness_name} - ${pkg.paket_name}`) };
  await registerMember(demo, memberB.phone, memberB.password);
});

after(async () => {
  await demo?.stop();
});

const greeting = (page: Page, text: string | RegExp) =>
  page.getByRole('heading', { name: text }).filter({ visible: true });

async function signOut(page: Page) {
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'Sign out').click();
  await visible(page, 'button', 'Yes').click();
}

const keptCopy = (page: Page) => page.evaluate(() => localStorage.getItem('KeptHoldings') ?? '');

test("two tabs: a sign-out and another member's sign-in in one reach the other; that member's offline start shows nothing of the first", async () => {
  const first = await signedInOnHome(await demo.newPage());
  const greetingA = new RegExp(`^Hi, ${memberA.name}`);
  await greeting(first, greetingA).waitFor({ timeout: 15_000 });
  // A second tab of the same browser signs in by itself, from what the first stored.
  const second = await first.context().newPage();
  await second.goto(demo.baseUrl);
  await greeting(second, greetingA).waitFor({ timeout: 15_000 });

  // A signs out in the first tab: the second follows to the sign-in at once.
  await signOut(first);
  await visible(first, 'button', 'Login').waitFor({ timeout: 15_000 });
  await visible(second, 'button', 'Login').waitFor({ timeout: 5000 });
  assert.equal(await greeting(second, greetingA).count(), 0);

  // B signs in in the first tab: the second follows to B's home, and moves about there.
  await signIn(first, memberB.phone, memberB.password);
  await greeting(first, memberB.greeting).waitFor({ timeout: 15_000 });
  await greeting(second, memberB.greeting).waitFor({ timeout: 15_000 });
  for (const tab of ['Profile', 'Search', 'Home']) {
    await visible(second, 'tab', tab).click();
    await second.waitForTimeout(500);
  }
  await greeting(second, memberB.greeting).waitFor();
  // What either tab keeps on the device is B's alone.
  for (const page of [first, second]) {
    const kept = await keptCopy(page);
    assert.ok(!kept.includes(memberA.name), 'no trace of A in the kept copy');
  }

  // B's next start without a network: B's kept home, nothing of A.
  await second.close();
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await first.context().setOffline(true);
  await first.reload();
  await first
    .getByText(/^Offline copy, saved at \d\d:\d\d$/)
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  await greeting(first, memberB.greeting).waitFor();
  assert.equal(await first.getByText(memberA.name).count(), 0, `no "${memberA.name}" anywhere`);
  for (const title of memberA.packages) {
    assert.equal(await first.getByText(title).count(), 0, `no card of "${title}"`);
  }
  await audit(first, "B's home at an offline start");
  await first.context().close();
});

test('an account deleted in one tab signs the other tab out at once', async () => {
  const member = { phone: '551239002', password: 'tabs-pass-2' };
  await registerMember(demo, member.phone, member.password);
  const first = await demo.newPage();
  await openLoginFromOnboarding(first);
  await signIn(first, member.phone, member.password);
  await greeting(first, 'Hi, Nigar').waitFor({ timeout: 15_000 });
  const second = await first.context().newPage();
  await second.goto(demo.baseUrl);
  await greeting(second, 'Hi, Nigar').waitFor({ timeout: 15_000 });

  await visible(first, 'tab', 'Profile').click();
  await visible(first, 'button', 'Delete account').click();
  await visible(first, 'button', 'Yes').click();
  await visible(first, 'button', 'Login').waitFor({ timeout: 15_000 });
  await visible(second, 'button', 'Login').waitFor({ timeout: 5000 });
  assert.equal(await visible(second, 'tab', 'Home').count(), 0);
  assert.equal(await keptCopy(second), '');
  await first.context().close();
});
