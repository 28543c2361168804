/*
 * Drives the account tab of the running app through a browser: the profile, the password, the
 * phone number, the language, the FAQ, deletion and sign-out. One demo run is started before the
 * tests and stopped after them, so what a test changes on the server stays there for the next.
 * Each test therefore registers a member under its own phone number, opens a fresh page, signs in
 * through the onboarding and goes to the account tab before the part it checks. Many checks are
 * plain waits: a locator that doesn't appear in time rejects and fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import {
  audit,
  eventually,
  field,
  openLoginFromOnboarding,
  registerMember,
  signIn,
  visible,
} from './steps';

/**
 * Assigned in the before hook, so it may be used inside hooks and tests but not while the module
 * loads.
 */
let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // If startDemo rejected, demo is still undefined; the optional call keeps a second error from
  // covering the first.
  await demo?.stop();
});

/**
 * Expects a page that still shows the onboarding. It returns once the Home tab is visible, so
 * callers can click tabs straight away. After a sign-out the login screen is already open, and the
 * tests call signIn directly instead.
 */
async function signInAs(page: Page, phone: string, password: string) {
  await openLoginFromOnboarding(page);
  await signIn(page, phone, password);
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
}

/**
 * The tab and the button are found by their shown text, so the defaults hold only while the app is
 * in English. Waiting for the sign-out button matters because the click resolves before the tab's
 * content has to be there.
 */
async function openAccountTab(page: Page, profileTab = 'Profile', signOut = 'Sign out') {
  await visible(page, 'tab', profileTab).click();
  await visible(page, 'button', signOut).waitFor();
}

/**
 * Signing out asks for confirmation, hence the second click. The page is left on the login screen,
 * ready for signIn.
 */
async function signOutAndExpectLogin(page: Page) {
  await visible(page, 'button', 'Sign out').click();
  await visible(page, 'button', 'Yes').click();
  await visible(page, 'button', 'Login').waitFor({ timeout: 15_000 });
}

/**
 * Matches the whole "label: value" string, so one wait checks both halves. Without exact, "First
 * name: Nigar" would also accept a longer name that begins the same way. The locator does nothing
 * until it is awaited.
 */
function profileLine(page: Page, text: string) {
  return page.getByLabel(text, { exact: true }).filter({ visible: true });
}

test('the profile is edited and shown with the new name, city, birth date and gender', async () => {
  const phone = '551230001';
  await registerMember(demo, phone, 'nigar-pass-1');
  const page = await demo.newPage();
  await signInAs(page, phone, 'nigar-pass-1');
  await openAccountTab(page);
  await visible(page, 'button', 'Personal information').click();
  // The test passes neither a name nor a birth date, so these two values come from registerMember
  // and must change together with it.
  await profileLine(page, 'First name: Nigar').waitFor();
  await profileLine(page, 'Date of birth: 1994-06-12').waitFor();

  await visible(page, 'button', 'Edit profile').click();
  await visible(page, 'button', 'Save').waitFor();
  await field(page, 'First name').fill('Nərgiz');
  // The city is a picker: this click opens the choices and the next one takes a city.
  await visible(page, 'button', 'City').click();
  await visible(page, 'button', 'Yasamal').click();
  // A filled picker field is named by its hint and the value it shows.
  await visible(page, 'button', /^Date of birth, /).click();
  // The picker is confirmed without moving the date, so the check at the end expects the same
  // birth date as before.
  await visible(page, 'button', 'Done').click();
  await field(page, 'Address').fill('Şərifzadə 12');
  // Names match as case-insensitive substrings by default, so without exact "Male" would also find
  // "Female".
  await page.getByRole('radio', { name: 'Male', exact: true }).filter({ visible: true }).click();
  await visible(page, 'button', 'Save').click();

  // The new name has to be seen first: it proves the saved profile is shown. The birth date is
  // unchanged and would match the old profile just as well.
  await profileLine(page, 'First name: Nərgiz').waitFor({ timeout: 15_000 });
  await profileLine(page, 'City: Yasamal').waitFor();
  await profileLine(page, 'Gender: Male').waitFor();
  await profileLine(page, 'Address: Şərifzadə 12').waitFor();
  await profileLine(page, 'Date of birth: 1994-06-12').waitFor();
  await page.context().close();
});

