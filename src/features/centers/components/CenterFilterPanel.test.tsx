/*
 * Drives the centre search tab as a member would, by typing, pressing and going back, and judges
 * it mainly by the queries that reach a mocked server. Fake timers make the debounce, the pause
 * before a sheet and its animation exact, so the amounts of time advanced are part of what is
 * checked. The handlers write to two shared records, the searches sent and the count of catalogue
 * requests, which are reset before each test. `renderTab` must come first in a test, as it takes
 * the opening search out of the record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { CenterFilterFragment } from '@/features/centers/screens/CenterFilterFragment';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { Translations } from '@/core/settings/Translations';
import { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';
import { FakeLocationService } from '@/platform/location/FakeLocationService';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { spokenName } from '@/test/spokenName';
import { installBackHandler, pressBack } from '@/test/systemBack';
import { serverForFile } from '@/test/testServer';

const api = 'https://api.kalvio.example/api/v1';
const server = serverForFile();
const location = FakeLocationService.shared;

/**
 * Two orders carry the default "1", so the tests can tell which of them wins. The ids differ
 * between the lists, and the filters are known by `filter_key`, so a query shows which field its
 * values came from.
 */
const catalogue = {
  rayon: [
    { id: '1', name: 'Nəsimi' },
    { id: '2', name: 'Yasamal' },
    { id: '3', name: 'Səbail' },
  ],
  xidmet: [
    { xidmet_id: '4', title: 'Hovuz' },
    { xidmet_id: '5', title: 'Sauna' },
  ],
  orders: [
    { id: '1', name: 'Best rated', default: '1' },
    { id: '2', name: 'Nearest', default: '0' },
    { id: '3', name: 'Newest', default: '1' },
  ],
  filters: [
    { name: 'Discount', filter_key: 'discount' },
    { name: 'Open 24 hours', filter_key: 'hours_24' },
  ],
};

/** The query of every search sent, in order, as it stands in the address. */
let searches: string[] = [];
/**
 * Counts requests and not successes: the handler raises it before the reply is made, so a failed
 * answer counts too.
 */
let catalogueRequests = 0;

/**
 * A handler added later is tried first, so a test can call this again to replace the answer set in
 * `beforeEach`. The reply is a function because a response body can be read once, and each request
 * needs a new one.
 */
function answerCatalogue(reply: () => Response = () => HttpResponse.json(catalogue)) {
  server.use(
    http.get(`${api}/filters`, () => {
      catalogueRequests += 1;
      return reply();
    }),
  );
}

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause. With 0 it lets answers already on their way arrive without moving the clock.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The centres tab with the given query, once its first search (checked here) has been answered. */
async function renderTab(bundle = new CenterFilterBundle(), firstSearch = '?lat=0&lng=0') {
  render(
    <OverlayHost>
      <CenterFilterFragment bundle={bundle} />
    </OverlayHost>,
  );
  await advance(0);
  // Checked and then emptied, so the lists in the tests hold just the searches the test itself
  // caused.
  expect(searches).toEqual([firstSearch]);
  searches = [];
  return bundle;
}

function searchField() {
  return screen.getByLabelText('Search centres');
}

function filterButton(name: 'Sort' | 'Region' | 'Services' | 'Filters') {
  return screen.getByRole('button', { name });
}

/** Opens a chooser and waits out the catalogue request, the 200 ms pause and the sheet's rise. */
async function openChooser(name: 'Sort' | 'Region' | 'Services' | 'Filters') {
  fireEvent.press(filterButton(name));
  await advance(500);
  expect(screen.getByRole('heading', { name })).toBeOnTheScreen();
}

/**
 * The wait lets the sheet finish closing, so the next step does not find its rows still on the
 * screen.
 */
async function closeSheetByBack() {
  pressBack();
  await advance(500);
}

function checkBox(label: string) {
  return screen.getByRole('checkbox', { name: label });
}

// The timers are faked before anything is rendered, so the debounce and the animations run on the
// fake clock from the start.
beforeEach(() => {
  jest.useFakeTimers();
  installBackHandler();
  searches = [];
  catalogueRequests = 0;
  server.use(
    http.get(`${api}/fitness/search`, ({ request }) => {
      // `search` keeps the percent-encoding and the order of the parameters, so both are compared:
      // a comma between two values stands as %2C.
      searches.push(new URL(request.url).search);
      return HttpResponse.json([fitnessCenterJson()]);
    }),
  );
  answerCatalogue();
});
afterEach(() => {
  // The overlays are held by the shared UiHelper, not by a test's own component, so they are
  // cleared here lest a sheet or snack carry over. `act` covers a host that is still mounted.
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
  // Also puts back `Platform.OS` after the test that replaces it.
  jest.restoreAllMocks();
});

