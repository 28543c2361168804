/*
 * Writes a review through the profile's reviews history and checks both sides of the result: the
 * centre leaves the suggestions and the text appears among the written reviews. The setup picks
 * the centre through the demo server before a page is opened, and the test looks for that exact
 * name throughout. It can run only once per server, because afterwards the centre has a review.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DemoRun, startDemo } from './harness';
import { audit, eventually, field, signInAsDemoMember, visible, unreviewedCentre } from './steps';

// A server of its own: the journey writes the demo member's first review of a centre.
let demo: DemoRun;
/** A centre the demo member attended and has not reviewed yet. */
let centre: string;

before(async () => {
  demo = await startDemo();
  centre = await unreviewedCentre(demo);
});

after(async () => {
  await demo?.stop();
});

function heading(page: Page, name: string) {
  // Headings that are in the page but hidden are dropped, so a wait on this locator ends only when
  // the heading is really shown.
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

test('a review written from the reviews history is listed there, and its centre is no longer offered', async () => {
  const page = await demo.newPage();
  await signInAsDemoMember(page);
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  // The notification pop-up is closed if it shows within four seconds; otherwise the click's
  // timeout is swallowed and the journey goes on.
  await visible(page, 'button', 'OK')
    .click({ timeout: 4000 })
    .catch(() => undefined);

  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My reviews').click();
  await heading(page, 'My reviews').waitFor();
  await eventually(
    async () => (await visible(page, 'tab', 'Centres').getAttribute('aria-selected')) === 'true',
    'the attended centres are shown first',
  );
  // Each suggestion has its own "Rate" button, so the row is narrowed to the one holding the
  // centre's exact name.
  const suggestion = page
    .getByTestId('ratingSuggestion')
    .filter({ visible: true })
    .filter({ has: page.getByText(centre, { exact: true }) });
  await suggestion.waitFor({ timeout: 15_000 });
  await audit(page, 'the centres to review');

  await suggestion.getByRole('button', { name: 'Rate' }).click();
  await heading(page, 'Write a review').waitFor();
  await audit(page, 'the review form');
  await page.getByRole('radio', { name: '5/5' }).filter({ visible: true }).click();
  const text = 'Good music and no queue at the lockers';
  await field(page, 'Share your experience').fill(text);
  await visible(page, 'button', 'Submit').click();
  await page.getByText('Thank you for your review').waitFor();
  // Nothing is clicked here: after the thanks, the form gives way to the history by itself.
  await heading(page, 'My reviews').waitFor({ timeout: 10_000 });

  await eventually(
    async () =>
      (await page
        .getByTestId('ratingSuggestion')
        .filter({ visible: true })
        .filter({ has: page.getByText(centre, { exact: true }) })
        .count()) === 0,
    'the reviewed centre is no longer offered',
  );
  await visible(page, 'tab', 'Reviews').click();
  const written = page
    .getByTestId('commentHistory')
    .filter({ visible: true })
    .filter({ hasText: text });
  await written.waitFor({ timeout: 15_000 });
  // count() does not wait, so it is read only after the row has appeared. Finding the row by its
  // text and then the name inside it ties the review to the right centre.
  assert.equal(await written.getByText(centre, { exact: true }).count(), 1);
  await audit(page, 'the written reviews');
  await page.context().close();
});
