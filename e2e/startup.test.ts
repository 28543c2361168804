import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type DemoRun, startDemo } from './harness';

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
