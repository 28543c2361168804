import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import { field, openLoginFromOnboarding, signIn } from './steps';

let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

async function expectSignedIn(page: Page, name: string) {
  await page.getByText(`Hi, ${name}`).waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

async function enterSmsCode(page: Page, phone: string, operationType: string) {
  const input = page.getByTestId('otpCodeInput');
  await input.waitFor();
  await input.fill(await demo.otp(phone, operationType));
}

test('first launch leads through onboarding to signing in as the demo member', async () => {
  const page = await demo.newPage();
  await openLoginFromOnboarding(page);
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expectSignedIn(page, 'Aysel');

  // The stored credentials sign the member in again on the next launch, without the onboarding.
  await page.reload();
  await expectSignedIn(page, 'Aysel');
  await page.context().close();
});

test('a wrong password shows the server message and keeps the member on the screen', async () => {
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
  assert.equal(await field(page, 'Password').inputValue(), 'not-the-password');
  await page.context().close();
});

test('a new member registers with the SMS code and then signs in', async () => {
  const phone = '551112233';
  const page = await demo.newPage();
  await page.getByRole('button', { name: 'Sign up' }).click();

  await field(page, 'First name').fill('Leyla');
  await field(page, 'Last name').fill('Quliyeva');
  await field(page, '+994 Phone number').fill(phone);
  await field(page, 'Date of birth').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await field(page, 'Password').fill('leyla-2026');
  await field(page, 'Repeat password').fill('leyla-2026');
  await page.getByRole('radio').first().click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign up' }).click();

  await enterSmsCode(page, phone, 'REGISTER');

  // Success leads to a login screen with nothing beneath it.
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  await signIn(page, phone, 'leyla-2026');
  await expectSignedIn(page, 'Leyla');
  await page.context().close();
});

test('a forgotten password is reset with the SMS code and the new one signs in', async () => {
  const page = await demo.newPage();
  await openLoginFromOnboarding(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();

  await field(page, '+994 Phone number').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await enterSmsCode(page, DEMO_PHONE, 'RESET_PASSWORD');

  await field(page, 'New password').fill('fresh-start-7');
  await field(page, 'Repeat new password').fill('fresh-start-7');
  await page.getByRole('button', { name: 'Save password' }).click();

  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 15_000 });
  await signIn(page, DEMO_PHONE, 'fresh-start-7');
  await expectSignedIn(page, 'Aysel');
  await page.context().close();
});
