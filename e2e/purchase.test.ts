import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DemoRun, startDemo } from './harness';
import {
  audit,
  centreCard,
  eventually,
  payOnPage,
  signedInOnHome,
  summaryLine,
  visible,
} from './steps';

// A server of its own: the journeys below buy packages and add and remove the member's cards.
let demo: DemoRun;
/** A centre where the demo member has never held any of three plain packages (all to buy). */
let centre: { id: string; name: string; packages: { id: string; name: string; price: string }[] };

let api: <T>(path: string) => Promise<T>;

interface CatalogueEntry {
  id: string;
  adi: string;
  price: string;
  endirim_faizi: string;
  activity_status: string;
}

before(async () => {
  demo = await startDemo();
  api = await demo.asDemoMember();
  for (const found of await api<{ id: string; title: string }[]>('fitness/search')) {
    const detail = await api<{ packages: CatalogueEntry[] }>(`fitness/detail/${found.id}`);
    // Without a discount the summary's amount is the catalogue price, which the test can state.
    const buyable = detail.packages.filter(
      (p) => p.activity_status === '4' && Number(p.endirim_faizi) === 0,
    );
    if (buyable.length >= 3) {
      centre = {
        id: found.id,
        name: found.title,
        packages: buyable.map((p) => ({ id: p.id, name: p.adi, price: p.price })),
      };
      break;
    }
  }
  assert.ok(centre, 'the seed has a centre with three plain packages the demo member never held');
});

after(async () => {
  await demo?.stop();
});

