import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type DemoRun, startDemo } from './harness';
import { audit, recordApiRequests, signedInOnHome, visible } from './steps';

let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

test("the page's own splash is the app's splash to the pixel, and the app takes over", async () => {
  const context = await demo.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The app's main script is held back, so the page shows nothing but what its HTML paints.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${demo.baseUrl}/`);
  await page.locator('#html-splash img').waitFor();
  const fromHtml = await page.screenshot();

  // The splash's pause then counts from here, so the app's splash is still up when it has drawn.
  await page.evaluate(() => {
    (window as unknown as Record<string, number>).__htmlSplashShownAt = performance.now();
  });
  release();
  await page.waitForFunction(() => document.getElementById('html-splash') === null);
  await page.getByRole('img', { name: 'Kalvio' }).waitFor();
  assert.ok(
    (await page.screenshot()).equals(fromHtml),
    'the splash changed when the app took over',
  );

  // Nothing stored: after the splash's pause, the onboarding slides.
  await page.getByRole('button', { name: 'Sign up' }).waitFor({ timeout: 15_000 });
  await context.close();
});

test("a returning member's home opens from the kept copy before the sign-in answers", async () => {
  const call = await demo.asDemoMember();
  const { packages } = await call<{ packages: { fitness_name: string; paket_name: string }[] }>(
    'dashboard',
  );
  const held = `${packages[0].fitness_name} - ${packages[0].paket_name}`.replace(
    /[.*+?^${}()|[\]\\]/g,
    '\\$&',
  );
  const context = await demo.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const first = await context.newPage();
  await first.goto(`${demo.baseUrl}/`);
  await signedInOnHome(first);
  await first.waitForFunction(() => localStorage.getItem('KeptHoldings')?.includes('dashboard'));
  await first.close();

  // The next start: its sign-in is held back until the kept home has been looked at.
  const page = await context.newPage();
  const sent = recordApiRequests(page);
  let answerSignIn = () => {};
  const signInHeld = new Promise<void>((resolve) => (answerSignIn = resolve));
  await page.route('**/api/v1/login', async (route) => {
    await signInHeld;
    await route.continue();
  });
  await page.goto(`${demo.baseUrl}/`);
  const heldCard = visible(page, 'button', new RegExp(`^${held}`)).first();
  await heldCard.waitFor({ timeout: 15_000 });
  await page.getByText(/^Hi, /).filter({ visible: true }).waitFor();
  assert.equal(await visible(page, 'tab', 'Home').count(), 1);
  assert.deepEqual(
    sent.filter((request) => request !== 'POST login'),
    [],
    "nothing is asked in the member's name before the sign-in has answered",
  );
  await audit(page, 'the kept home');

  answerSignIn();
  await page.waitForRequest('**/api/v1/dashboard');
  await page.waitForResponse('**/api/v1/dashboard');
  // The answers redraw the same page: the held package is still there, never a loading panel.
  assert.ok(await heldCard.isVisible());
  assert.equal(
    await page.getByText('Loading…', { exact: true }).filter({ visible: true }).count(),
    0,
  );
  assert.equal(await page.getByText(/^Hi, /).filter({ visible: true }).count(), 1);
  await context.close();
});