test('a changed password signs in after sign-out; the old one no longer does', async () => {
  const phone = '551230002';
  await registerMember(demo, phone, 'old-pass-2');
  const page = await demo.newPage();
  await signInAs(page, phone, 'old-pass-2');
  await openAccountTab(page);
  await visible(page, 'button', 'Change password').click();

  // The new password and its repetition agree, which leaves the current password as the cause of
  // the refusal.
  await field(page, 'Current password').fill('not-the-old');
  await field(page, 'New password').fill('new-pass-2');
  await field(page, 'Repeat new password').fill('new-pass-2');
  await visible(page, 'button', 'Change password').click();
  // The server checks the old password and says why it refuses.
  await page.getByText('Error').filter({ visible: true }).first().waitFor();

  // Only the current password is typed again; the other two fields must have kept their text
  // through the refusal.
  await field(page, 'Current password').fill('old-pass-2');
  await visible(page, 'button', 'Change password').click();
  await page.getByText('Your password has been changed').waitFor();
  await visible(page, 'button', 'Sign out').waitFor({ timeout: 15_000 });
  await signOutAndExpectLogin(page);

  // The old password goes first because a refusal stays on the login screen, where the second
  // attempt can follow at once. The other way round, the first attempt would leave that screen.
  await signIn(page, phone, 'old-pass-2');
  await page.getByText('Error').filter({ visible: true }).first().waitFor();
  await signIn(page, phone, 'new-pass-2');
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  await page.context().close();
});

test('the phone changes with the SMS code and the next launch signs in with it', async () => {
  const phone = '551230003';
  const newPhone = '551239993';
  await registerMember(demo, phone, 'phone-pass-3');
  const page = await demo.newPage();
  await signInAs(page, phone, 'phone-pass-3');
  await openAccountTab(page);
  await visible(page, 'button', 'Personal information').click();
  await profileLine(page, `Phone number: ${phone}`).waitFor();

  await visible(page, 'button', 'Change phone number').click();
  // The label carries the country code, so the field takes just the nine digits after it.
  await field(page, '+994 New phone number').fill(newPhone);
  await visible(page, 'button', 'Change number').click();
  const input = page.getByTestId('otpCodeInput');
  await input.waitFor();
  // The code is looked up under the new number, not the old one, and after the input has appeared,
  // so the lookup follows the click that asks for the code.
  await input.fill(await demo.otp(newPhone, 'UPDATE_MOBILE'));
  await page.getByText('Your phone number has been changed').waitFor();
  await profileLine(page, `Phone number: ${newPhone}`).waitFor({ timeout: 15_000 });

  // The stored number signs the member in by itself on the next launch, which opens the page
  // the member was on.
  await page.reload();
  await profileLine(page, `Phone number: ${newPhone}`).waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/account/profile');
  await page.context().close();
});

