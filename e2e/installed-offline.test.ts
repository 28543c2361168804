import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DemoRun, startDemo } from './harness';
import { audit, signedInOnHome, visible } from './steps';

let demo: DemoRun;
/** The titles of the demo member's held packages, as the home tab's cards begin. */
let heldTitles: string[];

before(async () => {
  demo = await startDemo();
  const call = await demo.asDemoMember();
  const { packages } = await call<{ packages: { fitness_name: string; paket_name: string }[] }>(
    'dashboard',
  );
  assert.ok(packages.length > 0, 'the seed gives the demo member a package');
  heldTitles = packages.map((held) => `${held.fitness_name} - ${held.paket_name}`);
});

after(async () => {
  await demo?.stop();
});

const violationsKey = '__policyViolations';

/** A page that notes every breach of its Content-Security-Policy, from its first script on. */
async function watchedPage(): Promise<Page> {
  const context = await demo.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
  });
  await context.addInitScript(`(() => {
    window[${JSON.stringify(violationsKey)}] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window[${JSON.stringify(violationsKey)}].push(event.violatedDirective + ' ' + event.blockedURI),
    );
  })();`);
  const page = await context.newPage();
  await page.goto(demo.baseUrl);
  return page;
}

/** What the page's policy refused: nothing, the record readers' generated code included. */
function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(
    (key) => (window as unknown as Record<string, string[]>)[key],
    violationsKey,
  );
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The card of a held package that the home tab's carousel shows. */
function heldCard(page: Page) {
  return visible(page, 'button', new RegExp(`^(${heldTitles.map(escaped).join('|')})`)).first();
}

test('installable; after one visit, it starts without a network and shows the kept holdings', async () => {
  const page = await signedInOnHome(await watchedPage());
  await heldCard(page).waitFor({ timeout: 15_000 });

  // The page registers its service worker once the first screen is on; its install keeps the
  // build, and it then answers the page's requests.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  assert.deepEqual(await policyViolations(page), []);
  // The browser would install it (a manifest with its icons, a page of its own scope), were this
  // a profile of its own rather than a test browser's throw-away one.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(
    installabilityErrors.filter((error) => error.errorId !== 'in-incognito'),
    [],
  );

  await page.context().setOffline(true);
  const fromTheNetwork: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    // The build's own files: the bundles, the translation tables, the fonts and pictures.
    const ofTheBuild = /^\/(_expo|assets)\//.test(pathname);
    if (ofTheBuild && !response.fromServiceWorker()) fromTheNetwork.push(pathname);
  });
  const reloaded = await page.reload();
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');

  // The sign-in finds no network: the holdings kept on the device stand in for the dashboard.
  await page
    .getByText(/^Offline copy, saved at \d\d:\d\d$/)
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  await heldCard(page).waitFor({ timeout: 15_000 });
  // Every file of the build came from the kept build.
  assert.deepEqual(fromTheNetwork, []);
  assert.deepEqual(await policyViolations(page), []);
  await audit(page, 'the home tab of an offline start');
  await page.context().close();
});
