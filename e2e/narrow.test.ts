/*
 * Opens the app in a 320 by 640 window and compares the bounding rectangles of elements, to catch
 * anything that spills out of its container or overlaps. Labels come from the app's translation
 * files, so the same steps can find their controls in each language. One test registers a new
 * member per language up to the SMS-code dialog; the other signs in as the demo member, whose
 * review must already exist. Rectangles leave the page as plain JSON and are compared in Node.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import { DatePickerTexts } from '../src/ui/forms/DatePickerTexts';
import { audit, eventually } from './steps';

// The screenshots taken here, to be looked at: nothing in them is compared by the journey itself.
const artifacts = join(__dirname, 'artifacts');
/**
 * Locale is derived from this list, and the dialog test loops over it. A new entry needs a
 * translations file of the same name, or textOf cannot read its texts.
 */
const locales = ['az-AZ', 'en-US', 'ru-RU'] as const;
type Locale = (typeof locales)[number];

let demo: DemoRun;

before(async () => {
  demo = await startDemo();
  // With recursive set, a directory left from an earlier run is not an error.
  mkdirSync(artifacts, { recursive: true });
});

after(async () => {
  await demo?.stop();
});

/**
 * Reads and parses the file again on each call. A missing key or an empty text fails here with the
 * key named, instead of later as a locator that times out.
 */
function textOf(locale: Locale, key: string): string {
  const table = JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  ) as Record<string, string>;
  const text = table[key];
  assert.ok(text, `${locale} has the text ${key}`);
  return text;
}

/** The smallest phone the app is made for, in the member's language, on a first launch. */
async function narrowPage(locale: Locale): Promise<Page> {
  // A new context has its own cookies and storage, so nothing from an earlier call carries over.
  // The caller closes it through page.context().
  const context = await demo.browser.newContext({
    viewport: { width: 320, height: 640 },
    locale,
  });
  const page = await context.newPage();
  await page.goto(demo.baseUrl);
  return page;
}

