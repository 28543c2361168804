/*
 * Renders the centres' map against a fake location service and a mocked map library, then checks
 * what reaches the map: markers, camera fitting and the sheet behind a pin. Records start as JSON,
 * pass through the same reader as the app's, and come back as marker test ids or recorded map
 * commands. The fake location, the overlays and the command list are shared by the whole module,
 * so the hooks clear them around each test. A fake position or a spy has to be set before the
 * render or press that uses it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CentersMapFragment } from '@/features/centers/components/CentersMapFragment';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { FakeLocationService } from '@/platform/location/FakeLocationService';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { FadeIndexedStack } from '@/ui/widgets/FadeIndexedStack';
import { IndexedStackController } from '@/ui/widgets/IndexedStackController';
import { mapCommands } from '@/test/mocks/react-native-maps';

const location = FakeLocationService.shared;

/**
 * Coordinates may be given as strings or numbers, since the record goes through `fromJson`:
 * '40.35' ends up as 40.35 on the marker.
 */
function center(overrides: Record<string, unknown> = {}): FitnessCenterItem {
  return FitnessCenterItem.fromJson(fitnessCenterJson(overrides));
}

/**
 * Waits for the map before returning it, but not for the member's position, which settles on its
 * own. The overlay host is there for the sheet that a pin opens through `UiHelper`.
 */
async function renderMap(centers: FitnessCenterItem[], topInset?: number) {
  render(
    <OverlayHost>
      <CentersMapFragment centers={centers} topInset={topInset} />
    </OverlayHost>,
  );
  // The map view arrives through a lazy import.
  return screen.findByTestId('map-view');
}

/**
 * Querying rather than getting yields an empty list when there are no markers, so a test can
 * expect none. The order is that of the rendered tree, which the tests compare too.
 */
function markers(): ReactTestInstance[] {
  return screen.queryAllByTestId(/^marker-/);
}

beforeEach(() => {
  location.reset();
  UiHelper.resetForTests();
  // Emptied in place, because an imported binding cannot be assigned anew and the mock keeps
  // writing to this same array.
  mapCommands.length = 0;
});
// The sheet tests switch to fake timers and spy on `Linking` and `AppNavigator`; without this,
// both would leak into the tests that follow.
afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens on the fixed camera with one marker per centre and one for the member', async () => {
  location.returnPosition(40.38, 49.85);
  const map = await renderMap([center({ id: '11' }), center({ id: '12', title: 'Atlet' })]);

  expect(map.props.initialCamera).toEqual({
    center: { latitude: 40.41095352144257, longitude: 49.83707927564156 },
    zoom: 11.4746,
    heading: 0,
    pitch: 0,
  });
  expect(map.props.showsUserLocation).toBe(false);
  // The member's marker comes only after the location promises settle, so it is awaited before the
  // full list is compared. It is appended after the centres, hence last.
  await screen.findByTestId('marker-myLoc');
  expect(markers().map((marker) => marker.props.identifier)).toEqual(['11', '12', 'myLoc']);
  // An anchor of 0.5, 1 puts the middle of the pin's bottom edge on the coordinate, so the tip
  // marks the place.
  expect(screen.getByTestId('marker-11').props).toMatchObject({
    coordinate: { latitude: 40.4093, longitude: 49.8671 },
    anchor: { x: 0.5, y: 1 },
    draggable: false,
    flat: false,
    accessibilityLabel: 'Olimp Fitness',
  });
  expect(screen.getByTestId('marker-myLoc').props.coordinate).toEqual({
    latitude: 40.38,
    longitude: 49.85,
  });
  const picture = within(screen.getByTestId('marker-myLoc')).UNSAFE_getByType(
    jest.requireActual('react-native').Image,
  );
  expect(picture.props.style).toEqual({ width: 48, height: 48 });
  expect(location.calls).toEqual([
    'isLocationServiceEnabled',
    'requestPermission',
    'getCurrentPosition',
  ]);
});

// The first row sets nothing and relies on the reset fake having no position; the second makes the
// request reject, which the fragment turns into no position.
test.each([
  { where: 'without a position', set: () => undefined },
  { where: 'when the position fails', set: () => location.failWith(new Error('denied')) },
])('shows no marker for the member $where', async ({ set }) => {
  set();
  await renderMap([center({ id: '11' })]);
  // Lets the pending location promises settle; otherwise the missing marker would prove only that
  // the answer had not come yet.
  await act(async () => undefined);
  expect(markers().map((marker) => marker.props.identifier)).toEqual(['11']);
});

