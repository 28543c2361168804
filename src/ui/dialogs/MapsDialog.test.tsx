/*
 * Drives the map app chooser through a real overlay host, with only the Linking calls replaced.
 * Each test first decides which probe addresses the device answers to, then opens the sheet and
 * lets 300 ms of fake time pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { MapsDialog } from '@/ui/dialogs/MapsDialog';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { debugLog } from '@/core/utils/debugLog';

/**
 * Compares whole addresses, so a test names the exact probe; with no arguments nothing counts as
 * installed.
 */
function installedApps(...probes: string[]) {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => probes.includes(url));
}

/**
 * Hands back an object rather than a boolean because the flag changes later, when the sheet
 * closes. The dialog's promise is left unawaited: it settles only on closing, so awaiting it here
 * would never return.
 */
async function showMaps(): Promise<{ closed: boolean }> {
  const state = { closed: false };
  render(
    <OverlayHost>
      <Text>Page</Text>
    </OverlayHost>,
  );
  await act(async () => {
    void MapsDialog.showMaps('Bakı, Nizami küçəsi 12', 40.5, 49.9).then(() => {
      state.closed = true;
    });
  });
  await act(() => jest.advanceTimersByTimeAsync(300));
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  debugLog.clear();
});
afterEach(() => {
  // The overlays are reset while the fake timers are still in place, so this comes first.
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('offers the installed apps in a fixed order and opens the one tapped, staying open', async () => {
  // Waze is listed first, yet Apple Maps is expected first: the order does not follow this list.
  installedApps('waze://', 'maps://');
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const state = await showMaps();

  expect(screen.getByRole('heading', { name: 'Choose a navigation app' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Apple Maps',
    'Waze',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
  await act(async () => undefined);
  expect(opened).toHaveBeenCalledWith('waze://?ll=40.5,49.9&navigate=yes');
  expect(state.closed).toBe(false);

  act(() => UiHelper.closeBottomDialog());
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(state.closed).toBe(true);
});

it('shows only its title when no map app is installed', async () => {
  installedApps();
  await showMaps();
  expect(screen.getByRole('heading', { name: 'Choose a navigation app' })).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('keeps the sheet and logs the reason when an app cannot be opened', async () => {
  installedApps('comgooglemaps://');
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity'));
  await showMaps();
  fireEvent.press(screen.getByRole('button', { name: 'Google Maps' }));
  await act(async () => undefined);
  expect(screen.getByRole('heading', { name: 'Choose a navigation app' })).toBeOnTheScreen();
  expect(debugLog.lines()).toContain('Could not open Google Maps: Error: No activity');
});
