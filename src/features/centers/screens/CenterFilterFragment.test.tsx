/*
 * Checks the centres tab from the outside: the real fragment is rendered inside the overlay host,
 * a mock server answers its searches, and the list's measuring is replaced by fixed sizes. A test
 * installs its answers first, because rendering the tab starts a search straight away. After that
 * it moves the fake clock forward so that answers, renders and fades can happen, and looks at what
 * is on screen. Where the query matters, the array returned by answerSearches tells which searches
 * ran and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { CenterFilterFragment } from '@/features/centers/screens/CenterFilterFragment';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';
import type { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { serverForFile } from '@/test/testServer';

// The list measures itself and its rows natively; these are the sizes its own jest setup gives
// (a 400 × 900 viewport), so it draws the rows a phone screen would show.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Declared inside the factory because Jest lifts jest.mock above the imports, where a constant
  // of the outer file would not exist yet.
  const viewport = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => viewport,
    measureFirstChildLayout: () => viewport,
    // At 210 a row, a viewport of 900 holds a little over four rows, which is why the long-list
    // test can expect more than one card but far fewer than its 2,000.
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 210 }),
  };
});

const searchUrl = 'https://api.kalvio.example/api/v1/fitness/search';
const server = serverForFile();

/** Each search takes the next answer; the last one repeats. */
function answerSearches(...answers: (() => Response)[]): string[] {
  const queries: string[] = [];
  server.use(
    http.get(searchUrl, ({ request }) => {
      queries.push(new URL(request.url).search);
      // The query is pushed first, so the length is already 1 for the first request. With two
      // answers, requests 1, 2 and 3 give the indexes 0, 1 and 1. At least one answer must be
      // passed, since none would give the index -1.
      const answer = answers[Math.min(queries.length, answers.length) - 1];
      return answer();
    }),
  );
  // The handler goes on pushing into this same array, so a test can hold it from the start and
  // read it after later searches.
  return queries;
}

const oneCenter = () => HttpResponse.json([fitnessCenterJson({ id: '11' })]);

async function advance(ms: number) {
  // The async form also lets promises settle between timers, which the mocked requests need, and
  // act applies the resulting React updates before the test goes on. A step of 0 therefore still
  // lets an answer through.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function renderTab(bundle = new CenterFilterBundle()) {
  render(
    <OverlayHost>
      <CenterFilterFragment bundle={bundle} />
    </OverlayHost>,
  );
  // The search starts in an effect after mounting; without this step the tests would look at the
  // tab before its answer was drawn.
  await advance(0);
}

function cards() {
  return screen.queryAllByRole('button', { name: /^Centre \d+$/ });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The overlay state is held by UiHelper itself and not by the rendered tree, so it is reset here
  // to keep one test's overlays out of the next.
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows a result of one centre as one card and one marker', async () => {
  const queries = answerSearches(oneCenter);
  await renderTab();
  // A new bundle has no text, so the parameter is left out altogether, while the position is still
  // sent as 0 and 0.
  expect(queries).toEqual(['?lat=0&lng=0']);
  expect(screen.getByRole('button', { name: 'Olimp Fitness' })).toBeOnTheScreen();
  // The map is built with the result even while the list is shown; its markers wait for it.
  await screen.findByTestId('map-view', { includeHiddenElements: true });
  // A function, so that the markers are looked up afresh before and after the switch. Hidden
  // elements are included because the map lies hidden in the stack while the list shows.
  const markerIds = () =>
    screen.queryAllByTestId(/^marker-/, { includeHiddenElements: true }).map((m) => m.props.testID);
  expect(markerIds()).toEqual([]);
  fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
  await advance(0);
  expect(markerIds()).toEqual(['marker-11']);
});

