import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DemoRun, startDemo } from './harness';
import { audit, centreCard, eventually, field, signIn, signedInOnHome, visible } from './steps';
import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';

let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

async function reachesPath(page: Page, path: string | RegExp) {
  await eventually(
    async () => (typeof path === 'string' ? pathOf(page) === path : path.test(pathOf(page))),
    `the address ${String(path)} (it is ${pathOf(page)})`,
  );
}

/** Set before Back and read after it: still there means the page was not loaded again. */
async function markPage(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { stillRunning: boolean }).stillRunning = true;
  });
}

async function isSamePage(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { stillRunning?: boolean }).stillRunning === true,
  );
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

test('a centre has its address: Back, Forward and a reload move as on a web site', async () => {
  const api = await demo.asDemoMember();
  const [centre] = await api<{ fitness_center_id: string; title: string }[]>('fitness/search');
  assert.ok(centre, 'the demo has centres');
  const page = await signedInOnHome(await demo.newPage());
  await reachesPath(page, '/home');
  // The sign-in pages stay behind: Back to them brings a signed-in member home again.
  await markPage(page);
  await page.goBack();
  await reachesPath(page, '/home');
  await visible(page, 'tab', 'Home').waitFor();
  assert.ok(await isSamePage(page));

  await visible(page, 'tab', 'Search').click();
  await reachesPath(page, '/centres');
  await page.getByLabel('Search centres').filter({ visible: true }).fill(centre.title);
  await centreCard(page, centre.title).first().click({ timeout: 15_000 });
  const centrePath = `/centres/${centre.fitness_center_id}`;
  await reachesPath(page, centrePath);
  await audit(page, 'centre at its address');

  await visible(page, 'tab', /Reviews/).click();
  await reachesPath(page, `${centrePath}/comments`);

  // Choosing a tab replaces the address: one Back leaves the centre for the list.
  await markPage(page);
  await page.goBack();
  await reachesPath(page, '/centres');
  await page.getByLabel('Search centres').filter({ visible: true }).waitFor();
  assert.ok(await isSamePage(page), 'Back stays in the running app');

  await page.goForward();
  await reachesPath(page, `${centrePath}/comments`);
  assert.ok(await isSamePage(page), 'Forward stays in the running app');

  // A reload signs in from the stored credentials and opens the same tab of the same centre.
  await page.reload();
  await reachesPath(page, `${centrePath}/comments`);
  const commentsTab = visible(page, 'tab', /Reviews/);
  await commentsTab.waitFor({ timeout: 20_000 });
  assert.equal(await commentsTab.getAttribute('aria-selected'), 'true');
  await audit(page, 'centre comments after a reload');

  // Its stack was rebuilt: Back leads to the list beneath it, still without leaving the app.
  await markPage(page);
  await page.goBack();
  await reachesPath(page, '/centres');
  await page.getByLabel('Search centres').filter({ visible: true }).waitFor();
  assert.ok(await isSamePage(page));
});

test('a link to a held package opens it once the member has signed in', async () => {
  const api = await demo.asDemoMember();
  const held = await api<{ paket_id: string; paket_name: string }[]>('user/subscriptions');
  assert.ok(held.length > 0, 'the demo member holds a package');
  const packageId = held[0]?.paket_id ?? '';

  const page = await demo.newPage();
  await page.goto(`${demo.baseUrl}/packages/${packageId}`);
  // No stored sign-in yet: the sign-in comes first, over the onboarding, and leads on to the package.
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 15_000 });
  await reachesPath(page, '/login');
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await heading(page, 'Package details').waitFor({ timeout: 20_000 });
  await reachesPath(page, `/packages/${packageId}`);
  await visible(page, 'button', 'OK')
    .click({ timeout: 4000 })
    .catch(() => undefined);
  await audit(page, 'package from a link');

  // The page beneath it is the one a phone would have: the bar's back arrow opens the list.
  await visible(page, 'button', 'Back').click();
  await reachesPath(page, '/packages');
  await heading(page, 'My packages').waitFor();
});

