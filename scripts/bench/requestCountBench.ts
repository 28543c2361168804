import type { Page } from 'playwright-core';

import { type DemoRun, startDemo } from '../../e2e/harness';
import {
  centreCard,
  field,
  payOnPage,
  recordApiRequests,
  signedInOnHome,
  visible,
} from '../../e2e/steps';

/** How long after a flow ends its requests are still counted: reloads it set off in the background. */
const TAIL_MS = 2000;

type Counts = Record<string, number>;

interface Ratings {
  suggestions?: { fitness_center_id: string; name: string }[];
}

interface CatalogueEntry {
  id: string;
  activity_status: string;
}

/** The requests sent while `flow` runs and for two seconds after, by "METHOD path". */
async function countDuring(sent: string[], page: Page, flow: () => Promise<void>): Promise<Counts> {
  const from = sent.length;
  await flow();
  await page.waitForTimeout(TAIL_MS);
  const counts: Counts = {};
  for (const request of sent.slice(from)) counts[request] = (counts[request] ?? 0) + 1;
  return counts;
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

async function openCentre(page: Page, name: string) {
  await visible(page, 'tab', 'Search').click();
  await page.getByLabel('Search centres').filter({ visible: true }).fill(name);
  await centreCard(page, name).first().click();
  await heading(page, name).waitFor({ timeout: 15_000 });
}

/**
 * Two centres the demo member attended and has not commented on: the first with comments of
 * others (commented on from its page), the second rated from the feedback history.
 */
async function centresToComment(
  api: <T>(path: string) => Promise<T>,
): Promise<{ fromPage: string; fromHistory: string }> {
  const { suggestions = [] } = await api<Ratings>('user/ratings');
  for (const suggestion of suggestions) {
    const page = await api<{ comments: { data: unknown[] } }>(
      `fitness/comments/1/10/${suggestion.fitness_center_id}`,
    );
    const other = suggestions.find((s) => s.fitness_center_id !== suggestion.fitness_center_id);
    if (page.comments.data.length > 0 && other) {
      return { fromPage: suggestion.name, fromHistory: other.name };
    }
  }
  throw new Error('The seed has no two attended, uncommented centres, one with comments.');
}

/** A centre with a package the demo member never held, and that package. */
async function packageToBuy(api: <T>(path: string) => Promise<T>) {
  for (const found of await api<{ id: string; title: string }[]>('fitness/search')) {
    const detail = await api<{ packages: CatalogueEntry[] }>(`fitness/detail/${found.id}`);
    const buyable = detail.packages.find((p) => p.activity_status === '4');
    if (buyable) return { centre: found.title, packageId: buyable.id };
  }
  throw new Error('The seed has no package the demo member can buy.');
}

/** A member signed in, on the centre's page of all reviews, with their requests recorded. */
async function onAllReviews(demo: DemoRun, centre: string) {
  const page = await signedInOnHome(await demo.newPage());
  const sent = recordApiRequests(page);
  await openCentre(page, centre);
  await visible(page, 'tab', 'Reviews').click();
  await visible(page, 'button', /^See all reviews/).click();
  await heading(page, 'Reviews').waitFor();
  return { page, sent };
}

/** From Submit on a new comment to two seconds after all comments are back on screen. */
async function commentFlow(demo: DemoRun, centre: string): Promise<Counts> {
  const { page, sent } = await onAllReviews(demo, centre);
  await visible(page, 'button', 'Write a review').click();
  await heading(page, 'Write a review').waitFor();
  await page.getByRole('radio', { name: '4/5' }).filter({ visible: true }).click();
  await field(page, 'Share your experience').fill('Quiet in the mornings, clean lockers');
  const counts = await countDuring(sent, page, () => submitReview(page, 'Reviews'));
  await page.context().close();
  return counts;
}

/** Sends the review on screen and waits through its thanks until `backTo` is shown again. */
async function submitReview(page: Page, backTo: string): Promise<void> {
  await visible(page, 'button', 'Submit').click();
  const thanks = page.getByText('Thank you for your review');
  await thanks.waitFor();
  await thanks.waitFor({ state: 'detached', timeout: 10_000 });
  await heading(page, backTo).waitFor();
}

/** From the like on "See all reviews" to two seconds after: every list of the centre's comments. */
async function likeFlow(demo: DemoRun, centre: string): Promise<Counts> {
  const { page, sent } = await onAllReviews(demo, centre);
  const like = page
    .getByRole('button', { name: /^Like, \d+ likes?$/ })
    .filter({ visible: true })
    .first();
  await like.waitFor();
  const counts = await countDuring(sent, page, () => like.click());
  await page.context().close();
  return counts;
}

/** A first review given from the feedback history: from Submit until the history is back. */
async function historyCommentFlow(demo: DemoRun, centre: string): Promise<Counts> {
  const page = await signedInOnHome(await demo.newPage());
  const sent = recordApiRequests(page);
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My reviews').click();
  await heading(page, 'My reviews').waitFor();
  const suggestion = page
    .getByTestId('ratingSuggestion')
    .filter({ visible: true })
    .filter({ has: page.getByText(centre, { exact: true }) });
  await suggestion.getByRole('button', { name: 'Rate' }).click();
  await heading(page, 'Write a review').waitFor();
  await page.getByRole('radio', { name: '5/5' }).filter({ visible: true }).click();
  await field(page, 'Share your experience').fill('Friendly desk, warm pool');
  const counts = await countDuring(sent, page, () => submitReview(page, 'My reviews'));
  await page.context().close();
  return counts;
}

/**
 * A package bought with a new card on the payment page: from Pay to two seconds after the centre
 * is back, then the home tab and the history tab opened after it.
 */
async function purchaseFlow(demo: DemoRun, centre: string, packageId: string) {
  const page = await signedInOnHome(await demo.newPage());
  const sent = recordApiRequests(page);
  await openCentre(page, centre);
  const card = page.getByTestId(`package-${packageId}`).filter({ visible: true });
  await card.getByRole('button', { name: 'Buy now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a card' });
  const summary = heading(page, 'Payment summary');
  await Promise.race([dialog.waitFor(), summary.waitFor()]);
  if ((await dialog.count()) > 0)
    await dialog.getByRole('button', { name: 'Pay with a new card' }).click();
  await summary.waitFor();

  const pay = await countDuring(sent, page, async () => {
    await visible(page, 'button', 'Pay').click();
    await heading(page, 'Payment').waitFor();
    await payOnPage(page, '4242 4242 4242 4242');
    await page.frameLocator('iframe').last().getByRole('status').waitFor();
    await visible(page, 'button', 'Back').click();
    await heading(page, centre).waitFor();
    await card.getByText('You already have this package').waitFor({ timeout: 15_000 });
  });
  const home = await countDuring(sent, page, async () => {
    await visible(page, 'button', 'Back').click();
    await visible(page, 'tab', 'Home').click();
    await page.getByText(/^Hi, /).filter({ visible: true }).waitFor();
  });
  const history = await countDuring(sent, page, async () => {
    await visible(page, 'tab', 'History').click();
    // A past payment is named by all it shows, its amount before its date.
    await page
      .getByRole('button', { name: /azn/ })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
  });
  await page.context().close();
  return { pay, home, history };
}

function printCounts(title: string, counts: Counts, target = ''): void {
  console.log(`  ${title}`);
  const rows = Object.entries(counts).sort(([a], [b]) => a.localeCompare(b));
  if (rows.length === 0) console.log('    none');
  for (const [request, count] of rows)
    console.log(`    ${request.padEnd(40)}${String(count).padStart(4)}`);
  if (target) console.log(`    ${target}`);
}

/** Prints the API requests of two flows in the web build against the demo server, by path. */
export async function printRequestCounts(): Promise<void> {
  const demo = await startDemo();
  try {
    const api = await demo.asDemoMember();
    const commented = await centresToComment(api);
    const bought = await packageToBuy(api);
    const comment = await commentFlow(demo, commented.fromPage);
    const like = await likeFlow(demo, commented.fromPage);
    const historyComment = await historyCommentFlow(demo, commented.fromHistory);
    const purchase = await purchaseFlow(demo, bought.centre, bought.packageId);

    console.log(`Web build: API requests by path (each counted until ${TAIL_MS / 1000} s after)`);
    printCounts(
      'a comment, from Submit until all comments are back',
      comment,
      'target: 1 POST fitness/comment, 1 GET fitness/comments, ≤ 1 GET fitness/detail, ' +
        '1 GET fitness/search (the list beneath); the dashboard loads when next shown',
    );
    printCounts(
      'a like on "See all reviews", until two seconds after',
      like,
      'target: 1 POST fitness/comment/like, 1 GET fitness/comments (the tab and the screen share it)',
    );
    printCounts(
      'a review from the feedback history, from Submit until the history is back',
      historyComment,
      'target: 1 POST fitness/comment, 1 GET user/ratings',
    );
    printCounts('a purchase with a new card, from Pay until the centre is back', purchase.pay);
    printCounts('then back to the tabs and the home tab', purchase.home);
    printCounts('then the history tab', purchase.history);
  } finally {
    await demo.stop();
  }
}
