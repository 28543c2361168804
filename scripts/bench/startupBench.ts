import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemo } from '../../e2e/harness';
import { webBuildDir } from '../webBuild';
import { ensureBlankWebApp } from './blankWebApp';

export const cpuSlowdown = 4;
export const viewport = { width: 390, height: 844 };

/** A slow mobile network: each request's answer starts this late and arrives this slowly. */
export const slowNetwork = { latencyMs: 800, kbitPerSecond: 400 };
export type Network = typeof slowNetwork;
const textSeenKey = '__benchTextSeenAt';

/** One page load, in milliseconds from navigation start and in bytes. */
export interface StartupFigures {
  firstContentfulPaintMs: number;
  /** Until the first screen's text is on the page. */
  textMs: number;
  /** JavaScript fetched before that text appeared, as sent. */
  jsBytes: number;
  /** The same files gzipped, as a compressing server would send them. */
  jsGzipBytes: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Notes, from inside each page of `context`, the time of the first frame drawn once every one of
 * `texts` is on the page, so that nothing polls the page while it starts. The watch begins once
 * the page is parsed, as watching the parse itself would hold back a page that paints straight
 * from its HTML. (A string: a function would be sent as its source, which the TypeScript runner
 * rewrites.)
 */
export async function watchForText(context: BrowserContext, texts: string[]): Promise<void> {
  await context.addInitScript(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const isThere = () => {
      const shown = document.body.textContent;
      if (!wanted.every((text) => shown.includes(text))) return false;
      requestAnimationFrame((frameTime) => (window[${JSON.stringify(textSeenKey)}] = frameTime));
      return true;
    };
    const watcher = new MutationObserver(() => {
      if (isThere()) watcher.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () => {
      if (!isThere()) {
        watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
      }
    });
  })();`);
}

/** The frame time `watchForText` noted in `page`, once there is one. */
export async function textFrameTime(page: Page): Promise<number> {
  return (await (
    await page.waitForFunction(
      (key) => (window as unknown as Record<string, number>)[key] ?? false,
      textSeenKey,
      { polling: 100, timeout: 120_000 },
    )
  ).jsonValue()) as number;
}

/** Slows the page's CPU as every start-up figure does, and its network to `network` if given. */
export async function slowDown(context: BrowserContext, page: Page, network?: Network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    const bytesPerSecond = (network.kbitPerSecond * 1000) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
}

async function loadOnce(
  browser: Browser,
  baseUrl: string,
  distDir: string,
  text: string,
  network?: Network,
): Promise<StartupFigures> {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  await watchForText(context, [text]);
  try {
    const page = await context.newPage();
    await slowDown(context, page, network);
    // Anything run in the page while it starts would slow its start, so the readings wait for it.
    await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
    const textFrameMs = await textFrameTime(page);
    // The paint is reported once its frame is presented, a moment after the frame was made.
    const paint = (await (
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
        undefined,
        { polling: 100, timeout: 10_000 },
      )
    ).jsonValue()) as number;
    const { scripts } = await page.evaluate(() => ({
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          end: entry.responseEnd,
          bytes: entry.encodedBodySize,
        })),
    }));
    const before = scripts.filter((script) => script.end <= Math.max(textFrameMs, paint));
    const gzipped = (path: string) => {
      const file = join(distDir, path);
      return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    };
    return {
      firstContentfulPaintMs: paint,
      // The frame that carries the text is on screen no earlier than the first contentful one
      // (which it is, for a page whose first content is that text).
      textMs: Math.max(textFrameMs, paint),
      jsBytes: before.reduce((total, script) => total + script.bytes, 0),
      jsGzipBytes: before.reduce((total, script) => total + gzipped(script.path), 0),
    };
  } finally {
    await context.close();
  }
}

/** The medians of `runs` fresh loads of the web build in `distDir`, served as the demo serves. */
async function measure(distDir: string | undefined, text: string, runs: number, network?: Network) {
  const demo = await startDemo(distDir);
  try {
    const loads: StartupFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      loads.push(await loadOnce(demo.browser, demo.baseUrl, distDir ?? webBuildDir, text, network));
    }
    const of = (key: keyof StartupFigures) => median(loads.map((load) => load[key]));
    return {
      firstContentfulPaintMs: of('firstContentfulPaintMs'),
      textMs: of('textMs'),
      jsBytes: of('jsBytes'),
      jsGzipBytes: of('jsGzipBytes'),
    };
  } finally {
    await demo.stop();
  }
}

/**
 * The app's start in a browser against a blank Expo web app of the same SDK, each a fresh page
 * with the CPU slowed 4×: first contentful paint, the first screen's text (the app's onboarding
 * title, the blank app's one text) and the JavaScript before it. `distDir` measures another build.
 */
export async function startupBench(runs = 5, distDir?: string) {
  const blankApp = ensureBlankWebApp();
  const blank = await measure(blankApp.distDir, blankApp.text, runs);
  const app = await measure(distDir, onboardingText(), runs);
  return { blank, app, runs, cpuSlowdown, viewport };
}

function onboardingText(): string {
  return (
    JSON.parse(readFileSync(join(__dirname, '../../assets/translations/en-US.json'), 'utf8')) as {
      sliderTitle1: string;
    }
  ).sliderTitle1;
}

/**
 * The same first visits over a slow network (`slowNetwork`), CPU slowed as above: until the
 * onboarding's text is on screen, when its buttons answer too. `distDir` measures another build.
 */
export async function slowNetworkBench(runs = 3, distDir?: string) {
  const blankApp = ensureBlankWebApp();
  const blank = await measure(blankApp.distDir, blankApp.text, runs, slowNetwork);
  const app = await measure(distDir, onboardingText(), runs, slowNetwork);
  return { blank, app, runs, network: slowNetwork };
}
