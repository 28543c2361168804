import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import type { DemoRun } from './harness';

/** The steps the journeys share, written as a member would take them in English. */

/** Screens beneath the top one stay in the page, hidden: only the visible field is the one in use. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export async function openLoginFromOnboarding(page: Page) {
  // Nothing stored: the splash waits its two seconds, then the onboarding slides.
  await page.getByRole('button', { name: 'Sign up' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
}

export async function signIn(page: Page, phone: string, password: string) {
  await field(page, '+994 Phone number').fill(phone);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** From a first launch to the main screen as the demo member. */
export async function signInAsDemoMember(page: Page) {
  await openLoginFromOnboarding(page);
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
}

/**
 * From a first launch to the home tab as the demo member, past the unseen notification that only
 * the first sign-in of a run still has to pop up.
 */
export async function signedInOnHome(page: Page): Promise<Page> {
  await signInAsDemoMember(page);
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'OK')
    .click({ timeout: 4000 })
    .catch(() => undefined);
  return page;
}

/** A string is the whole name; a pattern (for controls named by all they show) is matched. */
export function visible(page: Page, role: 'button' | 'tab', name: string | RegExp) {
  return page
    .getByRole(role, typeof name === 'string' ? { name, exact: true } : { name })
    .filter({ visible: true });
}

export async function eventually(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting until ${what}`);
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const blockingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Runs the axe-core accessibility rules over what the page shows now and fails on any serious or
 * critical violation, naming the rule and the elements. `screen` says where the journey was.
 */
export async function audit(page: Page, screen: string) {
  // Let the screen's entry transitions and first loads settle before judging it.
  await page.waitForTimeout(400);
  // Evaluated rather than added as a script tag: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run(),
  );
  const blocking = results.violations.filter(
    (violation) => violation.impact && blockingImpacts.includes(violation.impact),
  );
  const report = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
        .join('\n'),
  );
  assert.deepEqual(report, [], `accessibility problems on ${screen}:\n${report.join('\n')}`);
}

/** A name that starts with `text` as a whole word or words. */
function nameStartingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
}

/** A centre's card, which is named by everything it shows, its title first. */
export function centreCard(page: Page, title: string) {
  return visible(page, 'button', nameStartingWith(title));
}

/** The bell, whose name ends in the count of unseen notifications while there are any. */
export function bell(page: Page) {
  return visible(page, 'button', nameStartingWith('Notifications'));
}

/** The filter button, whose name starts with the count of chosen filters while there are any. */
export function filtersButton(page: Page) {
  return visible(page, 'button', /Filters$/);
}

/** A line of the payment summary, read as "label: value". */
export async function summaryLine(page: Page, label: string): Promise<string | undefined> {
  // The summary draws its lines once the records it reads are there; the amount is always one.
  await page
    .getByLabel(/^Amount to pay: /)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
  const line = page.getByLabel(new RegExp(`^${label}: `)).filter({ visible: true });
  if ((await line.count()) === 0) return undefined;
  return (await line.first().getAttribute('aria-label'))?.slice(label.length + 2);
}

/** The home tab's card of a held package, turning the carousel with the arrow keys. */
export async function openHeldPackage(page: Page, title: string) {
  // The card is named by the texts it shows, its title first.
  const card = visible(page, 'button', nameStartingWith(title));
  for (let turn = 0; turn < 6 && (await card.count()) === 0; turn += 1) {
    // In a browser the pager is a group described as a carousel, turned by the arrow keys.
    await page
      .locator('[aria-roledescription="carousel"]')
      .filter({ visible: true })
      .first()
      .focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(600);
  }
  await card.first().click();
  await page.getByRole('heading', { name: 'Package details' }).filter({ visible: true }).waitFor();
}

/** The payment page inside the web-view screen: the card typed in and sent. */
export async function payOnPage(page: Page, number: string) {
  const frame = page.frameLocator('iframe').last();
  await frame.locator('input[name="number"]').fill(number);
  await frame.locator('input[name="expiry"]').fill('12/30');
  await frame.locator('input[name="cvc"]').fill('123');
  await frame.locator('button[type="submit"]').click();
}

/**
 * Records each API request the page sends from now on, as "METHOD path" with the path after
 * "/api/v1/" (GET fitness/detail/4); the list grows as the page goes on.
 */
export function recordApiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const path = pathname.split('/api/v1/')[1];
    if (path !== undefined) sent.push(`${request.method()} ${path}`);
  });
  return sent;
}

/** The name of a centre the demo member attended and has not reviewed yet (the seed has some). */
export async function unreviewedCentre(demo: DemoRun): Promise<string> {
  const call = await demo.asDemoMember();
  const { suggestions } = await call<{ suggestions?: { name: string }[] }>('user/ratings');
  assert.ok(suggestions?.length, 'the seed has an attended centre without a review');
  return suggestions[0].name;
}

/** A member of the journey's own, registered through the API so the demo member stays as seeded. */
export async function registerMember(
  demo: DemoRun,
  phone: string,
  password: string,
): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${demo.baseUrl}/api/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const sent = await post('otp/send', { phoneNumber: phone, operationType: 'REGISTER' });
  assert.equal(sent.status, 200, await sent.text());
  const signup = await post('signup', {
    code: await demo.otp(phone, 'REGISTER'),
    phoneNumber: phone,
    name: 'Nigar',
    surname: 'Əliyeva',
    email: null,
    password,
    birthDate: '1994-06-12',
    gender: { sexId: 2 },
  });
  assert.equal(signup.status, 200, await signup.text());
}
