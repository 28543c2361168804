import type { Locator, Page } from 'playwright-core';

import { type DemoRun, startDemo } from '../../e2e/harness';
import { bell, centreCard, signedInOnHome, visible } from '../../e2e/steps';
import { repeated, type SeededAnswers } from './listAnswers';

/** One list of the app that grows with the server's data, opened with a long or short answer. */
interface ListCase {
  name: string;
  /** A glob of the API addresses whose answer is the list. */
  path: string;
  answer(rows: number): unknown;
  /** The answer to the requests sent before the timed tap, when not the list's own. */
  reachAnswer?: unknown;
  /** From the home tab to where the timed tap is (not timed). */
  reach?(page: Page): Promise<void>;
  /** The tap that opens the list, timed to its first row on screen. */
  open(page: Page): Promise<void>;
  firstRow(page: Page): Locator;
  /** The title of the list's own page, which Back leaves (timed as well); none for a tab. */
  pageTitle?: string;
}

/** What one opening of a list measured, in milliseconds. */
interface Opening {
  firstRowMs: number;
  /** From the tap until the list's answer had arrived in full. */
  answerMs: number;
  /** The longest main-thread task from the tap until the list has scrolled (and been left). */
  longestTaskMs: number;
  backMs?: number;
}

export interface ListFigures {
  name: string;
  rows: Record<number, Required<Omit<Opening, 'backMs'>> & Pick<Opening, 'backMs'>>;
}