describe('the first view', () => {
  const twoCentres = () => [
    center({ id: '11', latitude: '40.35', longitude: '49.80' }),
    center({ id: '12', latitude: '40.45', longitude: '49.95' }),
  ];
  const fits = () => mapCommands.filter((command) => command.name === 'fitToCoordinates');

  it('fits every centre into the part below the panel, whole pins included', async () => {
    const map = await renderMap(twoCentres(), 180);
    // Fitting has to wait for the map to report itself ready, so nothing may be recorded before
    // the event below.
    expect(fits()).toEqual([]);
    fireEvent(map, 'mapReady');

    expect(fits()).toEqual([
      {
        name: 'fitToCoordinates',
        args: [
          [
            { latitude: 40.35, longitude: 49.8 },
            { latitude: 40.45, longitude: 49.95 },
          ],
          // On this phone the map fits to its whole view: the panel's 180 points are kept clear,
          // then a pin's height and a margin.
          { edgePadding: { top: 236, right: 40, bottom: 16, left: 40 }, animated: false },
        ],
      },
    ]);
  });

  it('behind the list, fits once the map is first shown and its markers are there', async () => {
    const stack = new IndexedStackController(0);
    render(
      <FadeIndexedStack controller={stack} duration={400} fade>
        {[
          <View key="list" />,
          <CentersMapFragment key="map" centers={twoCentres()} topInset={90} />,
        ]}
      </FadeIndexedStack>,
    );
    const map = await screen.findByTestId('map-view', { includeHiddenElements: true });
    fireEvent(map, 'mapReady');
    // The map is ready here but its layer was never shown, so it has no markers yet and nothing to
    // fit.
    expect(fits()).toEqual([]);

    act(() => stack.changeIndex(1));
    expect(fits()).toHaveLength(1);
    // The inset of 90 gives 90 + 56 = 146, just as 180 gives 236 in the test above.
    expect(fits()[0]!.args[1]).toMatchObject({ edgePadding: { top: 146 } });
  });
});

it('kept behind the list, adds its markers only once first shown, and keeps them', async () => {
  location.returnPosition(40.38, 49.85);
  const stack = new IndexedStackController(0);
  render(
    <FadeIndexedStack controller={stack} duration={400} fade>
      {[
        <View key="list" />,
        <CentersMapFragment key="map" centers={[center({ id: '11' }), center({ id: '12' })]} />,
      ]}
    </FadeIndexedStack>,
  );
  // The map itself is made, and the position asked for, while the list is shown.
  await screen.findByTestId('map-view', { includeHiddenElements: true });
  await act(async () => undefined);
  expect(location.calls).toEqual([
    'isLocationServiceEnabled',
    'requestPermission',
    'getCurrentPosition',
  ]);
  // By now the position has been answered as well, so the member's marker is held back along with
  // the centres'.
  expect(screen.queryAllByTestId(/^marker-/, { includeHiddenElements: true })).toEqual([]);

  act(() => stack.changeIndex(1));
  expect(markers().map((marker) => marker.props.identifier)).toEqual(['11', '12', 'myLoc']);

  // Going back to the list must not take the markers away: once set, the fragment's shown flag is
  // never cleared.
  act(() => stack.changeIndex(0));
  const kept = screen.queryAllByTestId(/^marker-/, { includeHiddenElements: true });
  expect(kept.map((marker) => marker.props.identifier)).toEqual(['11', '12', 'myLoc']);
});

it('asks no position for a map without centres', async () => {
  location.returnPosition(40.38, 49.85);
  await renderMap([]);
  await act(async () => undefined);
  expect(markers()).toEqual([]);
  expect(location.calls).toEqual([]);
});

// The limits themselves count as on the globe: 90 and 180 with either sign are kept, and so is 0,
// 0.
test.each([
  { latitude: 0, longitude: 0 },
  { latitude: '-90', longitude: 180 },
  { latitude: 90, longitude: '-180' },
  { latitude: '40.5', longitude: -49.9 },
])('puts a centre at $latitude, $longitude where it is', async (given) => {
  await renderMap([center({ id: '7', latitude: given.latitude, longitude: given.longitude })]);
  expect(screen.getByTestId('marker-7').props.coordinate).toEqual({
    latitude: Number(given.latitude),
    longitude: Number(given.longitude),
  });
});

