/*
 * Runs the centre search in a real browser and holds the screens against the server's own answers.
 * The setup starts one demo server, signs in over its API and keeps the discounted titles and the
 * number of centres. Both tests read these values and never write them, and each works in a
 * browser context of its own, so neither needs the other to have run. The first walks from home
 * through list and search to a map marker; the second measures marker positions on a narrow
 * screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_PASSWORD, DEMO_PHONE } from '../server/src/db/seed';
import { type DemoRun, startDemo } from './harness';
import {
  audit,
  centreCard,
  eventually,
  filtersButton,
  signedInOnHome,
  signInAsDemoMember,
  visible,
} from './steps';

let demo: DemoRun;
/**
 * Kept in the server's order: the journey expects entry 0 in the filtered list and then searches
 * for entry 1.
 */
let discounted: string[];
let centreCount: number;

before(async () => {
  demo = await startDemo();
  // The discounted centres as the server lists them, to know what the screens should show.
  const login = await fetch(`${demo.baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const search = await fetch(`${demo.baseUrl}/api/v1/fitness/search?filters=discount&lat=0&lng=0`, {
    headers: { 'x-api-token': `Bearer ${token}`, 'Accept-Language': 'en' },
  });
  discounted = ((await search.json()) as { title: string }[]).map((centre) => centre.title);
  // Two titles are the minimum, since the search for the second is proved by the first one's card
  // going away.
  assert.ok(discounted.length > 1, 'the seed has more than one discounted centre');
  // The same search without the filter, so its length is the number of markers the unfiltered map
  // must show.
  const all = await fetch(`${demo.baseUrl}/api/v1/fitness/search?lat=0&lng=0`, {
    headers: { 'x-api-token': `Bearer ${token}`, 'Accept-Language': 'en' },
  });
  centreCount = ((await all.json()) as unknown[]).length;
});

after(async () => {
  // If the start itself failed, `demo` is still unset and there is nothing to stop.
  await demo?.stop();
});

test('home, the discounted centres, a search, the map and a marker', async () => {
  const page = await demo.newPage();
  await signInAsDemoMember(page);

  await page.getByText('Hi, Aysel').waitFor({ timeout: 15_000 });
  // The demo member's unseen notification pops up once after sign-in.
  await visible(page, 'button', 'OK').waitFor({ timeout: 15_000 });
  await audit(page, 'the notification pop-up over home');
  await visible(page, 'button', 'OK').click();
  await page.getByText('Popular centres').waitFor();
  await page.getByText('Centres with discounts').waitFor();
  await audit(page, 'home');

  // The discounted strip is the second one on the page.
  await visible(page, 'button', 'See all').nth(1).click();
  await eventually(
    async () => (await visible(page, 'tab', 'Search').getAttribute('aria-selected')) === 'true',
    'the bar shows the centres tab',
  );
  await filtersButton(page).getByText('1', { exact: true }).waitFor();
  await centreCard(page, discounted[0]).first().waitFor();
  await audit(page, 'the centres list');

  const wanted = discounted[1];
  await page.getByLabel('Search centres').filter({ visible: true }).fill(wanted);
  // The wanted centre is discounted too, so its card may have been listed before the typing; only
  // the other card's absence shows that the search took effect.
  await eventually(
    async () => (await centreCard(page, discounted[0]).count()) === 0,
    'the list no longer shows the other centre',
  );
  await centreCard(page, wanted).first().waitFor();

  await visible(page, 'tab', 'Map').click();
  const marker = page.locator(`.leaflet-marker-icon[aria-label="${wanted}"]`);
  await marker.waitFor({ timeout: 15_000 });
  await audit(page, 'the centres map');
  await marker.click();
  await visible(page, 'button', 'Directions').waitFor();
  await visible(page, 'button', 'Details').waitFor();
  await audit(page, "a centre's sheet over the map");
  await page.context().close();
});

test('at 320 wide the map opens with every centre in view, none under the search panel', async () => {
  const page = await demo.newPage();
  await page.setViewportSize({ width: 320, height: 640 });
  await signedInOnHome(page);
  await visible(page, 'tab', 'Search').click();
  await visible(page, 'tab', 'Map').click();

  const pins = page.locator('.leaflet-marker-icon.kalvio-map-pin').filter({ visible: true });
  // This wait must come first: with no markers drawn yet, `outside` would return an empty list and
  // the check below would pass on nothing.
  await eventually(async () => (await pins.count()) === centreCount, 'one marker per centre');
  const panel = await page
    .getByTestId('centerFilterPanelArea')
    .filter({ visible: true })
    .boundingBox();
  const map = await page
    .getByRole('region', { name: 'Map', exact: true })
    .filter({ visible: true })
    .boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  assert.ok(panel && map, 'the panel and the map are laid out');
  // Returns the markers that cross an edge of the free map area. With a panel at y 100 and 120
  // high, a marker whose top is 210 counts as outside, since 210 < 220; one at exactly 220 does
  // not.
  const outside = async () => {
    const boxes = await pins.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
    return boxes.filter(
      (box) =>
        box.top < panel.y + panel.height ||
        box.bottom > map.y + map.height ||
        box.left < map.x ||
        box.right > map.x + map.width,
    );
  };
  // Marker boxes are read afresh on each try, while the panel and map boxes were measured once.
  await eventually(async () => (await outside()).length === 0, 'every marker lies below the panel');
  await page.context().close();
});
