/*
 * Renders the whole app with parts of it made to throw or to load late, and checks that the member
 * sees a retry or loading panel and can go on. Module mocks put the faults into a web page, the
 * notifications page and the overlays; the first depends on the page's title, the last on a flag
 * the tests switch. Pages are opened through the navigator, and the current route is read from
 * `navigationRef`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { MyApp } from '@/app/MyApp';
import { AppRoutes } from '@/app/AppRoutes';
import { RouteEntry } from '@/core/navigation/RouteEntry';

/**
 * Held outside the tests so that the last one can look up entries while `entryOf` itself is
 * replaced.
 */
const routes = AppRoutes.getRoutes();

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix must stay.
 */
let mockOverlaysFail = false;

// A page titled "Broken" stands for any screen that cannot draw what it was given.
jest.mock('@/ui/screens/WebViewRoute', () => {
  // The factory can run before this file's imports are ready, so it fetches what it needs itself,
  // the real module included.
  const { createElement } = jest.requireActual('react');
  const { WebViewRoute } = jest.requireActual('@/ui/screens/WebViewRoute');
  return {
    WebViewRoute: (props: { arg: { title: string } }) => {
      if (props.arg.title === 'Broken') throw new Error('cannot draw this page');
      return createElement(WebViewRoute, props);
    },
  };
});

// The notifications page cannot draw at all.
jest.mock('@/features/notifications/screens/NotificationsScreen', () => ({
  NotificationsScreen: () => {
    throw new Error('cannot draw this page');
  },
}));

jest.mock('@/ui/overlays/OverlayHost', () => {
  const actual = jest.requireActual('@/ui/overlays/OverlayHost');
  return {
    ...actual,
    OverlayHost: (props: object) => {
      // Read at each render, so lowering the flag lets a later redraw succeed.
      if (mockOverlaysFail) throw new Error('the overlays cannot draw');
      return jest.requireActual('react').createElement(actual.OverlayHost, props);
    },
  };
});

// The first route is the splash, whose pause before the onboarding would otherwise outlive the
// file on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  mockOverlaysFail = false;
  // React reports render errors through `console.error` even when a boundary catches them; the
  // faults here are intended, so their output is muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `entryOf` spy of the last test.
  jest.restoreAllMocks();
});

async function renderApp() {
  render(<MyApp />);
  // Tests navigate right after this, so it returns only once the navigator is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function retryPanelText() {
  return i18next.t('somethingWentWrong');
}

test('a screen that cannot draw shows the retry panel on its page and leaves the app usable', async () => {
  await renderApp();

  act(() => {
    void AppNavigator.pushNamed('webView', { url: 'https://kalvio.example/a', title: 'Broken' });
  });
  expect(await screen.findByText(retryPanelText())).toBeOnTheScreen();
  // The route is still the web page: the fault replaced the page's content and did not navigate
  // away.
  expect(navigationRef.getCurrentRoute()?.name).toBe('webView');

  act(() => AppNavigator.pop());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/'));
  act(() => {
    // Opens the same route with a title that does not throw, which shows that the earlier fault
    // did not outlast its page.
    void AppNavigator.pushNamed('webView', { url: 'https://kalvio.example/b', title: 'Privacy' });
  });
  expect(await screen.findByText('Privacy')).toBeOnTheScreen();
  expect(screen.queryByText(retryPanelText())).not.toBeOnTheScreen();
});

test('a page that cannot draw keeps the title of its route and a way back', async () => {
  await renderApp();

  act(() => void AppNavigator.pushNamed('notifications'));
  expect(await screen.findByText(retryPanelText())).toBeOnTheScreen();
  // The screen threw before drawing anything, so this heading and the back button come from the
  // header that the route's host gives its error boundary.
  expect(screen.getByRole('heading', { name: i18next.t('notificationsTitle') })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: i18next.t('back') }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/'));
});

test('a fault outside every page shows the retry panel instead of a blank view', async () => {
  mockOverlaysFail = true;
  // `renderApp` would wait in vain here: the navigator sits inside the overlays and never mounts
  // while they throw.
  render(<MyApp />);
  expect(await screen.findByText(retryPanelText())).toBeOnTheScreen();

  // Lowered before the press, because the retry draws the same tree again and would otherwise fail
  // again.
  mockOverlaysFail = false;
  fireEvent.press(screen.getByRole('button', { name: i18next.t('retryAction') }));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(screen.queryByText(retryPanelText())).not.toBeOnTheScreen();
});

test('a page whose code is still on its way shows its bar and the loading panel, then the page', async () => {
  const real = AppRoutes.entryOf('ownedPackages');
  // A placeholder until the loader runs; the promise then puts its own `resolve` here, and the
  // test decides when the code arrives.
  let arrive = (_screen: () => ReactNode) => {};
  const slowScreen = RouteEntry.lazy(
    () => new Promise<() => ReactNode>((resolve) => (arrive = resolve)),
  );
  // Only `ownedPackages` gets the slow screen, and it keeps its real title for the bar. Other
  // names are read from `routes`, since calling `entryOf` here would call the spy itself.
  jest
    .spyOn(AppRoutes, 'entryOf')
    .mockImplementation((name) =>
      name === 'ownedPackages' ? { ...real, screen: slowScreen } : (routes[name] as RouteEntry),
    );
  await renderApp();

  act(() => void AppNavigator.pushNamed('ownedPackages'));
  expect(
    await screen.findByRole('heading', { name: i18next.t('ownedPackagesTitle') }),
  ).toBeOnTheScreen();
  expect(screen.getByText(i18next.t('loading'))).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: i18next.t('back') })).toBeOnTheScreen();

  // The async `act` lets the resolved promise and the redraw it causes finish before the page is
  // looked for.
  await act(async () => arrive(() => <Text>The packages</Text>));
  expect(await screen.findByText('The packages')).toBeOnTheScreen();
  expect(screen.queryByText(i18next.t('loading'))).not.toBeOnTheScreen();
});