// Values past the limits are dropped, not wrapped or clamped: 190 does not become -170, nor 360
// become 0. Centre 8 shows that one bad record leaves the others alone.
test.each([
  { latitude: '95.5', longitude: 49.8 },
  { latitude: -91, longitude: 49.8 },
  { latitude: 40.4, longitude: 190 },
  { latitude: 40.4, longitude: '-180.5' },
  { latitude: 40.4, longitude: 360 },
])('gives a centre at $latitude, $longitude, off the globe, no marker', async (given) => {
  await renderMap([
    center({ id: '7', latitude: given.latitude, longitude: given.longitude }),
    center({ id: '8' }),
  ]);
  expect(markers().map((marker) => marker.props.identifier)).toEqual(['8']);
});

it('gives a centre whose coordinates are no finite numbers no marker', async () => {
  // The readers refuse such an answer; the map does not rely on that alone.
  const broken: FitnessCenterItem[] = [
    { ...center({ id: '5' }), latitude: Number.POSITIVE_INFINITY },
    { ...center({ id: '6' }), longitude: Number.NaN },
  ];
  await renderMap([...broken, center({ id: '8' })]);
  expect(markers().map((marker) => marker.props.identifier)).toEqual(['8']);
});

test.each([
  { where: 'off the globe', latitude: 40.38, longitude: 200 },
  { where: 'not a finite number', latitude: Number.NaN, longitude: 49.85 },
])('shows no marker for a member whose position is $where', async (given) => {
  location.returnPosition(given.latitude, given.longitude);
  await renderMap([center({ id: '11' })]);
  await act(async () => undefined);
  // Shows that the position was really asked for, so the marker is missing because of its value.
  expect(location.calls).toContain('getCurrentPosition');
  expect(markers().map((marker) => marker.props.identifier)).toEqual(['11']);
});

it('puts a centre without coordinates at 0, 0', async () => {
  const json = fitnessCenterJson({ id: '7' });
  delete json.latitude;
  delete json.longitude;
  await renderMap([FitnessCenterItem.fromJson(json)]);
  expect(screen.getByTestId('marker-7').props.coordinate).toEqual({ latitude: 0, longitude: 0 });
});

describe('the centre sheet', () => {
  // Fake timers go in before the render, so every later delay runs on the test's clock.
  async function openSheet(overrides: Record<string, unknown>) {
    jest.useFakeTimers();
    await renderMap([center({ id: '11', ...overrides })]);
    fireEvent.press(screen.getByTestId('marker-11'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await screen.findByText('Centre location');
  }

  test.each([
    { case: 'its address', address: 'Bakı, Nizami küçəsi 12', label: 'Bakı, Nizami küçəsi 12' },
    { case: '"Baku" without an address', address: null, label: 'Baku' },
  ])('leads directions to the centre labelled with $case', async ({ address, label }) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url === 'maps://');
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet({ address, latitude: '40.5', longitude: '49.9' });
    expect(screen.getByText('Olimp Fitness')).toBeOnTheScreen();
    if (address === null) {
      expect(screen.queryByText('Bakı, Nizami küçəsi 12')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByText(address)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await screen.findByText('Choose a navigation app');
    fireEvent.press(screen.getByRole('button', { name: 'Apple Maps' }));
    await act(async () => undefined);

    // With no address the query ends in `q=Baku`; a real address is percent-encoded, as its
    // spaces, comma and non-ASCII letters need.
    expect(opened).toHaveBeenCalledWith(`maps://?daddr=40.5,49.9&q=${encodeURIComponent(label)}`);
    // Choosing an app leaves the chooser open.
    expect(screen.getByText('Choose a navigation app')).toBeOnTheScreen();
  });

  it('closes before the centre details open', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await openSheet({});
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    // One millisecond short of the 150 the sheet's button waits after asking the sheet to close,
    // so navigation must not have started.
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(push).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('Centre location')).not.toBeOnTheScreen();
    expect(push).toHaveBeenCalledTimes(1);
    // The id passed on is '5' although the marker's is '11': the details page is addressed by
    // another field of the record than the marker.
    expect(push).toHaveBeenCalledWith('centerDetails', {
      fitnessCenterId: '5',
      title: 'Olimp Fitness',
      address: 'Bakı, Nizami küçəsi 12',
    });
  });
});