describe('the search field', () => {
  it('searches at once on Enter, and not again for the same text', async () => {
    await renderTab();
    fireEvent.changeText(searchField(), 'olimp');
    await advance(100);
    fireEvent(searchField(), 'submitEditing', { nativeEvent: { text: 'olimp' } });
    // Just 100 ms have passed since the typing, short of the 400 ms debounce, so a search found
    // now comes from Enter.
    await advance(0);
    expect(searches).toEqual(['?text=olimp&lat=0&lng=0']);
    // Long enough for the debounce of the typed text to run out. The one search still recorded
    // shows that neither it nor a second Enter repeats the query.
    await advance(1000);
    fireEvent(searchField(), 'submitEditing', { nativeEvent: { text: 'olimp' } });
    await advance(0);
    expect(searches).toHaveLength(1);
  });

  it('searches once, 400 ms after the last of three characters typed 100 ms apart', async () => {
    await renderTab();
    fireEvent.changeText(searchField(), 'a');
    await advance(100);
    fireEvent.changeText(searchField(), 'ab');
    await advance(100);
    fireEvent.changeText(searchField(), 'abc');
    // The characters come at 0, 100 and 200 ms, so the search is due at 600 ms. This stops at 599,
    // and the next step takes the last millisecond.
    await advance(399);
    expect(searches).toEqual([]);
    await advance(1);
    expect(searches).toEqual(['?text=abc&lat=0&lng=0']);
    await advance(1000);
    expect(searches).toHaveLength(1);
  });

  it('sends an erased text as empty, and no text after the clear button', async () => {
    await renderTab();
    fireEvent.changeText(searchField(), 'yo');
    await advance(400);
    fireEvent.changeText(searchField(), '');
    await advance(400);
    // An empty text and no text are different queries: `searchParams` leaves `text` out when it is
    // undefined, not when it is empty.
    expect(searches).toEqual(['?text=yo&lat=0&lng=0', '?text=&lat=0&lng=0']);

    fireEvent.changeText(searchField(), 'olimp');
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // At once, without waiting for the debounce.
    await advance(0);
    // The first two searches were checked above, so the comparison starts from the third.
    expect(searches.slice(2)).toEqual(['?text=olimp&lat=0&lng=0', '?lat=0&lng=0']);
    expect(searchField().props.value).toBe('');
  });

  it('lets the clear button win over text typed just before it', async () => {
    await renderTab();
    fireEvent.changeText(searchField(), 'ab');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Longer than the debounce of "ab", which would show up as a second search if clearing the
    // field had left it pending.
    await advance(1000);
    expect(searches).toEqual(['?lat=0&lng=0']);
  });
});

describe('the sort chooser', () => {
  it('takes the last default order, even when the sheet is closed without a choice', async () => {
    const bundle = await renderTab();
    await openChooser('Sort');
    // "Best rated" is marked as a default too, but "Newest" stands later in the catalogue and
    // takes its place.
    expect(screen.getByRole('radio', { name: 'Newest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Best rated' })).not.toBeSelected();
    await closeSheetByBack();
    // Opening the chooser stores the default order without searching; it goes out with the next
    // search, as the typed "x" shows below.
    expect(searches).toEqual([]);
    expect(bundle.order).toBe('3');

    fireEvent.changeText(searchField(), 'x');
    await advance(400);
    expect(searches).toEqual(['?order=3&text=x&lat=0&lng=0']);
  });

  it('leaves the order absent when no order is a default', async () => {
    // The default is the number 1 here and not the text "1", so it does not count as a default.
    answerCatalogue(() =>
      HttpResponse.json({ ...catalogue, orders: [{ id: '2', name: 'Nearest', default: 1 }] }),
    );
    const bundle = await renderTab();
    await openChooser('Sort');
    expect(screen.getByRole('radio', { name: 'Nearest' })).not.toBeChecked();
    await closeSheetByBack();
    expect(bundle.order).toBeUndefined();
  });

  it('searches with the order tapped and closes the sheet', async () => {
    await renderTab();
    await openChooser('Sort');
    fireEvent.press(screen.getByRole('radio', { name: 'Nearest' }));
    await advance(500);
    expect(screen.queryByRole('heading', { name: 'Sort' })).not.toBeOnTheScreen();
    expect(searches).toEqual(['?order=2&lat=0&lng=0']);
  });
});

