import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import {
  audit,
  centreCard,
  eventually,
  field,
  filtersButton,
  recordApiRequests,
  visible,
  unreviewedCentre,
} from './steps';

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

/** The brand red of the theme, as the browser writes a computed colour. */
const brandRed = 'rgb(217, 13, 44)';

function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      label: element?.getAttribute('aria-label') ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
    };
  });
}

/** The ring drawn round the focused element: its style and colour. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return undefined;
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, colour: style.outlineColor };
  });
}

/** Presses Tab until `label` has the focus; fails after `most` presses. */
async function tabTo(page: Page, label: string, most = 20) {
  for (let press = 0; press < most; press += 1) {
    if ((await focused(page)).label === label) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${label}"`);
}

// Controls are focused as Tab would land on them, and then used by their keys only.
test('keyboard only: sign in with Enter, a filter ticked with Space, a dialog closed with Escape, stars set with the arrows', async () => {
  const page = await demo.newPage();
  const sent = recordApiRequests(page);

  // The date picker of the registration: each wheel is one Tab stop turned by the arrows.
  await page.getByRole('button', { name: 'Sign up' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign up' }).focus();
  await page.keyboard.press('Enter');
  await field(page, 'Date of birth').focus();
  await page.keyboard.press('Enter');
  const year = page.getByRole('slider', { name: 'Year' });
  await year.waitFor();
  const yearBefore = Number(await year.getAttribute('aria-valuetext'));
  await tabTo(page, 'Year');
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).label, 'Month', 'the next Tab leaves the year wheel');
  assert.equal(Number(await year.getAttribute('aria-valuetext')), yearBefore, 'Tab chose no year');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await eventually(
    async () => Number(await year.getAttribute('aria-valuetext')) === yearBefore - 2,
    'two arrows up turn the wheel two years back',
  );
  assert.deepEqual(await focusRing(page), { style: 'solid', colour: brandRed });
  await audit(page, 'the date picker');
  await page.keyboard.press('Escape');
  await year.waitFor({ state: 'detached' });
  assert.equal((await focused(page)).label, 'Date of birth', 'the focus goes back to the field');
  await visible(page, 'button', 'Back').focus();
  await page.keyboard.press('Enter');

  // Sign-in: Enter moves from the phone to the password and there signs in, once.
  await page.getByRole('button', { name: 'Sign in', exact: true }).focus();
  await page.keyboard.press('Enter');
  await field(page, '+994 Phone number').focus();
  await page.keyboard.type(DEMO_PHONE);
  await page.keyboard.press('Enter');
  assert.equal((await focused(page)).label, 'Password');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  assert.equal(sent.filter((request) => request === 'POST login').length, 1);

  // The unseen notification pops up once after the first sign-in; Escape closes it.
  const popUp = page.getByRole('dialog');
  await popUp.waitFor({ timeout: 15_000 });
  assert.equal((await focused(page)).role, 'dialog', 'the pop-up takes the focus');
  assert.equal(
    (await focusRing(page))?.style,
    'none',
    'no ring round the dialog that took the focus',
  );
  await page.keyboard.press('Escape');
  await popUp.waitFor({ state: 'detached' });

  // The centres tab: the filter buttons are named by their texts alone, not the icon font's glyph.
  await visible(page, 'tab', 'Search').focus();
  await page.keyboard.press('Enter');
  for (const name of ['Sort', 'Region', 'Services', 'Filters'])
    await visible(page, 'button', name).waitFor();
  await filtersButton(page).focus();
  assert.deepEqual(await focusRing(page), { style: 'solid', colour: brandRed });
  await page.keyboard.press('Enter');
  const firstBox = page.getByRole('checkbox').first();
  await firstBox.waitFor();
  const ticked = await firstBox.getAttribute('aria-label');
  await tabTo(page, ticked ?? '');
  await page.keyboard.press('Space');
  assert.equal(await firstBox.getAttribute('aria-checked'), 'true');
  await audit(page, 'a filter sheet');
  await tabTo(page, 'Apply');
  await page.keyboard.press('Enter');
  await filtersButton(page).getByText('1', { exact: true }).waitFor();

  // The map's zoom buttons lie below the filter panel, where they can be reached.
  await page.getByRole('tab', { name: 'Map' }).filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  const zoomIn = page.locator('.leaflet-control-zoom-in').filter({ visible: true });
  await zoomIn.waitFor({ timeout: 15_000 });
  const panel = await page
    .getByTestId('centerFilterPanelArea')
    .filter({ visible: true })
    .boundingBox();
  const zoom = await zoomIn.boundingBox();
  assert.ok(
    panel && zoom && zoom.y >= panel.y + panel.height,
    'the zoom buttons are below the panel',
  );
  await audit(page, 'the centres map');

  // A review: the stars are one Tab stop that the arrows turn; Ctrl+Enter sends the text.
  await visible(page, 'tab', 'Profile').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'button', 'My reviews').focus();
  await page.keyboard.press('Enter');
  const suggestion = page
    .getByTestId('ratingSuggestion')
    .filter({ visible: true })
    .filter({ has: page.getByText(centre, { exact: true }) });
  await suggestion.waitFor({ timeout: 15_000 });
  await suggestion.getByRole('button', { name: 'Rate' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Write a review' }).filter({ visible: true }).waitFor();
  const stars = page.getByRole('radiogroup').filter({ visible: true });
  // The form draws once the centre it is about is read.
  await stars.getByRole('radio', { name: '1/5' }).waitFor({ timeout: 15_000 });
  assert.equal(await stars.locator('[tabindex="0"]').count(), 1, 'one Tab stop for the stars');
  await tabTo(page, '1/5');
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
  assert.deepEqual(await focused(page), { label: '3/5', role: 'radio' });
  await page.keyboard.press('ArrowRight');
  assert.equal(
    await stars.getByRole('radio', { name: '4/5' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await stars.locator('[tabindex="0"]').getAttribute('aria-label'), '4/5');
  await audit(page, 'the review form');
  await page.keyboard.press('Tab');
  assert.deepEqual(
    await focused(page),
    { label: 'Share your experience', role: 'textarea' },
    'Tab goes from the stars straight into the text',
  );
  await page.keyboard.type('Quiet in the mornings');
  await page.keyboard.press('Control+Enter');
  await page.getByText('Thank you for your review').waitFor();
  await page.getByRole('heading', { name: 'My reviews' }).filter({ visible: true }).waitFor({
    timeout: 10_000,
  });
  assert.equal(sent.filter((request) => request === 'POST fitness/comment').length, 1);
  await page.context().close();
});

/** Where the focus is: its name, whether it lies inside a hidden or inert part, and its left edge. */
function focusPlace(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      label: element?.getAttribute('aria-label') ?? '',
      hidden: Boolean(element?.closest('[aria-hidden="true"], [inert]')),
      left: element?.getBoundingClientRect().left ?? 0,
    };
  });
}

test('keyboard only: fields ringed, hidden slides and the hidden map out of reach, the centre tabs by arrows, Home and End', async () => {
  const page = await demo.newPage();
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).focus();
  await page.keyboard.press('Enter');

  // A text field has the buttons' ring, drawn round its whole pill.
  const phone = field(page, '+994 Phone number');
  await phone.focus();
  const pillRing = await phone.evaluate((input) => {
    const style = getComputedStyle(input.parentElement!.parentElement!);
    return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
  });
  assert.deepEqual(pillRing, { style: 'solid', width: '2px', colour: brandRed });
  await page.keyboard.type(DEMO_PHONE);
  await page.keyboard.press('Enter');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'OK')
    .click({ timeout: 4000 })
    .catch(() => undefined);

  // Home: Tab walks the shown slide of each carousel, never the slides beside it.
  await page
    .locator('[aria-roledescription="carousel"]')
    .filter({ visible: true })
    .first()
    .waitFor();
  await visible(page, 'tab', 'Home').focus();
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    assert.ok(!place.hidden && place.left >= 0, `Tab reached "${place.label}" out of view`);
  }

  // The centres list: the map kept beside it is out of reach, its zoom buttons too.
  await visible(page, 'tab', 'Search').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'List' }).filter({ visible: true }).waitFor();
  await page.getByLabel('Search centres').filter({ visible: true }).fill(centre);
  await centreCard(page, centre).first().waitFor({ timeout: 15_000 });
  await filtersButton(page).focus();
  for (let press = 0; press < 15; press += 1) {
    await page.keyboard.press('Tab');
    const onZoom = await page.evaluate(
      () => document.activeElement?.closest('.leaflet-control-zoom') !== null,
    );
    assert.ok(!onZoom, 'Tab reached the hidden map');
  }

  // A centre's tabs: one Tab stop; the arrows, Home and End choose and move the focus.
  await centreCard(page, centre).first().click();
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'About' }) });
  const selected = () => tabs.getByRole('tab', { selected: true }).getAttribute('aria-label');
  await tabs.getByRole('tab', { name: 'Packages' }).waitFor({ timeout: 15_000 });
  assert.equal(await tabs.locator('[tabindex="0"]').count(), 1, 'one Tab stop for the tabs');
  await tabs.getByRole('tab', { name: 'Packages' }).focus();
  for (const [key, tab] of [
    ['ArrowLeft', 'Reviews'],
    ['Home', 'About'],
    ['ArrowLeft', 'Packages'],
    ['ArrowRight', 'About'],
    ['End', 'Packages'],
  ] as const) {
    await page.keyboard.press(key);
    assert.equal(await selected(), tab, `${key} chooses ${tab}`);
    // The reviews page draws its own bar once its list is in sight.
    await eventually(
      async () => (await focused(page)).label === tab,
      `${key} moves the focus to ${tab}`,
    );
  }
  await page.keyboard.press('ArrowLeft');
  await page
    .getByRole('button', { name: /^Like, \d+ likes?$/ })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
  await audit(page, "a centre's reviews");
  await page.context().close();
});
