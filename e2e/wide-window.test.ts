/*
 * Runs the app in a 1280 × 800 browser window against a demo server of its own, and checks that
 * what it shows stays in a centred 600-pixel column and passes the accessibility audit. The setup
 * reads a held package and a popular centre from the dashboard, and the first test then finds both
 * on screen by those names. Each test signs in as the demo member in a fresh browser context, but
 * the server's state carries over. The order therefore matters: the first test insists on the
 * unseen notification's dialog, while the second only dismisses it if it appears.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DemoRun, startDemo } from './harness';
import {
  audit,
  centreCard,
  field,
  openHeldPackage,
  openLoginFromOnboarding,
  signIn,
  visible,
} from './steps';
import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';

let demo: DemoRun;
/** A held package's card title and a centre of the home tab's first strip. */
let heldTitle: string;
let popularCentre: string;

before(async () => {
  demo = await startDemo();
  const call = await demo.asDemoMember();
  const dashboard = await call<{
    packages: { fitness_name: string; paket_name: string }[];
    popular: { title: string }[];
  }>('dashboard');
  // Built as "centre - package" because the card on the home tab is looked up by a name starting
  // that way. An empty packages or popular list throws here, before either test runs.
  heldTitle = `${dashboard.packages[0].fitness_name} - ${dashboard.packages[0].paket_name}`;
  popularCentre = dashboard.popular[0].title;
});

after(async () => {
  // If the server failed to start, demo is still unset; the optional call keeps this hook from
  // adding a second error.
  await demo?.stop();
});

const window = { width: 1280, height: 800 };
/**
 * The column runs from x 340 to 940. With the pixel of slack inColumn gives each side, an element
 * may lie anywhere from 339 to 941.
 */
const column = { left: (1280 - 600) / 2, width: 600 };
const screenshots = join(__dirname, 'artifacts', 'wide-window');
const violationsKey = '__policyViolations';

async function box(locator: Locator) {
  // Playwright returns null for an element that is not visible, so the assertion fails with a
  // clear message instead of a type error in the caller.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** Inside the centred column, give or take its hairline edges. */
async function inColumn(locator: Locator, what: string) {
  const { x, width } = await box(locator);
  assert.ok(
    x >= column.left - 1 && x + width <= column.left + column.width + 1,
    `${what} lies in the column (x ${x}, width ${width})`,
  );
}

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(screenshots, `${name}.png`) });
}

function policyViolations(page: Page): Promise<string[]> {
  // The callback runs in the page, where window is the browser's global and not the viewport size
  // declared above. Module variables do not reach it either, so the key is passed as an argument.
  return page.evaluate(
    (key) => (window as unknown as Record<string, string[]>)[key],
    violationsKey,
  );
}

