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