declare global {
  interface Window {
    kalvioLongTasks: number[];
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function text(page: Page, pattern: string | RegExp, within?: string): Locator {
  const scope = within ? page.getByTestId(within) : page;
  return scope.getByText(pattern, { exact: typeof pattern === 'string' }).filter({ visible: true });
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** Opens an address of the app in the running page, as its own links do, without a reload. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function openFirstCentre(page: Page, seeded: SeededAnswers) {
  await visible(page, 'tab', 'Search').click();
  const title = String(seeded.search[0].title);
  await centreCard(page, title).first().click();
  await heading(page, title).waitFor({ timeout: 30_000 });
}

async function openCommentsTab(page: Page) {
  await visible(page, 'tab', 'Reviews').click();
}

async function openFeedback(page: Page) {
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My reviews').click();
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

/** A centre search answer of `rows` centres, with positions spread around Baku. */
export function searchAnswer(seeded: SeededAnswers, rows: number) {
  return repeated(seeded.search, rows, (row) => ({
    id: String(row),
    fitness_center_id: String(row),
    title: `Centre ${row}`,
    latitude: 40.3 + ((row * 7919) % 1000) / 5000,
    longitude: 49.7 + ((row * 104729) % 1000) / 3000,
  }));
}

/** Every list that grows with the server's data, each opened the way a member opens it. */
export function listCases(seeded: SeededAnswers): ListCase[] {
  const comments = (rows: number) => ({
    comments: {
      data: repeated(seeded.comments, rows, (row) => ({ id: String(row), user: `Member ${row}` })),
    },
  });
  const ratings = (rows: number) => ({
    ratingCount: String(rows),
    suggestions: repeated(seeded.ratings.suggestions, rows, (row) => ({
      fitness_center_id: String(row),
      name: `Centre ${row}`,
    })),
    comments: repeated(seeded.ratings.comments, rows, (row) => ({
      fitness_center_id: String(row),
      title: `Centre ${row}`,
    })),
  });
  return [
    {
      name: 'centres tab',
      path: '**/api/v1/fitness/search**',
      answer: (rows) => searchAnswer(seeded, rows),
      open: (page) => visible(page, 'tab', 'Search').click(),
      firstRow: (page) => centreCard(page, 'Centre 1').first(),
    },
    {
      name: "a centre's comments tab",
      path: '**/api/v1/fitness/comments/**',
      answer: comments,
      reach: (page) => openFirstCentre(page, seeded),
      open: openCommentsTab,
      firstRow: (page) => text(page, /^Member 1 \|/).first(),
    },
    {
      name: 'all comments',
      path: '**/api/v1/fitness/comments/**',
      answer: comments,
      // The tab beneath shows one comment of its own; the screen opened is the one timed.
      reachAnswer: {
        comments: { data: repeated(seeded.comments, 1, () => ({ user: 'Neighbour' })) },
      },
      reach: async (page) => {
        await openFirstCentre(page, seeded);
        await openCommentsTab(page);
        await text(page, /^Neighbour \|/).waitFor({ timeout: 60_000 });
      },
      open: (page) => visible(page, 'button', /^See all reviews/).click(),
      firstRow: (page) => text(page, /^Member 1 \|/).first(),
      pageTitle: 'Reviews',
    },
    {
      name: 'owned packages',
      path: '**/api/v1/user/subscriptions',
      answer: (rows) =>
        repeated(seeded.subscriptions, rows, (row) => ({
          id: String(row),
          fitness_name: `Centre ${row}`,
        })),
      reach: (page) => visible(page, 'tab', 'Profile').click(),
      open: (page) => visible(page, 'button', 'My packages').click(),
      firstRow: (page) => text(page, /^Centre 1 - /).first(),
      pageTitle: 'My packages',
    },
    {
      name: 'payment history',
      path: '**/api/v1/payment/history',
      answer: historyAnswer,
      open: (page) => visible(page, 'tab', 'History').click(),
      firstRow: (page) => visible(page, 'button', /^Centre 1, /).first(),
    },
    {
      name: 'notifications',
      path: '**/api/v1/notification',
      answer: (rows) => repeated(seeded.notifications, rows, (row) => ({ title: `Notice ${row}` })),
      open: (page) => bell(page).click(),
      firstRow: (page) => text(page, 'Notice 1').first(),
      pageTitle: 'Notifications',
    },
    {
      name: 'classes',
      path: '**/api/v1/fitness/classList/**',
      answer: (rows) => ({
        classlist: repeated(seeded.classes, rows, (row) => ({
          classId: row,
          mnemonic: `Class ${row}`,
          status_member: '0',
        })),
      }),
      open: (page) => goInApp(page, `/packages/${seeded.classPackageId}/classes`),
      firstRow: (page) => text(page, 'Class 1').first(),
      pageTitle: 'Classes',
    },
    {
      name: 'feedback history, centres',
      path: '**/api/v1/user/ratings',
      answer: ratings,
      reach: (page) => visible(page, 'tab', 'Profile').click(),
      open: (page) => visible(page, 'button', 'My reviews').click(),
      firstRow: (page) => text(page, 'Centre 1', 'ratingSuggestion').first(),
      pageTitle: 'My reviews',
    },
    {
      name: 'feedback history, reviews',
      path: '**/api/v1/user/ratings',
      answer: ratings,
      reach: async (page) => {
        await openFeedback(page);
        await text(page, 'Centre 1').first().waitFor({ timeout: 60_000 });
      },
      open: (page) => visible(page, 'tab', 'Reviews').click(),
      firstRow: (page) => text(page, 'Centre 1', 'commentHistory').first(),
      pageTitle: 'My reviews',
    },
  ];
}

/** Counts every main-thread task over 50 ms from the page's first script on. */
function observeLongTasks() {
  window.kalvioLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.kalvioLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function signedInPage(demo: DemoRun, list: ListCase, body: string, reachBody: string) {
  const context = await demo.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    // A request the service worker sees does not reach the page's own routes.
    serviceWorkers: 'block',
  });
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  const state = { timed: false };
  await page.route(list.path, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: state.timed ? body : reachBody,
    }),
  );
  await page.goto(demo.baseUrl);
  await signedInOnHome(page);
  await list.reach?.(page);
  return { page, state };
}

/** Scrolls the list from its first row down, a fling at a time, as a member reading it. */
async function scrollDown(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let fling = 0; fling < 12; fling += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(400);
}

async function openOnce(demo: DemoRun, list: ListCase, rows: number): Promise<Opening> {
  const body = JSON.stringify(list.answer(rows));
  const { page, state } = await signedInPage(
    demo,
    list,
    body,
    list.reachAnswer === undefined ? body : JSON.stringify(list.reachAnswer),
  );
  try {
    // What went before the tap (the start-up, the sign-in) is not this list's.
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.kalvioLongTasks = [];
    });
    state.timed = true;
    const tappedAt = await page.evaluate(() => performance.now());
    const started = Date.now();
    await list.open(page);
    const row = list.firstRow(page);
    await row.waitFor({ timeout: 120_000 });
    const firstRowMs = Date.now() - started;
    const answerPath = list.path.replaceAll('*', '');
    const answeredAt = await page.evaluate(
      (part) =>
        Math.max(
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes(part))
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
        ),
      answerPath,
    );
    await scrollDown(page, row);
    let backMs: number | undefined;
    if (list.pageTitle !== undefined) {
      const leaving = Date.now();
      await visible(page, 'button', 'Back').click();
      await heading(page, list.pageTitle).waitFor({ state: 'hidden', timeout: 60_000 });
      backMs = Date.now() - leaving;
      await page.waitForTimeout(400);
    }
    const tasks = await page.evaluate(() => window.kalvioLongTasks);
    return {
      firstRowMs,
      answerMs: Math.max(0, answeredAt - tappedAt),
      longestTaskMs: Math.max(0, ...tasks),
      backMs,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The web build against the demo server: each list opened with `sizes` rows, `rounds` times
 * each in a fresh browser, with the median time to its first row and the longest task seen.
 */
export async function listBench(
  lists: ListCase[],
  sizes: readonly number[],
  rounds = 3,
): Promise<ListFigures[]> {
  const demo = await startDemo();
  const figures: ListFigures[] = [];
  try {
    for (const list of lists) {
      const result: ListFigures = { name: list.name, rows: {} };
      for (const rows of sizes) {
        const openings: Opening[] = [];
        for (let round = 0; round < rounds; round += 1)
          openings.push(await openOnce(demo, list, rows));
        const backs = openings.flatMap((opening) => opening.backMs ?? []);
        result.rows[rows] = {
          firstRowMs: median(openings.map((opening) => opening.firstRowMs)),
          answerMs: median(openings.map((opening) => opening.answerMs)),
          longestTaskMs: Math.max(...openings.map((opening) => opening.longestTaskMs)),
          backMs: backs.length > 0 ? median(backs) : undefined,
        };
      }
      figures.push(result);
    }
  } finally {
    await demo.stop();
  }
  return figures;
}
