/*
 * Renders the whole app and moves through it with AppNavigator and navigationRef. The tests check
 * how the promise of a pushed screen settles, that the stack can be replaced as a whole, and that
 * the keyboard is dismissed. Each test starts with renderApp, because navigation needs a container
 * that is ready.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { MyApp } from '@/app/MyApp';

/**
 * The tests look for the title on the screen to know that the page has opened.
 */
const page = { url: 'https://kalvio.example/privacy', title: 'Privacy' };

// The first route is the splash, whose pause before the onboarding would otherwise outlive the
// file on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderApp() {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function currentRouteName() {
  return navigationRef.getCurrentRoute()?.name;
}

test('push resolves with the value the screen closes with', async () => {
  await renderApp();

  let closed: Promise<string | undefined> | undefined;
  act(() => {
    // The promise is stored, not awaited: it settles only when the screen closes, so waiting here
    // would never end.
    closed = AppNavigator.pushNamed<string>('webView', page);
  });
  expect(await screen.findByText('Privacy')).toBeTruthy();

  act(() => AppNavigator.pop('done'));

  await expect(closed).resolves.toBe('done');
  expect(currentRouteName()).toBe('/');
});

test('a screen left by the back action resolves with no value', async () => {
  await renderApp();
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = AppNavigator.pushNamed('webView', page);
  });
  await screen.findByText('Privacy');

  // This goes past AppNavigator.pop, so no value is handed over, yet the promise must still
  // settle.
  act(() => navigationRef.goBack());

  await expect(closed).resolves.toBeUndefined();
});

test('push-and-remove-all leaves nothing to go back to', async () => {
  await renderApp();
  act(() => {
    void AppNavigator.pushNamed('webView', page);
  });
  await screen.findByText('Privacy');

  act(() => AppNavigator.pushNamedAndRemoveAll('/'));

  await waitFor(() => expect(currentRouteName()).toBe('/'));
  expect(navigationRef.canGoBack()).toBe(false);
});

test('every navigation by name takes the keyboard away first', async () => {
  await renderApp();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');

  act(() => {
    void AppNavigator.pushNamed('webView', page);
  });
  act(() => AppNavigator.pushNamedAndRemoveAll('/'));

  // One dismissal for the push and one for the replacement; the spy is set after the first render.
  expect(dismiss).toHaveBeenCalledTimes(2);
});
