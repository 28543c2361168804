import type { Page } from 'playwright-core';

import { startDemo } from '../../e2e/harness';
import { centreCard, signedInOnHome } from '../../e2e/steps';
import { routedPage } from './routedPage';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** From the tap on the centres tab to the first centre of the list on screen, in milliseconds. */
async function timeToFirstListFrame(page: Page, firstTitle: string): Promise<number> {
  const started = Date.now();
  await page.getByRole('tab', { name: 'Search' }).click();
  // A card is named by all it shows, its title first.
  await centreCard(page, firstTitle).first().waitFor({ timeout: 60_000 });
  return Date.now() - started;
}

/**
 * The web build against the demo server, with the centre search answered from `answers` so the
 * same screen can be timed with a short and a long result; `distDir` times another build.
 */
export async function firstFrameBench(
  answers: Record<string, unknown[]>,
  rounds = 3,
  distDir?: string,
) {
  const demo = await startDemo(distDir);
  const results: Record<string, number> = {};
  try {
    for (const [name, answer] of Object.entries(answers)) {
      const body = JSON.stringify(answer);
      const firstTitle = String((answer[0] as { title: unknown }).title);
      const times: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        const page = await routedPage(demo, '**/api/v1/fitness/search**', body);
        await signedInOnHome(page);
        await page.getByRole('tab', { name: 'Search' }).waitFor({ timeout: 30_000 });
        times.push(await timeToFirstListFrame(page, firstTitle));
        await page.context().close();
      }
      results[name] = median(times);
    }
  } finally {
    await demo.stop();
  }
  return results;
}