/**
 * The edges of a DOMRect in CSS pixels, measured from the viewport, so two boxes compare correctly
 * only if the page has not scrolled between their measurements.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * True only when the boxes cross on both axes. The comparisons are strict, so touching edges do
 * not count: with a spanning 10 to 50 and b 50 to 90 across, b.left < a.right is 50 < 50, which is
 * false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('at 320 wide the SMS-code dialog holds its six boxes in every language', async () => {
  for (const [index, locale] of locales.entries()) {
    // A phone of each language's own: a phone may be sent one code a minute.
    const phone = `55124000${index}`;
    const page = await narrowPage(locale);
    const t = (key: string) => textOf(locale, key);
    const fill = (key: string, text: string) =>
      page.getByLabel(t(key), { exact: true }).filter({ visible: true }).fill(text);
    await page.getByRole('button', { name: t('signUp'), exact: true }).click({ timeout: 15_000 });
    await fill('registerScreenNameHint', 'Leyla');
    await fill('registerScreenSurnameHint', 'Quliyeva');
    await page
      .getByLabel(`+994 ${t('accountPhone')}`, { exact: true })
      .filter({ visible: true })
      .fill(phone);
    await page.getByLabel(t('registerScreenBirthdayHint'), { exact: true }).click();
    // The picker's texts go by language alone: 'az-AZ' is cut to 'az'. No day is chosen before
    // this button is pressed, so the form relies on the date the picker opens with.
    const done = DatePickerTexts.forLanguage(locale.slice(0, 2)).done;
    await page.getByRole('button', { name: done, exact: true }).click();
    await fill('registerScreenPasswordHint', 'narrow-320');
    await fill('registerScreenPassword2Hint', 'narrow-320');
    await page.getByRole('radio').first().click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: t('registerScreenRegister'), exact: true }).click();
    const input = page.getByTestId('otpCodeInput');
    await input.waitFor();
    // The dialog fades in: measured and photographed once it is all there.
    await eventually(
      async () =>
        (await input.evaluate(
          (element) => getComputedStyle(element.closest('[role="dialog"]')!).opacity,
        )) === '1',
      'the dialog has faded in',
    );

    // Written without inner functions: the page runs this code as it stands.
    const { dialog, boxes } = await input.evaluate((element) => ({
      dialog: element.closest('[role="dialog"]')!.getBoundingClientRect().toJSON() as Box,
      boxes: [...element.parentElement!.children]
        .filter((child) => child !== element)
        .map((child) => child.getBoundingClientRect().toJSON() as Box),
    }));
    await page.screenshot({ path: join(artifacts, `sms-dialog-320-${locale}.png`) });
    // The boxes were collected as all the siblings of the input, so any other element placed
    // beside them would be counted here and measured below.
    assert.equal(boxes.length, 6, `${locale}: six boxes`);
    for (const [place, box] of boxes.entries()) {
      assert.ok(
        box.left >= dialog.left && box.right <= dialog.right,
        `${locale}: box ${place + 1} (${box.left}–${box.right}) inside the dialog (${dialog.left}–${dialog.right})`,
      );
      // Checked apart from the position, because boxes squeezed very thin would still fit inside
      // the dialog.
      assert.ok(
        box.right - box.left >= 28,
        `${locale}: box ${place + 1} is large enough to aim at`,
      );
    }
    await audit(page, `the SMS-code dialog at 320 wide (${locale})`);
    await page.context().close();
  }
});

test("at 320 wide in Russian the member's own review keeps its badge clear of its edit button", async () => {
  const call = await demo.asDemoMember();
  const { comments } = await call<{ comments?: { fitness_center_id: string }[] }>('user/ratings');
  // The centre's id for the address below comes from this list, so a missing or empty one stops
  // the test before a page is opened.
  assert.ok(comments?.length, 'the demo member has reviewed a centre');
  const t = (key: string) => textOf('ru-RU', key);

  // The page of all the centre's comments (the one that offers the member's own its edit button),
  // opened by its address: the sign-in page comes first and leads on to it.
  const page = await narrowPage('ru-RU');
  await page.goto(`${demo.baseUrl}/centres/${comments[0].fitness_center_id}/comments/all`);
  await page
    .getByLabel(`+994 ${t('accountPhone')}`, { exact: true })
    .filter({ visible: true })
    .fill(DEMO_PHONE);
  await page
    .getByLabel(t('loginScreenPasswordHint'), { exact: true })
    .filter({ visible: true })
    .fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The member's unseen notification may pop up first.
  await page
    .getByRole('button', { name: 'OK', exact: true })
    .filter({ visible: true })
    .click({ timeout: 4000 })
    .catch(() => undefined);

  const edit = page
    .getByRole('button', { name: t('centerDetailsCommentEdit'), exact: true })
    .filter({ visible: true })
    .first();
  await edit.waitFor({ timeout: 15_000 });
  // The edit button picks out the member's own card among the centre's comments, and the badge is
  // then looked up inside that card alone.
  const card = page.getByTestId('centerComment').filter({ has: edit });
  const badge = card.getByTestId('commentSubscribed');
  await badge.getByText(t('centerDetailsCommenterSubscribed')).waitFor();
  // Scrolling comes before measuring, since it shifts viewport coordinates.
  await card.scrollIntoViewIfNeeded();
  const [editBox, badgeBox, cardBox] = await Promise.all(
    [edit, badge, card].map((locator) =>
      locator.evaluate((element) => element.getBoundingClientRect().toJSON() as Box),
    ),
  );
  await card.screenshot({ path: join(artifacts, 'own-review-320-ru-RU.png') });
  assert.ok(!overlaps(editBox, badgeBox), 'the badge and the edit button do not overlap');
  // Only the left and right edges are compared, so this catches sideways overflow, not vertical.
  for (const inner of [editBox, badgeBox]) {
    assert.ok(inner.left >= cardBox.left && inner.right <= cardBox.right, 'inside the card');
  }
  await audit(page, "the member's own review at 320 wide (ru-RU)");
  await page.context().close();
});
