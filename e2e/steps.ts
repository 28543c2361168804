import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';

/** The steps the journeys share, written as a member would take them in English. */

/** Screens beneath the top one stay in the page, hidden: only the visible field is the one in use. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export async function openLoginFromOnboarding(page: Page) {
  // Nothing stored: the splash waits its two seconds, then the onboarding slides.
  await page.getByRole('button', { name: 'Sign up' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
}

export async function signIn(page: Page, phone: string, password: string) {
  await field(page, '+994 Phone number').fill(phone);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** From a first launch to the main screen as the demo member. */
export async function signInAsDemoMember(page: Page) {
  await openLoginFromOnboarding(page);
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
}

export function visible(page: Page, role: 'button' | 'tab', name: string) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true });
}

export async function eventually(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting until ${what}`);
}
