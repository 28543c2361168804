/*
 * Walks the signed-in demo member from home past the second visible "See all" button, saving a
 * screenshot on each side of that click, and then prints the markup of the Map tabs.
 */
import { startDemo } from './harness';
import { signInAsDemoMember } from './steps';
(async () => {
  const demo = await startDemo();
  const page = await demo.newPage();
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message.slice(0, 300)));
  await signInAsDemoMember(page);
  await page.getByText('Centres with discounts').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h1.png' });
  await page
    .getByRole('button', { name: 'See all', exact: true })
    .filter({ visible: true })
    .nth(1)
    .click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/h2.png' });
  const tab = page.getByRole('tab', { name: 'Map', exact: true });
  console.log('map tabs', await tab.count());
  // Hidden tabs are counted and printed too, since the locator has no visibility filter.
  for (let i = 0; i < (await tab.count()); i++)
    console.log(await tab.nth(i).evaluate((e) => e.outerHTML.slice(0, 300)));
  await demo.stop();
})();
