import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import {
  audit,
  eventually,
  field,
  openHeldPackage,
  recordApiRequests,
  signedInOnHome,
  visible,
} from './steps';

// A server of its own: the journey gives the demo member a photo.
let demo: DemoRun;
/** A package the demo member holds and can use at the desk, and the member's id. */
let held: { id: string; title: string };
/** Every package the demo member holds, once each. */
let allHeld: { id: string; title: string }[];

interface HeldPackage {
  paket_id: string;
  paket_name: string;
  fitness_name: string;
}

/** The statuses of a held package that offer the QR ("Use"). */
const attendableStatuses = ['3', '5'];

/**
 * The desk recognises the member by the photo, so a member without one is asked for it before
 * the QR: the demo member gets one first, so that "Use" goes straight to the code. Any JPEG will
 * do; Chromium draws one.
 */
async function givePhoto(token: string) {
  const blank = await demo.browser.newPage();
  const jpeg = await blank.screenshot({
    type: 'jpeg',
    clip: { x: 0, y: 0, width: 64, height: 64 },
  });
  await blank.close();
  const form = new FormData();
  form.append('profile-photo', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'me.jpg');
  const answer = await fetch(`${demo.baseUrl}/api/v1/profile/photo`, {
    method: 'POST',
    headers: { 'x-api-token': `Bearer ${token}` },
    body: form,
  });
  assert.equal(answer.status, 200, await answer.text());
}