describe('nearest first without a position', () => {
  const needsLocation =
    'Sorting by distance needs your location. Allow location access to see the nearest centres first.';

  // Unlike `openChooser` alone, this also waits for the sheet to close and the search to go out.
  async function chooseOrder(name: string) {
    await openChooser('Sort');
    fireEvent.press(screen.getByRole('radio', { name }));
    await advance(500);
  }

  // Two ways of having no position, a request that fails and a service that is off, with the same
  // outcome expected of both.
  test.each([
    { without: 'a refused permission', arrange: () => location.failWith(new Error('denied')) },
    { without: 'the location service off', arrange: () => location.reset() },
  ])('says so once with $without; every search still goes out', async ({ arrange }) => {
    arrange();
    await renderTab();
    await chooseOrder('Nearest');
    // A missing position is sent as zeros, not left out, so the search is made even though the
    // distance order has nothing to measure from.
    expect(searches).toEqual(['?order=2&lat=0&lng=0']);
    expect(screen.getByText(needsLocation)).toBeOnTheScreen();
    // The message has to be gone before the next steps, or its absence at the end would prove
    // nothing.
    await advance(4000);
    expect(screen.queryByText(needsLocation)).not.toBeOnTheScreen();

    // Neither a search with the order kept nor choosing it again repeats the message.
    fireEvent.changeText(searchField(), 'x');
    await advance(400);
    await chooseOrder('Nearest');
    // Choosing the order already set sends the same search again, unlike Enter on an unchanged
    // text.
    expect(searches.slice(1)).toEqual([
      '?order=2&text=x&lat=0&lng=0',
      '?order=2&text=x&lat=0&lng=0',
    ]);
    await advance(500);
    expect(screen.queryByText(needsLocation)).not.toBeOnTheScreen();
  });

  // The other side of the rule: an order that does not need a position stays silent without one,
  // and the distance order stays silent when the position is known.
  test.each([
    { order: 'Best rated', query: '?order=1&lat=0&lng=0', position: 'refused' },
    { order: 'Newest', query: '?order=3&lat=0&lng=0', position: 'refused' },
    { order: 'Nearest', query: '?order=2&lat=40.4093&lng=49.8671', position: 'known' },
  ])('says nothing for $order with the position $position', async ({ order, query, position }) => {
    if (position === 'known') location.returnPosition(40.4093, 49.8671);
    else location.failWith(new Error('denied'));
    // A known position is already part of the opening search. Passing undefined falls back to the
    // default query with zeros.
    await renderTab(
      new CenterFilterBundle(),
      position === 'known' ? '?lat=40.4093&lng=49.8671' : undefined,
    );
    await chooseOrder(order);
    expect(searches).toEqual([query]);
    expect(screen.queryByText(needsLocation)).not.toBeOnTheScreen();
  });
});

