import type { Page } from 'playwright-core';

import { startDemo } from '../../e2e/harness';
import { signedInOnHome } from '../../e2e/steps';
import { routedPage } from './routedPage';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A payment history answer of `count` payments, each with its own centre name. */
export function historyAnswer(count: number): Record<string, string | null>[] {
  return Array.from({ length: count }, (_, index) => ({
    package_id: String((index % 20) + 1),
    center_id: '1',
    center_name: `Centre ${index + 1}`,
    package_name: 'Standard 12',
    bashlama_tarixi: '2025-03-01',
    bitme_tarixi: '2025-03-31',
    gedish_sayi: '12',
    qiymet: `${40 + (index % 60)}.50`,
    card_mask: '424242******4242',
    executor: null,
    created_at: '2025-03-01 10:15',
    endirim_faizi: String(index % 30),
    xidmetler: 'Sauna',
    payment_type: '0',
  }));
}

/** From the tap on the history tab to its first payment on screen, in milliseconds. */
async function timeToFirstRow(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByRole('tab', { name: 'History' }).click();
  await page
    .getByRole('button', { name: /^Centre 1, / })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 60_000 });
  return Date.now() - started;
}

/** The web build's history tab with a short and a long history, answered from `answers`. */
export async function historyFrameBench(answers: Record<string, unknown[]>, rounds = 3) {
  const demo = await startDemo();
  const results: Record<string, number> = {};
  try {
    for (const [name, answer] of Object.entries(answers)) {
      const body = JSON.stringify(answer);
      const times: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        const page = await routedPage(demo, '**/api/v1/payment/history', body);
        await signedInOnHome(page);
        await page.getByRole('tab', { name: 'History' }).waitFor({ timeout: 30_000 });
        times.push(await timeToFirstRow(page));
        await page.context().close();
      }
      results[name] = median(times);
    }
  } finally {
    await demo.stop();
  }
  return results;
}