test('the signed-out pages have their addresses and survive a reload', async () => {
  const page = await demo.newPage();
  const shown = {
    '/welcome': () => page.getByRole('button', { name: 'Sign up' }),
    '/login': () => page.getByRole('button', { name: 'Login', exact: true }),
    '/register': () => field(page, 'First name'),
    '/reset-password': () => page.getByRole('button', { name: 'Continue' }),
  };
  for (const [path, mark] of Object.entries(shown)) {
    await page.goto(`${demo.baseUrl}${path}`);
    await mark().filter({ visible: true }).waitFor({ timeout: 15_000 });
    await reachesPath(page, path);
    // Half-way through a form, a reload keeps the page.
    await page.reload();
    await mark().filter({ visible: true }).waitFor({ timeout: 15_000 });
    await reachesPath(page, path);
  }
  await audit(page, 'the password reset at its address');

  // The pages a phone would have beneath it came with it: the reset's back arrow leads to the
  // sign-in, whose own leads to the onboarding; the browser's Back walks the same way.
  await markPage(page);
  await visible(page, 'button', 'Back').click();
  await reachesPath(page, '/login');
  await page.goBack();
  await reachesPath(page, '/welcome');
  await page.getByRole('button', { name: 'Sign up' }).filter({ visible: true }).waitFor();
  assert.ok(await isSamePage(page), 'Back stays in the running app');
  await page.context().close();
});

test("a typed address brings the pages beneath it into the browser's history", async () => {
  const api = await demo.asDemoMember();
  const [centre] = await api<{ fitness_center_id: string; title: string }[]>('fitness/search');
  assert.ok(centre, 'the demo has centres');
  const page = await signedInOnHome(await demo.newPage());
  const centrePath = `/centres/${centre.fitness_center_id}`;

  // A new load signs in from the stored credentials and opens the page over its stack.
  await page.goto(`${demo.baseUrl}${centrePath}/comments/all`);
  await heading(page, 'Reviews').waitFor({ timeout: 20_000 });
  await reachesPath(page, `${centrePath}/comments/all`);
  await audit(page, 'all comments at a typed address');

  assert.equal(await page.title(), 'Reviews · Kalvio');

  await markPage(page);
  await page.goBack();
  await reachesPath(page, `${centrePath}/comments`);
  await visible(page, 'tab', /Reviews/).waitFor();
  // The centre's page is named by the centre.
  await eventually(
    async () => (await page.title()) === `${centre.title} · Kalvio`,
    `the title names ${centre.title} (it is ${await page.title()})`,
  );
  await page.goBack();
  await reachesPath(page, '/centres');
  await page.getByLabel('Search centres').filter({ visible: true }).waitFor();
  assert.ok(await isSamePage(page), "the browser's Back stays in the running app");

  // Forward brings the pages back in the same order.
  await page.goForward();
  await reachesPath(page, `${centrePath}/comments`);
  assert.ok(await isSamePage(page));
  await page.context().close();
});

test('an address no page answers, and a record the server does not know, say so', async () => {
  const page = await demo.newPage();
  await page.goto(`${demo.baseUrl}/nope`);
  await heading(page, 'Page not found').waitFor({ timeout: 15_000 });
  await reachesPath(page, '/nope');
  await audit(page, 'the page not found');
  await visible(page, 'button', 'Go to the home page').click();
  await page.getByRole('button', { name: 'Sign up' }).filter({ visible: true }).waitFor();
  await reachesPath(page, '/welcome');

  await signedInOnHome(page);
  for (const [path, text] of [
    ['/centres/999999', 'This centre is not known. It may have closed.'],
    ['/packages/999', 'This package is not known.'],
    ['/packages/999/classes', 'This package is not known.'],
    ['/packages/abc/classes', 'This package is not known.'],
  ] as const) {
    await page.goto(`${demo.baseUrl}${path}`);
    await page.getByText(text).filter({ visible: true }).waitFor({ timeout: 20_000 });
    await reachesPath(page, path);
    assert.equal(await visible(page, 'button', 'Try again').count(), 0, `${path} offers a retry`);
    assert.equal(
      await page.getByRole('progressbar').filter({ visible: true }).count(),
      0,
      `${path} still shows a spinner`,
    );
  }
  await audit(page, 'a class list of an unknown package');
  await page.context().close();
});

test("a Russian browser: the page's language from its first frame, a title and the focus on each page", async () => {
  const context = await demo.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  // The app's main script is held back: what the page says before it runs is the page's own.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${demo.baseUrl}/login`);
  await page.locator('#html-splash img').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
  release();

  await heading(page, 'Вход').waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
  await eventually(async () => (await page.title()) === 'Вход · Kalvio', 'the sign-in title');

  // A page change puts the focus on the new page's heading.
  await visible(page, 'button', 'Назад').click();
  await reachesPath(page, '/welcome');
  await eventually(
    async () => (await page.title()) === 'Добро пожаловать · Kalvio',
    'the welcome title',
  );
  await visible(page, 'button', 'Войти').click();
  await reachesPath(page, '/login');
  await eventually(
    () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.getAttribute('role') === 'heading' && focused.textContent === 'Вход';
      }),
    'the focus is on the sign-in heading',
  );
  await audit(page, 'the sign-in in Russian');
  await context.close();
});
