/*
 * Cuts off the reply to a password change and checks that the app still finds out that it
 * succeeded. A route handler passes the request to the server and then breaks the connection, so
 * the account changes while the page sees a failure. The result is then read from the page's
 * message, from direct logins with the new and old passwords, and from a fresh load of the start
 * page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import { audit, field, signInAsDemoMember, visible } from './steps';

// A server of its own: the journey changes the demo member's password.
let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // demo stays unset when startDemo rejects; the optional call keeps this hook from adding an
  // error of its own.
  await demo?.stop();
});

async function signsIn(password: string): Promise<boolean> {
  const answer = await fetch(`${demo.baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password }),
  });
  return answer.ok;
}

test('a password change whose answer is lost is checked by signing in, and the next start signs in by itself', async () => {
  const page = await demo.newPage();
  await signInAsDemoMember(page);
  await page.getByText('Hi, Aysel').waitFor({ timeout: 15_000 });
  await visible(page, 'button', 'OK')
    .click({ timeout: 4000 })
    .catch(() => undefined);

  // The server makes the change; its answer never reaches the app.
  let dropped = 0;
  await page.route('**/api/v1/password/change', async (route) => {
    // This resolves once the server has answered, so the change is made before the abort. Aborting
    // first would only test a request that never arrived.
    await route.fetch();
    dropped += 1;
    await route.abort('connectionreset');
  });

  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'Change password').click();
  await page
    .getByRole('heading', { name: 'Change password', exact: true })
    .filter({ visible: true })
    .waitFor();
  const fresh = 'after-a-lost-answer-9';
  await field(page, 'Current password').fill(DEMO_PASSWORD);
  await field(page, 'New password').fill(fresh);
  await field(page, 'Repeat new password').fill(fresh);
  await visible(page, 'button', 'Change password').last().click();

  // Signing in with the new password told the app the change was made.
  await page.getByText('Your password has been changed').waitFor({ timeout: 15_000 });
  // A count of 1 also shows that the app did not send the change again after the broken
  // connection.
  assert.equal(dropped, 1);
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
  assert.equal(await signsIn(fresh), true);
  assert.equal(await signsIn(DEMO_PASSWORD), false);
  await audit(page, 'the account after the confirmed change');

  // The next start signs in by itself with the new password.
  await page.unroute('**/api/v1/password/change');
  await page.goto(new URL('/', page.url()).href);
  await page.getByText('Hi, Aysel').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('button', { name: 'Sign up' }).count(), 0);
  await page.context().close();
});
