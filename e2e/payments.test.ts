import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DemoRun, startDemo } from './harness';
import { audit, openHeldPackage, payOnPage, signedInOnHome, summaryLine, visible } from './steps';

// A server of its own: the journeys below change the demo member's packages and photo.
let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // If startDemo failed, demo is still unset; the optional call keeps this hook from adding a
  // second error.
  await demo?.stop();
});

const photo = join(__dirname, '..', 'assets', 'images', 'img_no_cards.png');

/** Signed in, on the home tab. */
function signedIn(): Promise<Page> {
  return demo.newPage().then(signedInOnHome);
}

test('the history lists a purchase and opens its summary read-only with its amounts', async () => {
  const page = await signedIn();
  await visible(page, 'tab', 'History').click();
  // Named by all it shows, in its order, the date last.
  const row = page.getByRole('button', {
    name: /^Koroğlu CrossFit\s*CrossFit group\s*55\.00azn\s*\d{4}-\d\d-\d\d/,
  });
  await row.first().waitFor({ timeout: 15_000 });
  assert.equal(await row.first().getAttribute('aria-label'), null, 'no name apart from its texts');

  await row.first().click();
  await page.getByRole('heading', { name: 'Payment summary' }).filter({ visible: true }).waitFor();
  assert.equal(await summaryLine(page, 'Price'), '55.00 AZN');
  assert.equal(await summaryLine(page, 'Discount'), undefined);
  assert.equal(await summaryLine(page, 'Amount to pay'), '55.00 AZN');
  assert.equal(await summaryLine(page, 'Card number'), '555555******4444');
  assert.equal(await summaryLine(page, 'Provider'), 'Kalvio');
  assert.equal(await summaryLine(page, 'Payment method'), 'Card');
  assert.equal(await visible(page, 'button', 'Pay').count(), 0);
  await page.context().close();
});

test('a member joins a class of a held package, and its details show the class', async () => {
  const page = await signedIn();
  await openHeldPackage(page, 'Koroğlu CrossFit - CrossFit group');
  await visible(page, 'button', 'See classes').click();
  await page.getByRole('heading', { name: 'Classes' }).filter({ visible: true }).waitFor();
  await visible(page, 'button', 'Join').first().click();

  await page.getByRole('heading', { name: 'Package details' }).filter({ visible: true }).waitFor();
  await visible(page, 'button', 'Schedule').waitFor({ timeout: 15_000 });
  await page.context().close();
});

test('checking in: the photo first, then the QR, which the desk accepts for one visit', async () => {
  const page = await signedIn();
  await openHeldPackage(page, 'Sahil Yoga Evi - Yoga group');
  await visible(page, 'button', 'Use').click();

  // The demo member has no photo yet: the reason, then the source, then the browser's chooser.
  await page
    .getByText(/you need a profile photo/)
    .filter({ visible: true })
    .waitFor();
  await visible(page, 'button', 'OK').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'button', 'Gallery').click();
  await (await chooser).setFiles(photo);
  await page.getByText('Your profile photo has been updated').waitFor({ timeout: 15_000 });

  const qr = page.getByTestId('attendance-qr');
  await qr.waitFor({ timeout: 15_000 });
  assert.equal(
    await qr.getAttribute('aria-label'),
    'Attendance QR code, Sahil Yoga Evi – Yoga group',
  );
  // What the code holds (the component tests read it from the renderer), as the desk's scanner
  // would read it.
  const qrText = '{"customerId":"1","packageId":"11"}';
  await qr.locator('svg path').first().waitFor({ timeout: 15_000 });
  await audit(page, 'the attendance QR sheet');

  const desk = await page.context().newPage();
  await desk.goto(`${demo.baseUrl}/desk`);
  await desk.locator('textarea[name="qr"]').fill(qrText);
  await desk.getByRole('button', { name: 'Record the visit' }).click();
  await desk
    .getByText(/Sahil Yoga Evi/)
    .first()
    .waitFor();
  await desk.close();

  // The details, loaded afresh, count one visit fewer.
  await page.keyboard.press('Escape');
  await visible(page, 'button', 'Back').click();
  await openHeldPackage(page, 'Sahil Yoga Evi - Yoga group');
  await page
    .getByLabel(/Visits left: 9$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.context().close();
});

/** Renews a held package with a new card on the payment page, then leaves the page. */
async function renewWithNewCard(page: Page, title: string, number: string) {
  await openHeldPackage(page, title);
  await visible(page, 'button', 'Renew').click();
  // Saved cards are offered first; a member without any goes straight to the summary.
  const newCard = visible(page, 'button', 'Pay with a new card');
  const summary = page.getByRole('heading', { name: 'Payment summary' }).filter({ visible: true });
  // Whichever screen comes first decides the branch. The losing wait may time out later, but race
  // has already handled its rejection.
  await Promise.race([newCard.waitFor(), summary.waitFor()]);
  if ((await newCard.count()) > 0) await newCard.click();
  await summary.waitFor();
  await visible(page, 'button', 'Pay').click();
  await page.getByRole('heading', { name: 'Payment' }).filter({ visible: true }).waitFor();
  await payOnPage(page, number);
  // The verdict isn't read here, so a fixed pause gives the payment time to finish before the page
  // is left.
  await page.waitForTimeout(1000);
  await visible(page, 'button', 'Back').click();
  await page.getByRole('heading', { name: 'Package details' }).filter({ visible: true }).waitFor();
}

test('a declined card buys nothing; a paying card renews the package', async () => {
  const page = await signedIn();
  await renewWithNewCard(page, 'Bulvar Fit - Premium 30', '4000 0000 0000 0002');
  // The details reload after the page: still nothing to use, so still the renew button.
  await visible(page, 'button', 'Renew').waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'Back').click();

  await renewWithNewCard(page, 'Bulvar Fit - Premium 30', '4242 4242 4242 4242');
  await visible(page, 'button', 'Use').waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'Back').click();

  await visible(page, 'tab', 'History').click();
  const rows = page.getByRole('button', { name: /azn/ }).filter({ visible: true });
  await rows.first().waitFor({ timeout: 15_000 });
  // Its texts, an icon's glyph before each of the first two.
  assert.match((await rows.first().textContent()) ?? '', /^\W*Bulvar Fit\W*Premium 30\d/);
  await page.context().close();
});
