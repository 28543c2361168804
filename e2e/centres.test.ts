/*
 * Walks the demo member through one centre in the browser, from the search to a review and a
 * report, and compares the outcome with the server's own answers. The before hook logs in over
 * HTTP for a token, then uses it to choose a fitting centre from the member's suggestions, so no
 * id is fixed here. The walk leaves its mark: afterwards the centre is reviewed and no longer
 * suggested, so it would not be chosen again in the same run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import { audit, centreCard, eventually, field, signInAsDemoMember, visible } from './steps';

let demo: DemoRun;
/**
 * Read by api at the moment of each call; a call made before the login would send "Bearer
 * undefined".
 */
let token: string;
/** A centre the demo member attended and has not rated, which other members have commented on. */
let centre: { id: string; name: string };

/**
 * A status other than 200 fails the test with the path as its message, so callers need not check.
 * T is only a cast: the shape of the answer is not verified.
 */
async function api<T>(path: string): Promise<T> {
  const answer = await fetch(`${demo.baseUrl}/api/v1/${path}`, {
    headers: { 'x-api-token': `Bearer ${token}`, 'Accept-Language': 'en' },
  });
  assert.equal(answer.status, 200, path);
  return (await answer.json()) as T;
}

/**
 * Either list may be absent. The before hook treats missing suggestions as none, while the checks
 * at the end fail on a missing list.
 */
interface Ratings {
  suggestions?: { fitness_center_id: string; name: string }[];
  comments?: { fitness_center_id: string; comment: string }[];
}