test('Russian switches every text of the tab and home at once; the next request asks in Russian', async () => {
  const phone = '551230005';
  await registerMember(demo, phone, 'lang-pass-5');
  const page = await demo.newPage();
  await signInAs(page, phone, 'lang-pass-5');
  await openAccountTab(page);

  // Named by what it shows: its label, then the language.
  await visible(page, 'button', /^Language\s*EN$/).click();
  await visible(page, 'button', 'RU').click();
  // count() reads the page once without waiting. This wait lets the switch happen before the loop
  // looks for English texts that should be gone.
  await visible(page, 'button', 'Выйти').waitFor();
  for (const text of ['Sign out', 'Language', 'Personal information', 'Settings']) {
    assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 0);
  }
  await visible(page, 'button', /^Язык\s*RU$/).waitFor();
  // From the switch on; a background request sent in English before it is not the next one.
  const languages: string[] = [];
  // Attached before the tab is clicked, since requests sent earlier are not reported to a new
  // listener.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/')) {
      // A request without the header is recorded as an empty string, so it fails the comparison
      // below instead of going unnoticed.
      languages.push(request.headers()['accept-language'] ?? '');
    }
  });

  await visible(page, 'tab', 'Главная').click();
  await page.getByText('Привет, ', { exact: false }).filter({ visible: true }).first().waitFor();
  await eventually(async () => languages.length > 0, 'the home tab asks the server again');
  // The set makes the number of requests irrelevant: three in Russian give ['ru'], while a single
  // English one among them gives a second entry and fails.
  assert.deepEqual([...new Set(languages)], ['ru']);
  await page.context().close();
});

test('the FAQ opens an answer and closes it again', async () => {
  const phone = '551230006';
  await registerMember(demo, phone, 'faq-pass-6');
  const page = await demo.newPage();
  await signInAs(page, phone, 'faq-pass-6');
  await openAccountTab(page);
  await visible(page, 'button', 'Frequently asked questions').click();
  // A locator is looked up anew at each use, so this one serves for the answer's appearance and
  // its removal.
  const answer = page.getByText(/^Open a fitness centre, choose a package/);
  await visible(page, 'button', 'How do I buy a package?').click();
  await answer.waitFor();
  await audit(page, 'the FAQ with an answer open');
  await visible(page, 'button', 'How do I buy a package?').click();
  // The closed answer must leave the page altogether; one that was merely hidden would not count
  // as detached.
  await answer.waitFor({ state: 'detached' });
  await page.context().close();
});

test('a deleted account is signed out at once and its credentials no longer sign in', async () => {
  const phone = '551230004';
  await registerMember(demo, phone, 'gone-pass-4');
  const page = await demo.newPage();
  await signInAs(page, phone, 'gone-pass-4');
  await openAccountTab(page);
  await visible(page, 'button', 'Delete account').click();
  await visible(page, 'button', 'Yes').click();
  await visible(page, 'button', 'Login').waitFor({ timeout: 15_000 });
  // The one arrow leads to the welcome screen, not back into the deleted account.
  assert.equal(await visible(page, 'button', 'Back').count(), 1);

  await signIn(page, phone, 'gone-pass-4');
  await page.getByText('Error').filter({ visible: true }).first().waitFor();
  // Checked after the error is shown; earlier, the tab would be missing simply because no reply
  // had come.
  assert.equal(await visible(page, 'tab', 'Home').count(), 0);

  // The demo member is untouched.
  await field(page, '+994 Phone number').fill(DEMO_PHONE);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await visible(page, 'button', 'Login').click();
  await visible(page, 'tab', 'Home').waitFor({ timeout: 15_000 });
  await page.context().close();
});

test('after a sign-out the sign-in screen leads back to the welcome screen and on to registration', async () => {
  const phone = '551230007';
  await registerMember(demo, phone, 'leaving-5');
  const page = await demo.newPage();
  await signInAs(page, phone, 'leaving-5');
  await openAccountTab(page);
  await signOutAndExpectLogin(page);
  await audit(page, 'the login screen after a sign-out');

  await visible(page, 'button', 'Back').click();
  await visible(page, 'button', 'Sign up').click();
  // The login screen had a Back button too; waiting for this field makes sure the next Back is
  // pressed on the registration.
  await field(page, 'First name').waitFor();
  // Back from the registration returns to the welcome screen, not into the signed-out account.
  await visible(page, 'button', 'Back').click();
  await visible(page, 'button', 'Sign up').waitFor();
  assert.equal(await visible(page, 'tab', 'Home').count(), 0);
  await page.context().close();
});
