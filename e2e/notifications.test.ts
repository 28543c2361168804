import { after, before, test } from 'node:test';

import { type DemoRun, startDemo } from './harness';
import { audit, bell, eventually, signInAsDemoMember, visible } from './steps';

// A server of its own: the demo member's one unseen notification is still unseen here.
let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

test('the bell opens the notifications and its badge is gone after return', async () => {
  const page = await demo.newPage();
  await signInAsDemoMember(page);

  // The unseen notification pops up once after sign-in.
  await visible(page, 'button', 'OK').click({ timeout: 15_000 });
  const badge = page.getByTestId('notification-badge').filter({ visible: true });
  await badge.waitFor();

  await bell(page).click();
  await page.getByText('Notifications').filter({ visible: true }).first().waitFor();
  await page.getByText('Welcome to Kalvio').filter({ visible: true }).waitFor();
  await audit(page, 'the notifications list');
  await visible(page, 'button', 'Back').click();

  await visible(page, 'tab', 'Home').waitFor();
  await eventually(async () => (await badge.count()) === 0, 'the badge is gone');
  await page.context().close();
});