describe('the multiple-choice choosers', () => {
  it('names each button by its badge and label, not by the icon drawn over them', async () => {
    // With the font loaded the icons can draw their glyphs, which are characters of text and could
    // slip into a button's spoken name.
    await Ionicons.loadFont();
    const bundle = new CenterFilterBundle();
    bundle.filters.push('discount');
    await renderTab(bundle, '?filters=discount&lat=0&lng=0');
    const names = screen.getAllByRole('button').map((button) => spokenName(button));
    // "1Filters" is the badge followed by the label, with no space between. Other buttons on the
    // tab are left out of the comparison.
    expect(names).toEqual(expect.arrayContaining(['Sort', 'Region', 'Services', '1Filters']));
  });

  it('ticks and unticks a row with Space in a browser, as a tap does', async () => {
    await renderTab();
    // Only the sheet is drawn as in a browser: the tab beneath has parts of its own there.
    jest.replaceProperty(Platform, 'OS', 'web');
    await openChooser('Filters');
    // `repeat` is what a browser sets on the key events of a key held down.
    const space = (repeat: boolean) => ({ key: ' ', repeat, preventDefault: jest.fn() });
    const press = space(false);
    fireEvent(checkBox('Discount'), 'keyDown', press);
    // Space scrolls a page by default, so the row has to stop that when it takes the key.
    expect(press.preventDefault).toHaveBeenCalled();
    expect(checkBox('Discount')).toBeChecked();
    // A held Space repeats its key; the box flips once.
    fireEvent(checkBox('Discount'), 'keyDown', space(true));
    expect(checkBox('Discount')).toBeChecked();
    // Two separate presses tick the box and untick it again, and the letter key changes nothing,
    // so "discount" is the one value left to apply.
    fireEvent(checkBox('Open 24 hours'), 'keyDown', space(false));
    fireEvent(checkBox('Open 24 hours'), 'keyDown', space(false));
    fireEvent(checkBox('Open 24 hours'), 'keyDown', { key: 'a', preventDefault: jest.fn() });
    expect(checkBox('Open 24 hours')).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await advance(500);
    expect(searches).toEqual(['?filters=discount&lat=0&lng=0']);
  });

  it('applies the ticks in the order chosen and shows their number as the badge', async () => {
    await renderTab();
    expect(within(filterButton('Region')).queryByText(/\d/)).not.toBeOnTheScreen();
    await openChooser('Region');
    fireEvent.press(checkBox('Yasamal'));
    fireEvent.press(checkBox('Nəsimi'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await advance(500);

    // Yasamal (2) was ticked before Nəsimi (1), so the query holds 2,1; the order of the catalogue
    // would have given 1,2.
    expect(searches).toEqual(['?regions=2%2C1&lat=0&lng=0']);
    expect(within(filterButton('Region')).getByText('2')).toBeOnTheScreen();
    expect(within(filterButton('Services')).queryByText(/\d/)).not.toBeOnTheScreen();
  });

  test.each([
    { button: 'Services', rows: ['Hovuz', 'Sauna'], query: '?services=5%2C4&lat=0&lng=0' },
    {
      button: 'Filters',
      rows: ['Discount', 'Open 24 hours'],
      query: '?filters=hours_24%2Cdiscount&lat=0&lng=0',
    },
  ] as const)('$button sends the values of the rows ticked', async ({ button, rows, query }) => {
    await renderTab();
    await openChooser(button);
    // The second row is ticked first. The first row is then pressed three times, on, off and on
    // again, so it ends up ticked and last: for Services that gives 5,4.
    fireEvent.press(checkBox(rows[1]));
    fireEvent.press(checkBox(rows[0]));
    fireEvent.press(checkBox(rows[0]));
    fireEvent.press(checkBox(rows[0]));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await advance(500);
    expect(searches).toEqual([query]);
    expect(within(filterButton(button)).getByText('2')).toBeOnTheScreen();
  });

  it('sends no regions and shows no badge after every region is unchecked', async () => {
    const bundle = new CenterFilterBundle();
    bundle.regions.push('1', '3');
    await renderTab(bundle, '?regions=1%2C3&lat=0&lng=0');
    expect(within(filterButton('Region')).getByText('2')).toBeOnTheScreen();

    await openChooser('Region');
    expect(checkBox('Nəsimi')).toBeChecked();
    expect(checkBox('Yasamal')).not.toBeChecked();
    fireEvent.press(checkBox('Nəsimi'));
    fireEvent.press(checkBox('Səbail'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await advance(500);

    // An empty list leaves the parameter out altogether instead of sending it without a value.
    expect(searches).toEqual(['?lat=0&lng=0']);
    expect(bundle.regions).toEqual([]);
    expect(within(filterButton('Region')).queryByText(/\d/)).not.toBeOnTheScreen();
  });

  it('forgets the ticks of a sheet closed without apply', async () => {
    const bundle = new CenterFilterBundle();
    bundle.services.push('4');
    // Kept to compare by identity below: closing the sheet must not even swap the array for an
    // equal one.
    const regions = bundle.regions;
    await renderTab(bundle, '?services=4&lat=0&lng=0');
    await openChooser('Region');
    fireEvent.press(checkBox('Yasamal'));
    await closeSheetByBack();

    expect(searches).toEqual([]);
    expect(bundle.regions).toBe(regions);
    expect(bundle.regions).toEqual([]);
    expect(within(filterButton('Region')).queryByText(/\d/)).not.toBeOnTheScreen();
    // Opened again, the sheet starts from the query's own choices, not from the ticks left behind.
    await openChooser('Region');
    expect(checkBox('Yasamal')).not.toBeChecked();
  });

  it('shows the discount chosen on the home tab as a badge of 1 and a ticked row', async () => {
    const bundle = new CenterFilterBundle();
    bundle.filters.push('discount');
    await renderTab(bundle, '?filters=discount&lat=0&lng=0');
    expect(within(filterButton('Filters')).getByText('1')).toBeOnTheScreen();
    await openChooser('Filters');
    expect(checkBox('Discount')).toBeChecked();
    expect(checkBox('Open 24 hours')).not.toBeChecked();
  });

  it('follows the query when another holder changes it while the tab is shown', async () => {
    const bundle = await renderTab();
    // The query is changed directly and not through the screen, so `act` is needed for the badges
    // to be drawn again before they are read.
    act(() => bundle.addFilter('discount'));
    expect(within(filterButton('Filters')).getByText('1')).toBeOnTheScreen();
    act(() => bundle.setChoices('regions', ['1', '2', '3']));
    expect(within(filterButton('Region')).getByText('3')).toBeOnTheScreen();

    act(() => bundle.clear());
    expect(within(filterButton('Filters')).queryByText(/\d/)).not.toBeOnTheScreen();
    expect(within(filterButton('Region')).queryByText(/\d/)).not.toBeOnTheScreen();
  });

  it('offers "noData" for an empty list and still searches on apply', async () => {
    // A null list in the answer is taken as an empty one, so the chooser opens instead of
    // reporting a failure.
    answerCatalogue(() => HttpResponse.json({ ...catalogue, xidmet: null }));
    await renderTab();
    await openChooser('Services');
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await advance(500);
    expect(searches).toEqual(['?lat=0&lng=0']);
  });
});

describe('the catalogue', () => {
  it('is asked for once per process and language, and the sheet rises 200 ms after it', async () => {
    await renderTab();
    fireEvent.press(filterButton('Region'));
    // The catalogue has been answered at this point, but the sheet still waits: at 150 ms it is
    // absent, and by 500 ms it has risen.
    await advance(0);
    expect(catalogueRequests).toBe(1);
    await advance(150);
    expect(screen.queryByRole('heading', { name: 'Region' })).not.toBeOnTheScreen();
    await advance(350);
    expect(screen.getByRole('heading', { name: 'Region' })).toBeOnTheScreen();
    await closeSheetByBack();

    await openChooser('Sort');
    await closeSheetByBack();
    expect(catalogueRequests).toBe(1);

    // Kept per language, since the names come in the language of the request.
    await act(() => Translations.setLocale('az-AZ'));
    // `filterButton` knows the English names alone, so the button is looked up by its label in the
    // language just set.
    fireEvent.press(screen.getByRole('button', { name: i18next.t('centerFilterRegion') }));
    await advance(500);
    expect(catalogueRequests).toBe(2);
    await closeSheetByBack();
    await act(() => Translations.setLocale('en-US'));
    await openChooser('Region');
    // Back in English the first catalogue is still held, so the count stays at one request for
    // each of the two languages.
    expect(catalogueRequests).toBe(2);
  });

  it('shows a failure as the snack, opens no chooser and tries again on the next press', async () => {
    answerCatalogue(() =>
      HttpResponse.json({ message: 'Xidmət əlçatan deyil', code: 503 }, { status: 503 }),
    );
    await renderTab();
    fireEvent.press(filterButton('Region'));
    await advance(500);
    // The text on the screen is the message from the server's answer, not one of the app's own.
    expect(screen.getByText('Xidmət əlçatan deyil')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Region' })).not.toBeOnTheScreen();

    answerCatalogue();
    await openChooser('Region');
    // One failed request and one that succeeded: a failure is not kept, or the second press would
    // have had nothing to open.
    expect(catalogueRequests).toBe(2);
  });
});

it('switches the result between the list and the map', async () => {
  await renderTab();
  const list = screen.getByRole('tab', { name: 'List' });
  const map = screen.getByRole('tab', { name: 'Map' });
  expect(list).toBeSelected();
  fireEvent.press(map);
  await advance(400);
  expect(map).toBeSelected();
  expect(list).not.toBeSelected();
  // The map may be drawn later than its tab is selected, hence the query that waits.
  expect(await screen.findByTestId('map-view')).toBeVisible();
});
