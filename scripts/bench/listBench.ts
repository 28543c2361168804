import type { Locator, Page } from 'playwright-core';

import { type DemoRun, startDemo } from '../../e2e/harness';
import { bell, centreCard, signedInOnHome, visible } from '../../e2e/steps';
import { repeated, type SeededAnswers } from './listAnswers';
import { type ListServer, startListServer } from './listServer';

/** The text of a list's first row, and the test id of the part of the page it shows in, if any. */
interface FirstRow {
  text: string | RegExp;
  within?: string;
}

/** One list of the app that grows with the server's data, opened with a long or short answer. */
interface ListCase {
  name: string;
  /** The API addresses (path and query) whose answer is the list. */
  path: RegExp;
  answer(rows: number): unknown;
  /** The answer to the requests sent before the timed tap, when not the list's own. */
  reachAnswer?: unknown;
  /** From the home tab to where the timed tap is (not timed). */
  reach?(page: Page): Promise<void>;
  /** The tap that opens the list, timed to the first frame that shows its first row. */
  open(page: Page): Promise<void>;
  firstRow: FirstRow;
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
    /** When the timed tap reached the page (its pointer press, or an address opened in-app). */
    kalvioTapAt?: number;
    /** When the first frame after the tap that shows the first row began. */
    kalvioFirstRowAt?: number;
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

function rowLocator(page: Page, row: FirstRow): Locator {
  return text(page, row.text, row.within).first();
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** Opens an address of the app in the running page, as its own links do, without a reload. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.kalvioTapAt ??= performance.now();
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
      path: /^\/api\/v1\/fitness\/search(\?|$)/,
      answer: (rows) => searchAnswer(seeded, rows),
      open: (page) => visible(page, 'tab', 'Search').click(),
      firstRow: { text: 'Centre 1' },
    },
    {
      name: "a centre's comments tab",
      path: /^\/api\/v1\/fitness\/comments\//,
      answer: comments,
      reach: (page) => openFirstCentre(page, seeded),
      open: openCommentsTab,
      firstRow: { text: /^Member 1 \|/ },
    },
    {
      name: 'all comments',
      path: /^\/api\/v1\/fitness\/comments\//,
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
      firstRow: { text: /^Member 1 \|/ },
      pageTitle: 'Reviews',
    },
    {
      name: 'owned packages',
      path: /^\/api\/v1\/user\/subscriptions$/,
      answer: (rows) =>
        repeated(seeded.subscriptions, rows, (row) => ({
          id: String(row),
          fitness_name: `Centre ${row}`,
        })),
      reach: (page) => visible(page, 'tab', 'Profile').click(),
      open: (page) => visible(page, 'button', 'My packages').click(),
      firstRow: { text: /^Centre 1 - / },
      pageTitle: 'My packages',
    },
    {
      name: 'payment history',
      path: /^\/api\/v1\/payment\/history$/,
      answer: historyAnswer,
      open: (page) => visible(page, 'tab', 'History').click(),
      firstRow: { text: 'Centre 1' },
    },
    {
      name: 'notifications',
      path: /^\/api\/v1\/notification$/,
      answer: (rows) => repeated(seeded.notifications, rows, (row) => ({ title: `Notice ${row}` })),
      open: (page) => bell(page).click(),
      firstRow: { text: 'Notice 1' },
      pageTitle: 'Notifications',
    },
    {
      name: 'classes',
      path: /^\/api\/v1\/fitness\/classList\//,
      answer: (rows) => ({
        classlist: repeated(seeded.classes, rows, (row) => ({
          classId: row,
          mnemonic: `Class ${row}`,
          status_member: '0',
        })),
      }),
      open: (page) => goInApp(page, `/packages/${seeded.classPackageId}/classes`),
      firstRow: { text: 'Class 1' },
      pageTitle: 'Classes',
    },
    {
      name: 'feedback history, centres',
      path: /^\/api\/v1\/user\/ratings$/,
      answer: ratings,
      reach: (page) => visible(page, 'tab', 'Profile').click(),
      open: (page) => visible(page, 'button', 'My reviews').click(),
      firstRow: { text: 'Centre 1', within: 'ratingSuggestion' },
      pageTitle: 'My reviews',
    },
    {
      name: 'feedback history, reviews',
      path: /^\/api\/v1\/user\/ratings$/,
      answer: ratings,
      reach: async (page) => {
        await openFeedback(page);
        await text(page, 'Centre 1').first().waitFor({ timeout: 60_000 });
      },
      open: (page) => visible(page, 'tab', 'Reviews').click(),
      firstRow: { text: 'Centre 1', within: 'commentHistory' },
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

/** The first row's text as the page can take it: a whole text, or a pattern's source and flags. */
interface RowMatch {
  whole?: string;
  source?: string;
  flags?: string;
  within?: string;
}

function rowMatch({ text, within }: FirstRow): RowMatch {
  return typeof text === 'string'
    ? { whole: text, within }
    : { source: text.source, flags: text.flags, within };
}

/**
 * In the page: notes when the timed tap's pointer press arrives, and, from then on, looks at the
 * start of every frame for an element in sight whose text is the first row's; the first frame that
 * has one is noted. Taken in the page, the figure holds neither the test driver's way to the page
 * nor the pauses between its own looks.
 */
function watchFirstRow({ whole, source, flags, within }: RowMatch) {
  const pattern = source === undefined ? undefined : new RegExp(source, flags);
  const isRow = (shown: string) => (pattern ? pattern.test(shown) : shown === whole);
  const inSight = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const rowShows = () => {
    const scopes = within
      ? Array.from(document.querySelectorAll(`[data-testid="${within}"]`))
      : [document.body];
    for (const scope of scopes) {
      const texts = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        const element = node.parentElement;
        const shown = (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (element && isRow(shown) && inSight(element)) return true;
      }
    }
    return false;
  };
  window.kalvioTapAt = undefined;
  window.kalvioFirstRowAt = undefined;
  const tapped = (event: Event) => {
    window.kalvioTapAt ??= event.timeStamp;
  };
  window.addEventListener('pointerdown', tapped, { capture: true, once: true });
  const look = () => {
    if (window.kalvioTapAt !== undefined && rowShows()) window.kalvioFirstRowAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The list's answer, as the timed opening is to get it, and the one before it. */
interface Answers {
  timed: boolean;
  body: string;
  reachBody: string;
}

async function signedInPage(demo: DemoRun, served: ListServer, list: ListCase, answers: Answers) {
  served.answering = (path) =>
    list.path.test(path) ? (answers.timed ? answers.body : answers.reachBody) : undefined;
  const context = await demo.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    // No copy of the app's files is laid down while it is timed.
    serviceWorkers: 'block',
  });
  // The bench's functions that run in the page are compiled by tsx, which names inner functions
  // through a helper of its own; the page is given a stand-in for it.
  await context.addInitScript('globalThis.__name ??= (target) => target;');
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  await page.goto(served.url);
  await signedInOnHome(page);
  await list.reach?.(page);
  return page;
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

async function openOnce(
  demo: DemoRun,
  served: ListServer,
  list: ListCase,
  rows: number,
): Promise<Opening> {
  const body = JSON.stringify(list.answer(rows));
  const answers: Answers = {
    timed: false,
    body,
    reachBody: list.reachAnswer === undefined ? body : JSON.stringify(list.reachAnswer),
  };
  const page = await signedInPage(demo, served, list, answers);
  try {
    // What went before the tap (the start-up, the sign-in) is not this list's.
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.kalvioLongTasks = [];
    });
    answers.timed = true;
    await page.evaluate(watchFirstRow, rowMatch(list.firstRow));
    await list.open(page);
    // Waited for in the page first: the driver's own look for the row would take the page's time.
    await page.waitForFunction(() => window.kalvioFirstRowAt !== undefined, undefined, {
      timeout: 120_000,
    });
    const row = rowLocator(page, list.firstRow);
    await row.waitFor({ timeout: 10_000 });
    const { tappedAt, firstRowAt, answeredAt } = await page.evaluate(
      ({ source, flags }) => {
        const answerPath = new RegExp(source, flags);
        const ends = performance
          .getEntriesByType('resource')
          .filter((entry) => {
            const address = new URL(entry.name);
            return answerPath.test(`${address.pathname}${address.search}`);
          })
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        return {
          tappedAt: window.kalvioTapAt ?? 0,
          firstRowAt: window.kalvioFirstRowAt ?? 0,
          answeredAt: Math.max(...ends),
        };
      },
      { source: list.path.source, flags: list.path.flags },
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
      firstRowMs: firstRowAt - tappedAt,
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
  const served = await startListServer(demo.baseUrl);
  const figures: ListFigures[] = [];
  try {
    for (const list of lists) {
      const result: ListFigures = { name: list.name, rows: {} };
      for (const rows of sizes) {
        const openings: Opening[] = [];
        for (let round = 0; round < rounds; round += 1)
          openings.push(await openOnce(demo, served, list, rows));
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
    await served.close();
    await demo.stop();
  }
  return figures;
}