/** Signed in, on the home tab. */
function signedIn(): Promise<Page> {
  return demo.newPage().then(signedInOnHome);
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** The packages tab of the centre, reached by searching its name. */
async function openCentre(page: Page) {
  await visible(page, 'tab', 'Search').click();
  await page.getByLabel('Search centres').filter({ visible: true }).fill(centre.name);
  await centreCard(page, centre.name).first().click();
  await heading(page, centre.name).waitFor();
  await page.getByText(/ AZN$/).filter({ visible: true }).first().waitFor();
  await audit(page, 'the centre, packages tab');
}

/** The card of one package on the packages tab. */
function packageCard(page: Page, packageId: string) {
  return page.getByTestId(`package-${packageId}`).filter({ visible: true });
}

/** Buy now on a package, then the card dialog (if offered) with `card`, then the summary. */
async function startPurchase(page: Page, packageId: string, card: 'new' | RegExp) {
  await packageCard(page, packageId).getByRole('button', { name: 'Buy now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a card' });
  const summary = heading(page, 'Payment summary');
  await Promise.race([dialog.waitFor(), summary.waitFor()]);
  if ((await dialog.count()) > 0) {
    await audit(page, 'the card choice');
    if (card === 'new') await dialog.getByRole('button', { name: 'Pay with a new card' }).click();
    else await dialog.getByRole('button', { name: card }).click();
  } else {
    assert.equal(card, 'new', 'a saved card was offered');
  }
  await summary.waitFor();
  await audit(page, 'the payment summary');
}

/**
 * Pays on the demo payment page with `number`, waits for its verdict (a status when paid, an alert
 * when declined) and leaves the page.
 */
async function payWithNewCard(page: Page, number: string, verdict: 'status' | 'alert') {
  await visible(page, 'button', 'Pay').click();
  await heading(page, 'Payment').waitFor();
  await page.frameLocator('iframe').last().locator('input[name="number"]').waitFor();
  await audit(page, 'the payment page');
  await payOnPage(page, number);
  await page.frameLocator('iframe').last().getByRole(verdict).waitFor();
  await visible(page, 'button', 'Back').click();
  await heading(page, centre.name).waitFor();
}

test('a package bought with a new card shows as owned on the centre and in its details', async () => {
  const [bought] = centre.packages;
  const page = await signedIn();
  await openCentre(page);
  await startPurchase(page, bought.id, 'new');
  assert.equal(await summaryLine(page, 'Centre'), centre.name);
  assert.equal(await summaryLine(page, 'Package'), bought.name);
  assert.equal(await summaryLine(page, 'Amount to pay'), `${bought.price} AZN`);
  await payWithNewCard(page, '4242 4242 4242 4242', 'status');

  // The centre reloads: the package now offers a check-in instead of a purchase.
  const card = packageCard(page, bought.id);
  await card.getByText('You already have this package').waitFor({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Check in' }).waitFor();
  assert.equal(await card.getByRole('button', { name: 'Buy now' }).count(), 0);

  // The member's packages list it, and its details offer it for use.
  await visible(page, 'button', 'Back').click();
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My packages').click();
  await page
    .getByRole('button', { name: new RegExp(`^${centre.name} - ${bought.name}\\b`) })
    .filter({ visible: true })
    .first()
    .click({ timeout: 15_000 });
  await heading(page, 'Package details').waitFor();
  await visible(page, 'button', 'Use').waitFor();
  await audit(page, 'the bought package');
  await page.context().close();
});

test('a declined card buys nothing: the package is still to buy', async () => {
  const declined = centre.packages[1];
  const page = await signedIn();
  await openCentre(page);
  await startPurchase(page, declined.id, 'new');
  await payWithNewCard(page, '4000 0000 0000 0002', 'alert');
  await page.waitForTimeout(1000);
  const card = packageCard(page, declined.id);
  await card.getByRole('button', { name: 'Buy now' }).waitFor();
  assert.equal(await card.getByText('You already have this package').count(), 0);
  const detail = await api<{ packages: CatalogueEntry[] }>(`fitness/detail/${centre.id}`);
  assert.equal(detail.packages.find((p) => p.id === declined.id)?.activity_status, '4');
  await page.context().close();
});

test('a card added on the card page pays a package, then is removed from the list', async () => {
  const bought = centre.packages[2];
  const name = 'Travel card';
  const page = await signedIn();
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My cards').click();
  await heading(page, 'My cards').waitFor();
  // A saved card is named by its brand lettering, the member's name for it and its masked number.
  const saved = (label: string) =>
    page.getByLabel(new RegExp(`^(\\S+ )?${label} \\S+$`)).filter({ visible: true });
  await saved('Əsas kart').waitFor({ timeout: 15_000 });
  await audit(page, 'the saved cards');

  await visible(page, 'button', 'Add a card').click();
  const naming = page.getByRole('dialog', { name: 'Give the new card a name' });
  await naming.waitFor();
  await audit(page, 'the card name dialog');
  await naming.getByLabel('Card name').fill(name);
  await naming.getByRole('button', { name: 'OK' }).click();
  await heading(page, 'Add a card').waitFor();
  await page.frameLocator('iframe').last().locator('input[name="number"]').waitFor();
  await audit(page, 'the card page');
  await payOnPage(page, '4242 4242 4242 4242');
  await page.frameLocator('iframe').last().getByRole('status').waitFor();
  await visible(page, 'button', 'Back').click();
  await heading(page, 'My cards').waitFor();
  // The list asks again a moment after the page is left.
  await saved(name).waitFor({ timeout: 15_000 });
  const mask = (await saved(name).getAttribute('aria-label'))!.split(' ').pop();
  // The card page's own steps left nothing to step back through: Back leaves the card list.
  await page.goBack();
  await eventually(
    async () => new URL(page.url()).pathname === '/account',
    'Back to the account tab',
  );
  await page.goForward();
  await heading(page, 'My cards').waitFor();

  await visible(page, 'button', 'Back').click();
  await openCentre(page);
  await startPurchase(page, bought.id, new RegExp(` ${name} `));
  assert.equal(await summaryLine(page, 'Card number'), mask);
  await visible(page, 'button', 'Pay').click();
  await page.getByText('The package has been purchased').waitFor({ timeout: 15_000 });
  await heading(page, centre.name).waitFor({ timeout: 15_000 });
  await packageCard(page, bought.id)
    .getByText('You already have this package')
    .waitFor({ timeout: 15_000 });

  await visible(page, 'button', 'Back').click();
  await visible(page, 'tab', 'Profile').click();
  await visible(page, 'button', 'My cards').click();
  await heading(page, 'My cards').waitFor();
  await saved(name).waitFor({ timeout: 15_000 });
  const removers = page.getByRole('button', { name: 'Remove card' }).filter({ visible: true });
  const cardsBefore = await removers.count();
  await saved(name).getByRole('button', { name: 'Remove card' }).click();
  await page.getByText('Do you want to remove this card?').waitFor();
  await visible(page, 'button', 'Yes').click();
  await page.getByText('The card has been removed').waitFor({ timeout: 15_000 });
  await eventually(async () => (await saved(name).count()) === 0, 'the removed card is gone');
  assert.equal(await removers.count(), cardsBefore - 1);
  await saved('Əsas kart').waitFor();
  await page.context().close();
});
