import type { Browser } from 'playwright-core';

import { type DemoRun, startDemo } from '../../e2e/harness';
import { signedInOnHome } from '../../e2e/steps';
import {
  median,
  type Network,
  slowDown,
  slowNetwork,
  textFrameTime,
  viewport,
  watchForText,
} from './startupBench';

/** What the home tab shows of the demo member's first held package: its centre and its name. */
async function heldPackageTexts(asDemoMember: DemoRun['asDemoMember']): Promise<string[]> {
  const call = await asDemoMember();
  const { packages } = await call<{ packages: { fitness_name: string; paket_name: string }[] }>(
    'dashboard',
  );
  const held = packages[0];
  if (held === undefined) throw new Error('The demo member holds no package.');
  return [held.fitness_name, held.paket_name];
}

/**
 * One return of a member who signed in before: the first visit signs in, waits until the holdings
 * are kept on the device and the service worker holds the build, and the next visit, in a new page
 * with the CPU (and the network, if given) slowed, is timed until the greeting and the held
 * package are on screen.
 */
async function returnOnce(
  browser: Browser,
  baseUrl: string,
  texts: string[],
  network?: Network,
): Promise<number> {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  try {
    await watchForText(context, ['Hi, ', ...texts]);
    const first = await context.newPage();
    await first.goto(`${baseUrl}/`);
    await signedInOnHome(first);
    await first.waitForFunction(() => localStorage.getItem('KeptHoldings')?.includes('dashboard'), {
      polling: 200,
      timeout: 30_000,
    });
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();

    const again = await context.newPage();
    await slowDown(context, again, network);
    await again.goto(`${baseUrl}/`, { waitUntil: 'load' });
    return await textFrameTime(again);
  } finally {
    await context.close();
  }
}

/**
 * A returning member's start in a browser, CPU slowed 4×: from the page's start until the home tab
 * shows the greeting and the held package, on the loopback network and over the slow network, each
 * the median of `runs` returns. `distDir` measures another build.
 */
export async function returningMemberBench(runs = 3, distDir?: string) {
  const demo = await startDemo(distDir);
  try {
    const texts = await heldPackageTexts(demo.asDemoMember);
    const of = async (network?: Network) => {
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        times.push(await returnOnce(demo.browser, demo.baseUrl, texts, network));
      }
      return median(times);
    };
    return {
      loopbackMs: await of(),
      slowNetworkMs: await of(slowNetwork),
      runs,
      network: slowNetwork,
    };
  } finally {
    await demo.stop();
  }
}