test('at 1280 × 800 the app is a 600-px column: sign-in, home, a centre, a package, a sheet', async () => {
  mkdirSync(screenshots, { recursive: true });
  const context = await demo.browser.newContext({ viewport: window, locale: 'en-US' });
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. Each new document starts again with an empty list.
  await context.addInitScript(`(() => {
    window[${JSON.stringify(violationsKey)}] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window[${JSON.stringify(violationsKey)}].push(event.violatedDirective + ' ' + event.blockedURI),
    );
  })();`);
  const page = await context.newPage();
  await page.goto(demo.baseUrl);

  await openLoginFromOnboarding(page);
  const phone = field(page, '+994 Phone number');
  await inColumn(phone, 'the phone field');
  // Lying in the column is not enough: a field shrunk to its text would pass that check, so its
  // width is tested as well.
  assert.ok((await box(phone)).width >= 500, 'the field still spans the column');
  await audit(page, 'the sign-in page in a wide window');
  await shoot(page, 'sign-in');

  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  // The unseen notification's dialog, an overlay: inside the column too.
  const popUp = page.getByRole('dialog').filter({ visible: true });
  // No fallback here: without the dialog the test fails, so this has to be the server's first
  // sign-in as the demo member.
  await popUp.waitFor({ timeout: 15_000 });
  await inColumn(popUp, 'the notification dialog');
  await visible(page, 'button', 'OK').click();
  const tabBar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) });
  const bar = tabBar.filter({ visible: true });
  await inColumn(bar, 'the tab bar');
  assert.ok((await box(bar)).width >= column.width - 2, 'the tab bar spans the column');
  // The expected width is 600 - 80 = 520, so 518 to 522 passes.
  const card = centreCard(page, popularCentre).first();
  await card.waitFor({ timeout: 15_000 });
  // As on a phone: a strip's card is the column less the next card's peek.
  assert.ok(Math.abs((await box(card)).width - (column.width - 80)) <= 2, 'a card as on a phone');
  await audit(page, 'home in a wide window');
  await shoot(page, 'home');

  await card.click();
  await page.getByRole('heading', { name: popularCentre }).filter({ visible: true }).waitFor();
  // The page in the middle; its neighbours either side are inert.
  const picture = page
    .locator('[data-testid="centerImage"]:not([inert] *)')
    .filter({ visible: true })
    .first();
  await picture.waitFor({ timeout: 15_000 });
  await inColumn(picture, 'the centre picture');
  // For a picture 600 wide, the ratio check accepts heights from about 434 to 467.
  const pictureBox = await box(picture);
  assert.ok(
    Math.abs(pictureBox.width / pictureBox.height - 4 / 3) < 0.05,
    `the centre picture keeps its 4 : 3 (${pictureBox.width} × ${pictureBox.height})`,
  );
  await audit(page, 'a centre in a wide window');
  await shoot(page, 'centre');
  await visible(page, 'button', 'Back').click();

  // The carousel is on the home tab, so the centre page has to be left first.
  await openHeldPackage(page, heldTitle);
  const packageCard = page.getByTestId('packageCard').filter({ visible: true }).first();
  await packageCard.waitFor({ timeout: 15_000 });
  await inColumn(packageCard, 'the package card');
  // At 600 wide, a height of about 293 to 307 passes.
  const cardBox = await box(packageCard);
  assert.ok(
    Math.abs(cardBox.width / cardBox.height - 2) < 0.05,
    `the package card keeps its 2 : 1 (${cardBox.width} × ${cardBox.height})`,
  );
  await audit(page, 'a package in a wide window');
  await shoot(page, 'package');

  // A sheet rises inside the column, its barrier too.
  await visible(page, 'button', 'Back').click();
  await visible(page, 'tab', 'Search').click();
  await visible(page, 'button', 'Sort').click();
  const sheet = page.getByRole('dialog', { name: 'Sort' }).filter({ visible: true });
  await sheet.waitFor();
  await inColumn(sheet, 'the sort sheet');
  // A barrier across the whole window would start at x 0 and fail.
  await inColumn(page.getByTestId('overlay-barrier').filter({ visible: true }), 'the barrier');
  await shoot(page, 'sheet');
  await page.keyboard.press('Escape');

  // Read last, so that it covers the whole journey, and before the context closes, since the list
  // lives in the page.
  assert.deepEqual(await policyViolations(page), [], 'the page broke none of its policy');
  await context.close();
});

test('on a desktop: the history, the profile and the contact page read as they show; Share copies and says so', async () => {
  const context = await demo.browser.newContext({ viewport: window, locale: 'en-US' });
  // Reading the clipboard back below needs this permission, granted for the demo server's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demo.baseUrl });
  const page = await context.newPage();
  await page.goto(demo.baseUrl);
  await openLoginFromOnboarding(page);
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  // The dialog may already have been dismissed in the test above, so a click that finds no button
  // within four seconds is ignored.
  await visible(page, 'button', 'OK')
    .click({ timeout: 4000 })
    .catch(() => undefined);

  await visible(page, 'tab', 'History').click();
  // Waiting for a priced entry keeps the audit from judging a history that has not loaded yet.
  await page.getByRole('button', { name: /azn/ }).filter({ visible: true }).first().waitFor({
    timeout: 15_000,
  });
  await audit(page, 'the payment history');

  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', /^Language\s*EN$/).waitFor({ timeout: 15_000 });
  await audit(page, 'the profile tab');

  await visible(page, 'button', 'Contact us').click();
  await page.getByRole('heading', { name: 'Contact us' }).filter({ visible: true }).waitFor();
  await audit(page, 'the contact page');
  // This browser has no share sheet: the invitation goes to the clipboard, and a notice says so.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await visible(page, 'button', 'Share the app').click();
  const notice = page.getByRole('status').filter({ hasText: 'The invitation has been copied' });
  // The notice is awaited before the clipboard is read, so the read does not run ahead of the
  // copy.
  await notice.waitFor();
  await inColumn(notice, 'the notice');
  assert.match(
    await page.evaluate(() => navigator.clipboard.readText()),
    /^Start training with Kalvio\n\S+/,
  );
  await shoot(page, 'copied');
  await context.close();
});
