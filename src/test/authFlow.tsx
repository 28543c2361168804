import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { Translations } from '@/core/settings/Translations';
import { MyApp } from '@/app/MyApp';
import type { RouteName } from '@/core/navigation/RouteArgs';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { serverForFile } from '@/test/testServer';
import { debugLog } from '@/core/utils/debugLog';

/**
 * Helpers for journeys through the sign-up and password-reset screens, rendered in the real app
 * under jest's fake timers. A test file using them mocks SecureStorage with FakeSecureStorage.
 */

export const API = 'https://api.kalvio.example/api/v1';

/** A request as the server saw it: the path under "api/v1/" and the exact body text. */
export interface SentRequest {
  readonly path: string;
  readonly body: string;
}

export class RequestLog {
  readonly requests: SentRequest[] = [];

  /** An MSW resolver that records the request and then answers with `answer()`. */
  recordAnd(answer: () => Response | Promise<Response>) {
    return async ({ request }: { request: Request }) => {
      this.requests.push({
        path: new URL(request.url).pathname.replace('/api/v1/', ''),
        body: request.method === 'GET' ? '' : await request.text(),
      });
      return answer();
    };
  }

  to(path: string): SentRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  clear(): void {
    this.requests.length = 0;
  }
}

/** The server's answer with no body. */
export const ok = () => new HttpResponse(null, { status: 200 });

/** A fresh process in the given interface language, fake timers on. */
export async function startFresh(language = 'en'): Promise<void> {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('Language', language);
  FakeSecureStorage.shared.reset();
  LocalSettings.resetForTests();
  UiHelper.resetForTests();
  await Translations.init();
  debugLog.clear();
}

/**
 * Sets up a file of journeys: one server for the file, and for each test an empty request log and
 * a fresh process in English.
 */
export function setUpJourneys(): { server: SetupServer; log: RequestLog } {
  const server = serverForFile();
  const log = new RequestLog();
  beforeEach(async () => {
    log.clear();
    await startFresh();
  });
  return { server, log };
}

/** Lets `ms` of fake time pass, running every timer and promise that falls due. */
export async function settle(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Lets the lazily loaded screens mount and time pass, a little at a time, until `done`. */
export async function settleUntil(done: () => boolean): Promise<void> {
  for (let step = 0; step < 50 && !done(); step += 1) await settle(100);
  expect(done()).toBe(true);
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * Renders the app and, once the splash screen has moved on, makes `name` the only route; resolves
 * when `isShown` says the screen (loaded on first use) is on display.
 */
export async function renderAppAt(
  name: 'register' | 'resetPassword',
  isShown: () => boolean,
): Promise<void> {
  render(<MyApp />);
  await settleUntil(() => currentRoute()?.name === 'presentation');
  act(() => AppNavigator.pushNamedAndRemoveAll(name satisfies RouteName));
  await settleUntil(() => currentRoute()?.name === name && isShown());
}