it('shows the empty box and no map for an empty result', async () => {
  answerSearches(() => HttpResponse.json([]));
  await renderTab();
  expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  // Gives a map that is built late the time to appear, so that finding none below means something.
  await advance(100);
  expect(screen.queryByTestId('map-view', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryAllByTestId(/^marker-/, { includeHiddenElements: true })).toEqual([]);
});

it('shows the loading panel while a search runs', async () => {
  let release: () => void = () => undefined;
  server.use(
    http.get(searchUrl, async () => {
      await new Promise<void>((resolve) => {
        // The handler hands its resolve function out to the test and hangs until it is called.
        // Until the request has arrived, release is still the empty function, so it must be called
        // after renderTab.
        release = resolve;
      });
      return oneCenter();
    }),
  );
  await renderTab();
  expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
  release();
  await advance(0);
  expect(screen.queryByLabelText('Loading…')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Olimp Fitness' })).toBeOnTheScreen();
});

it('offers a retry after a failed search, which searches again with the same query', async () => {
  const queries = answerSearches(
    () => HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 }),
    oneCenter,
  );
  const bundle = new CenterFilterBundle();
  // Set before rendering, so the first search already carries it. The retry reads the same bundle,
  // hence two identical queries.
  bundle.text = 'olimp';
  await renderTab(bundle);
  expect(screen.getByText('Server xətası')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advance(0);
  expect(queries).toEqual(['?text=olimp&lat=0&lng=0', '?text=olimp&lat=0&lng=0']);
  expect(screen.getByRole('button', { name: 'Olimp Fitness' })).toBeOnTheScreen();
});

it('opens the centre tapped in the list', async () => {
  answerSearches(oneCenter);
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  await renderTab();
  fireEvent.press(screen.getByRole('button', { name: 'Olimp Fitness' }));
  // The row was built with the id '11', which also names its marker, yet the details route expects
  // '5': the two ids are not interchangeable.
  expect(push).toHaveBeenCalledWith('centerDetails', {
    fitnessCenterId: '5',
    title: 'Olimp Fitness',
    address: 'Bakı, Nizami küçəsi 12',
  });
});

it('keeps the map shown across a new search', async () => {
  answerSearches(oneCenter);
  await renderTab();
  fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
  // As long as the fade between list and map lasts, after which the list counts as hidden.
  await advance(400);
  expect(screen.queryByRole('button', { name: 'Olimp Fitness' })).not.toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Search centres'), 'olimp');
  await advance(400);
  // A second step, because renders caused by the first are applied when its act ends, and an
  // animation they start needs time of its own.
  await advance(400);
  expect(await screen.findByTestId('map-view')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Olimp Fitness' })).not.toBeOnTheScreen();
  // The chosen view outlives the search because the stack's controller belongs to the fragment,
  // not to the result that is rebuilt.
  expect(screen.getByRole('tab', { name: 'Map' })).toBeSelected();
});

it('draws only the cards near the screen, however long the result', async () => {
  const many = Array.from({ length: 2000 }, (_, index) =>
    fitnessCenterJson({ id: String(index), title: `Centre ${index}` }),
  );
  answerSearches(() => HttpResponse.json(many));
  await renderTab();
  expect(screen.getByRole('button', { name: 'Centre 0' })).toBeOnTheScreen();
  expect(cards().length).toBeGreaterThan(1);
  expect(cards().length).toBeLessThan(20);
});

it('starts the list and the map controls below the filter panel, as tall as it is drawn', async () => {
  answerSearches(oneCenter);
  await renderTab();
  // The padding shows in no text or role, so it is read from the list's own props, flattened in
  // case the style is nested.
  const topInset = () =>
    StyleSheet.flatten(
      screen.UNSAFE_getByType(FlashList<FitnessCenterItem>).props.contentContainerStyle,
    ).paddingTop;
  const map = await screen.findByTestId('map-view', { includeHiddenElements: true });

  // Nothing is laid out natively here, so the layout event is fired by hand. Two heights show that
  // a later measurement counts too: 195 gives the list 205 and the map 195, then 262 gives 272 and
  // 262.
  for (const height of [195, 262]) {
    fireEvent(screen.getByTestId('centerFilterPanelArea'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });
    expect(topInset()).toBe(height + 10);
    expect(map.props.mapPadding).toEqual({ top: height, right: 0, bottom: 0, left: 0 });
  }
});
