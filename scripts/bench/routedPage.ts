import type { Page } from 'playwright-core';

import type { DemoRun } from '../../e2e/harness';

/**
 * A first visit of the web app whose answers to `path` (a glob of API addresses) are `body`.
 * The page's service worker is kept out: a request it sees does not reach the page's own routes,
 * and a timed first visit has none yet anyway.
 */
export async function routedPage(demo: DemoRun, path: string, body: string): Promise<Page> {
  const context = await demo.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.route(path, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(demo.baseUrl);
  return page;
}