before(async () => {
  demo = await startDemo();
  const login = await fetch(`${demo.baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  ({ token } = (await login.json()) as { token: string });
  const ratings = await api<Ratings>('user/ratings');
  // Takes the first suggestion that has a comment, since the test later needs another member's
  // comment to like.
  for (const suggestion of ratings.suggestions ?? []) {
    const page = await api<{ comments: { data: unknown[] } }>(
      `fitness/comments/1/10/${suggestion.fitness_center_id}`,
    );
    if (page.comments.data.length > 0) {
      centre = { id: suggestion.fitness_center_id, name: suggestion.name };
      break;
    }
  }
  // Without a match centre is still undefined; failing here gives the reason before the browser
  // walk starts.
  assert.ok(centre, 'the seed has an attended, unrated centre with comments of others');
});

after(async () => {
  await demo?.stop();
});

test('a centre: its tabs, a comment with four stars, a like, a report and the history', async () => {
  const page = await demo.newPage();
  await signInAsDemoMember(page);
  await page.getByText('Hi, Aysel').waitFor({ timeout: 15_000 });
  // A dialog comes up after signing in and has to be dismissed first. The click is not optional:
  // the test fails if no OK button appears.
  await visible(page, 'button', 'OK').click({ timeout: 15_000 });

  await visible(page, 'tab', 'Search').click();
  await page.getByLabel('Search centres').filter({ visible: true }).fill(centre.name);
  await centreCard(page, centre.name).first().click();

  // The title is there at once and the packages tab is the one selected.
  await page.getByRole('heading', { name: centre.name }).filter({ visible: true }).waitFor();
  // getAttribute reads the value once, so the check is repeated until the selection has settled.
  await eventually(
    async () => (await visible(page, 'tab', 'Packages').getAttribute('aria-selected')) === 'true',
    'the packages tab is selected',
  );
  await page.getByText(/ AZN$/).filter({ visible: true }).first().waitFor();

  await visible(page, 'tab', 'About').click();
  await page.getByText('Opens at').filter({ visible: true }).waitFor();
  await page.getByText('Closes at').filter({ visible: true }).waitFor();
  await page
    .getByText(/^\+994/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.getByText('Trainers').filter({ visible: true }).waitFor();
  await audit(page, "the centre's information tab");
  // The trainer's name is taken from the server, so the test fits whichever centre was chosen, as
  // long as it has a trainer.
  const details = await api<{ trainers: { name: string; last_name: string }[] }>(
    `fitness/detail/${centre.id}`,
  );
  const trainer = `${details.trainers[0].name} ${details.trainers[0].last_name}`;
  await visible(page, 'button', trainer).click();
  await page.getByRole('dialog', { name: trainer }).waitFor();
  await audit(page, 'the trainer dialog');
  await visible(page, 'button', 'OK').click();
  await page.getByRole('dialog', { name: trainer }).waitFor({ state: 'detached' });

  await visible(page, 'tab', 'Reviews').click();
  await page
    .getByRole('button', { name: /^See all reviews/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('heading', { name: 'Reviews' }).filter({ visible: true }).waitFor();

  // Another member's comment: the like counts up at once.
  // It is named by what it does and its count: "Like, 4 likes".
  const likeName = (count: number) => `Like, ${count} ${count === 1 ? 'like' : 'likes'}`;
  const like = page
    .getByRole('button', { name: /^Like, \d+ likes?$/ })
    .filter({ visible: true })
    .first();
  // "Like, 4 likes" splits at the spaces into "Like,", "4" and "likes", so index 1 gives 4. Inside
  // this test the name before means this count, not the hook.
  const before = Number((await like.getAttribute('aria-label'))?.split(' ')[1]);
  // The pattern above would accept "1 likes"; this comparison holds the label to the right
  // singular or plural.
  assert.equal(await like.getAttribute('aria-label'), likeName(before));
  // A comment the member already likes loses the like on a click: 4 becomes 3 when pressed, 5 when
  // not.
  const pressed = (await like.getAttribute('aria-pressed')) === 'true';
  await like.click();
  await page
    .getByRole('button', { name: likeName(before + (pressed ? -1 : 1)), exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();

  await visible(page, 'button', 'Write a review').click();
  await page.getByRole('heading', { name: 'Write a review' }).filter({ visible: true }).waitFor();
  await page.getByRole('radio', { name: '4/5' }).filter({ visible: true }).click();
  const text = 'Clean showers and friendly trainers';
  await field(page, 'Share your experience').fill(text);
  await visible(page, 'button', 'Submit').click();
  await page.getByText('Thank you for your review').waitFor();
  // The note goes away by itself and the app returns to the comments, so the next checks wait for
  // that.
  await page.getByText('Thank you for your review').waitFor({ state: 'detached', timeout: 10_000 });

  // Back on all comments: the new comment is listed and the button to write one is gone.
  await page.getByText(text).filter({ visible: true }).waitFor();
  await eventually(
    async () => (await visible(page, 'button', 'Write a review').count()) === 0,
    'the give-feedback button is gone',
  );
  const mine = await api<{ comments: { data: { comment: string; rating: string }[] } }>(
    `fitness/comments/1/10/${centre.id}`,
  );
  // Comparing the whole list also catches a review stored twice, which would give two ratings. The
  // rating arrives as a string, hence '4'.
  assert.deepEqual(
    mine.comments.data.filter((c) => c.comment === text).map((c) => c.rating),
    ['4'],
  );

  await visible(page, 'button', 'Back').click();
  await visible(page, 'tab', 'About').click();
  await visible(page, 'button', 'Report this centre').click();
  await page.getByRole('heading', { name: 'Report a problem' }).filter({ visible: true }).waitFor();
  await field(page, 'Describe the problem with this centre').fill('The sauna was cold');
  await visible(page, 'button', 'Send').click();
  await page.getByText('Thank you, your report has been sent').waitFor();
  // Nothing is clicked after sending: the app itself leads back to the centre.
  await page.getByRole('heading', { name: centre.name }).filter({ visible: true }).waitFor({
    timeout: 10_000,
  });

  // The history the account tab opens lists the comment and no longer offers the centre.
  const history = await api<Ratings>('user/ratings');
  assert.ok(history.comments?.some((c) => c.fitness_center_id === centre.id && c.comment === text));
  // every holds for an empty list, so a member with no suggestions left passes, but a missing list
  // gives undefined and fails.
  assert.ok(history.suggestions?.every((s) => s.fitness_center_id !== centre.id));
  await page.context().close();
});