before(async () => {
  demo = await startDemo();
  const call = await demo.asDemoMember();
  let attendable: { id: string; title: string } | undefined;
  const subscriptions = await call<HeldPackage[]>('user/subscriptions');
  allHeld = [...new Map(subscriptions.map((pkg) => [pkg.paket_id, pkg])).values()].map((pkg) => ({
    id: pkg.paket_id,
    title: `${pkg.fitness_name} - ${pkg.paket_name}`,
  }));
  assert.ok(allHeld.length > 1, 'the seed gives the demo member more than one package');
  for (const pkg of subscriptions) {
    const { packageDetail } = await call<{ packageDetail: { activity_status: string } }>(
      `package/detail/${pkg.paket_id}`,
    );
    if (!attendableStatuses.includes(packageDetail.activity_status)) continue;
    attendable = { id: pkg.paket_id, title: `${pkg.fitness_name} - ${pkg.paket_name}` };
    break;
  }
  assert.ok(attendable, 'the seed has a package the demo member holds and can use');

  const login = await fetch(`${demo.baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  held = attendable;
  await givePhoto(token);
});

after(async () => {
  await demo?.stop();
});

function banner(page: Page) {
  return page.getByText('You are offline. Saved packages can still be shown.', { exact: true });
}

/** The clock times ("HH:mm", as the page writes them) of each minute from `from` to now. */
function clockTimesSince(from: Date): string[] {
  const clock = (at: number) => new Date(at).toTimeString().slice(0, 5);
  const times = [clock(Date.now())];
  for (let at = from.getTime(); at < Date.now(); at += 60_000) times.push(clock(at));
  return times;
}

/** Signed in, on the home tab, with the paths of the API requests sent from then on. */
async function signedIn(): Promise<{ page: Page; sent: string[] }> {
  const page = await signedInOnHome(await demo.newPage());
  return { page, sent: recordApiRequests(page) };
}

async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await banner(page).waitFor();
}

test('offline, a package seen before opens from the kept copy and shows its QR', async () => {
  const { page } = await signedIn();

  // Seen once with the network: its details are kept on the device.
  const seenAt = new Date();
  await openHeldPackage(page, held.title);
  await visible(page, 'button', 'Use').waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'Back').click();
  await visible(page, 'tab', 'Home').waitFor();

  await goOffline(page);
  await openHeldPackage(page, held.title);
  const notice = page.getByText(/^Offline copy, saved at \d\d:\d\d$/).filter({ visible: true });
  await notice.waitFor({ timeout: 15_000 });
  const savedAt = (await notice.textContent())!.slice(-5);
  assert.ok(clockTimesSince(seenAt).includes(savedAt), `saved at ${savedAt}, seen at ${seenAt}`);
  assert.equal(await visible(page, 'button', 'Try again').count(), 0, 'no retry panel');
  await audit(page, 'the package details from the kept copy');
  // The kept copy stands in for the failed load: the banner is the only thing that alerts.
  assert.deepEqual(await page.getByRole('alert').filter({ visible: true }).allTextContents(), [
    'You are offline. Saved packages can still be shown.',
  ]);

  await visible(page, 'button', 'Use').click();
  const qr = page.getByTestId('attendance-qr').filter({ visible: true });
  await qr.waitFor({ timeout: 15_000 });
  assert.equal(
    await qr.getAttribute('aria-label'),
    `Attendance QR code, ${held.title.replace(' - ', ' – ')}`,
  );
  // The code itself is drawn, not only its sheet and its spinner: the desk scans the picture.
  await qr.locator('svg path').first().waitFor({ timeout: 15_000 });
  await audit(page, 'the attendance QR from the kept copy');
  await page.context().close();
});

const offlineNotice = (page: Page) =>
  page.getByText(/^Offline copy, saved at \d\d:\d\d$/).filter({ visible: true });

/** Signed in on the home tab, with every held package and the build kept on the device. */
async function keptForAnOfflineStart(): Promise<Page> {
  const { page } = await signedIn();
  // The home tab's holdings bring every package's details with them, kept on the device.
  await eventually(async () => {
    const kept = await page.evaluate(() => localStorage.getItem('KeptHoldings') ?? '');
    return allHeld.every(({ id }) => kept.includes(JSON.stringify(['packageDetails', id])));
  }, 'every held package is kept');
  // The build is kept too, by the service worker, so that the page starts without a network.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  return page;
}

test('an offline start opens every held package, none of them opened before, and shows a QR', async () => {
  const page = await keptForAnOfflineStart();
  await page.context().setOffline(true);
  await page.reload();
  await offlineNotice(page).waitFor({ timeout: 15_000 });
  // The package that can be used comes last: its QR is shown.
  for (const { id, title } of [...allHeld.filter(({ id }) => id !== held.id), held]) {
    await openHeldPackage(page, title);
    await offlineNotice(page).waitFor({ timeout: 15_000 });
    assert.equal(await visible(page, 'button', 'Try again').count(), 0, `${title}: no retry panel`);
    if (id === held.id) break;
    await visible(page, 'button', 'Back').click();
    await visible(page, 'tab', 'Home').waitFor();
  }
  await audit(page, 'a held package never opened, at an offline start');

  await visible(page, 'button', 'Use').click();
  const qr = page.getByTestId('attendance-qr').filter({ visible: true });
  await qr.waitFor({ timeout: 15_000 });
  assert.equal(
    await qr.getAttribute('aria-label'),
    `Attendance QR code, ${held.title.replace(' - ', ' – ')}`,
  );
  await qr.locator('svg path').first().waitFor({ timeout: 15_000 });

  // Back online, the app signs in and what shows a kept copy loads again by itself.
  await page.context().setOffline(false);
  await eventually(async () => (await offlineNotice(page).count()) === 0, 'the notices go');
  await page.context().close();
});

/** The card of the package that can be used, in the list of the member's packages. */
const heldInList = (page: Page) => visible(page, 'button', new RegExp(`^${held.title}`)).first();

test('a kept dashboard bent out of shape takes down the home tab alone at an offline start', async () => {
  const page = await keptForAnOfflineStart();
  // The member's packages are kept once their list has been seen.
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My packages').click();
  await heldInList(page).waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'Back').click();
  await visible(page, 'tab', 'Home').click();
  // The copy's writes are spaced out: let the last one land before bending what it wrote.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const copy = JSON.parse(localStorage.getItem('KeptHoldings') ?? '');
    for (const entry of copy.entries) {
      if (entry.key[0] === 'dashboard') {
        entry.json = { packages: [{ id: null, paket_id: 12, fitness_name: null }], popular: '' };
      }
    }
    localStorage.setItem('KeptHoldings', JSON.stringify(copy));
  });

  await page.context().setOffline(true);
  await page.reload();
  await visible(page, 'button', 'Try again').waitFor({ timeout: 15_000 });
  // The rest of the app and of the kept copy still serve: the packages, and their QR.
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My packages').click();
  await heldInList(page).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Package details' }).filter({ visible: true }).waitFor();
  await offlineNotice(page).waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'Use').waitFor();
  await page.context().close();
});

test('offline, a write is refused at once without a request; back online, the banner goes', async () => {
  const { page, sent } = await signedIn();
  // The web build fetches a screen's code when it first opens, which a page without a network
  // cannot do: the form is opened once online.
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'Change password').click();
  await field(page, 'Current password').waitFor();
  await visible(page, 'button', 'Back').click();

  await goOffline(page);
  await visible(page, 'button', 'Change password').click();
  await field(page, 'Current password').fill(DEMO_PASSWORD);
  await field(page, 'New password').fill('offline-pass-1');
  await field(page, 'Repeat new password').fill('offline-pass-1');
  const tapped = Date.now();
  await visible(page, 'button', 'Change password').click();
  await page
    .getByRole('alert')
    .filter({ hasText: 'No internet connection. Connect to the internet and try again.' })
    .filter({ visible: true })
    .waitFor({ timeout: 2000 });
  assert.ok(Date.now() - tapped < 2000, 'refused without waiting for the network');
  assert.ok(!sent.includes('POST password/change'), sent.join(', '));

  await page.context().setOffline(false);
  await banner(page).waitFor({ state: 'detached' });
  await page.context().close();
});
