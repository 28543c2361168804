/*
 * Drives what a signed-out visitor can do in the browser: the first launch, signing in,
 * registering and resetting a password, and then where the keyboard focus may go. The tests share
 * one demo run and its data and run in the order written. The password reset changes the demo
 * member's password for the rest of the run, so tests that sign in with DEMO_PASSWORD must stand
 * before it. The flows that need an SMS code take it from the demo by phone number and operation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import { audit, field, openLoginFromOnboarding, signIn } from './steps';

let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

/**
 * The greeting shows which member is signed in, which the Home tab alone would not. The text
 * matches as a substring, so more may follow the name.
 */
async function expectSignedIn(page: Page, name: string) {
  await page.getByText(`Hi, ${name}`).waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

/**
 * Filling in the code is enough to send it: no button is pressed afterwards, and callers wait for
 * the next screen. The operation type must be that of the flow that asked for the code, REGISTER
 * or RESET_PASSWORD here.
 */
async function enterSmsCode(page: Page, phone: string, operationType: string) {
  const input = page.getByTestId('otpCodeInput');
  await input.waitFor();
  await input.fill(await demo.otp(phone, operationType));
}

test('first launch leads through onboarding to signing in as the demo member', async () => {
  const page = await demo.newPage();
  // The audit looks at the page as it stands, so the onboarding has to be there first.
  await page.getByRole('button', { name: 'Sign up' }).waitFor({ timeout: 15_000 });
  await audit(page, 'the onboarding');
  await openLoginFromOnboarding(page);
  await audit(page, 'the login screen');
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expectSignedIn(page, 'Aysel');

  // The stored credentials sign the member in again on the next launch, without the onboarding.
  await page.reload();
  await expectSignedIn(page, 'Aysel');
  await page.context().close();
});

test('a wrong password shows the server message and keeps the member on the screen', async () => {
  // The same wrong login is sent to the server directly to learn its message, so the test holds no
  // copy of the text. The language header must match the app's, or the two messages would differ.
  // fetch resolves on an error status too, so the body can be read as usual.
  const refusal = await fetch(`${demo.baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: 'not-the-password' }),
  });
  const { message } = (await refusal.json()) as { message: string };

  const page = await demo.newPage();
  await openLoginFromOnboarding(page);
  await signIn(page, DEMO_PHONE, 'not-the-password');

  await page.getByText(message).waitFor();
  // The typed password is still in its field, so the refusal neither left the screen nor emptied
  // the form.
  assert.equal(await field(page, 'Password').inputValue(), 'not-the-password');
  await page.context().close();
});

test('a new member registers with the SMS code and then signs in', async () => {
  // Has to be a number no member holds yet.
  const phone = '551112233';
  const page = await demo.newPage();
  await page.getByRole('button', { name: 'Sign up' }).click();
  await field(page, 'First name').waitFor();
  await audit(page, 'the registration screen');

  await field(page, 'First name').fill('Leyla');
  await field(page, 'Last name').fill('Quliyeva');
  await field(page, '+994 Phone number').fill(phone);
  // The field opens a picker, and Done takes the date it offers; the test depends on no particular
  // date.
  await field(page, 'Date of birth').click();
  await page.getByRole('button', { name: 'Done' }).waitFor();
  await audit(page, 'the date picker');
  await page.getByRole('button', { name: 'Done' }).click();
  await field(page, 'Password').fill('leyla-2026');
  await field(page, 'Repeat password').fill('leyla-2026');
  // Any option will do, hence first(). The checkbox has no such choice: its click fails if the
  // page shows more than one.
  await page.getByRole('radio').first().click();
  await page.getByRole('checkbox').click();
  // The onboarding has a button of the same name. getByRole passes over elements hidden from
  // assistive technology, and the click fails if more than one match remains.
  await page.getByRole('button', { name: 'Sign up' }).click();

  await page.getByTestId('otpCodeInput').waitFor();
  await audit(page, 'the SMS code dialog');
  await enterSmsCode(page, phone, 'REGISTER');

  // Success leads to a login screen with nothing beneath it, holding the new phone number.
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await field(page, '+994 Phone number').inputValue(), phone);
  // Only the password is typed, so the sign-in goes out with the number carried over from the
  // registration.
  await field(page, 'Password').fill('leyla-2026');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectSignedIn(page, 'Leyla');
  await page.context().close();
});

test('a forgotten password is reset with the SMS code and the new one signs in', async () => {
  const page = await demo.newPage();
  await openLoginFromOnboarding(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await audit(page, 'the password reset screen');

  await field(page, '+994 Phone number').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await enterSmsCode(page, DEMO_PHONE, 'RESET_PASSWORD');
  await page.getByRole('button', { name: 'Save password' }).waitFor();
  await audit(page, 'the new-password page');

  await field(page, 'New password').fill('fresh-start-7');
  await field(page, 'Repeat new password').fill('fresh-start-7');
  await page.getByRole('button', { name: 'Save password' }).click();

  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 15_000 });
  // Read before signIn, which is given the number itself and would hide a field left empty.
  assert.equal(await field(page, '+994 Phone number').inputValue(), DEMO_PHONE);
  await signIn(page, DEMO_PHONE, 'fresh-start-7');
  await expectSignedIn(page, 'Aysel');
  await page.context().close();
});

/** Whether the element with this label lies in a part of the page that is inert. */
function isInert(page: Page, label: string) {
  // closest starts at the element and climbs, because inert on a container holds for everything
  // inside it while the attribute stands on the container alone. A label that is never found times
  // out instead of counting as not inert.
  return page
    .getByLabel(label, { exact: true })
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);
}

/**
 * The loose comparison covers two cases: no focused element gives undefined, one outside a dialog
 * gives null, and both must come out false.
 */
function focusIsInDialog(page: Page) {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
}

test('an open sheet blocks the page, keeps the focus inside and hands it back on close', async () => {
  const page = await demo.newPage();
  await page.getByRole('button', { name: 'Sign up' }).click({ timeout: 15_000 });
  const birthday = field(page, 'Date of birth');
  await birthday.click();
  await page.getByRole('button', { name: 'Done' }).waitFor();

  assert.equal(await isInert(page, 'First name'), true);
  assert.equal(await focusIsInDialog(page), true);
  // Presses 2, 5, 8 and 11 go backwards and the other eight forwards, so both directions are
  // tried. Checking after each press names the one that let the focus out.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    assert.equal(await focusIsInDialog(page), true, `the focus left the sheet at press ${press}`);
  }

  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'detached' });
  assert.equal(await isInert(page, 'First name'), false);
  // The focus must be back on the field that opened the sheet, so a keyboard user goes on from the
  // same place.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Date of birth',
  );
  await page.context().close();
});

test('the new-password page cannot be reached before the phone is verified', async () => {
  const page = await demo.newPage();
  await openLoginFromOnboarding(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor();

  // The new-password fields are already in the page during the first step, so they have to be
  // inert to stay out of the Tab order.
  assert.equal(await isInert(page, 'New password'), true);
  for (let press = 0; press < 15; press += 1) {
    await page.keyboard.press('Tab');
    // An element without a label gives null, which passes both checks; only the two password
    // fields fail them.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.notEqual(focused, 'New password');
    assert.notEqual(focused, 'Repeat new password');
  }
  await page.context().close();
});
