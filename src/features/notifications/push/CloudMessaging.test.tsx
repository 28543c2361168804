/*
 * Runs CloudMessaging against a fake push service and a mocked HTTP server, then checks the calls
 * the fake recorded, the token requests that arrived and the pop-ups in the overlay store.
 * CloudMessaging's flags and the shared fake outlive a single case, so beforeEach resets both. The
 * token save and the pop-ups finish after the awaited call has returned, which is why cases wait
 * with waitFor, a findBy query or settle before they assert.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { OverlayStore } from '@/ui/overlays/OverlayStore';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { CloudMessaging } from '@/features/notifications/push/CloudMessaging';
import { Session } from '@/core/session/Session';
import { testSession } from '@/test/testSession';
import { FakePushService } from '@/platform/push/FakePushService';
import { serverForFile } from '@/test/testServer';
import { debugLog } from '@/core/utils/debugLog';

const push = FakePushService.shared;
const tokenSaveUrl = 'https://api.kalvio.example/api/v1/notification/token/save';

const server = serverForFile();

/**
 * The handler set in beforeEach adds one entry per token request; a case that puts its own handler
 * in front leaves this empty.
 */
let saved: { body: string; auth: string | null }[];

beforeEach(async () => {
  jest.useFakeTimers();
  // Without this, initBegun and listenerRegistered would stay true from an earlier case, and
  // initialize or addForegroundListener would not be called again.
  CloudMessaging.resetForTests();
  push.reset();
  debugLog.clear();
  // A session has to exist, because onForegroundMessage drops messages while Session.current is
  // undefined.
  Session.set(testSession({ token: 'tok-session' }));
  saved = [];
  server.use(
    http.post(tokenSaveUrl, async ({ request }) => {
      saved.push({ body: await request.text(), auth: request.headers.get('x-api-token') });
      return HttpResponse.json({ status: 'success' });
    }),
  );
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

/** Lets the unawaited work (the token save, a pop-up's arrival) run as far as it goes. */
async function settle(): Promise<void> {
  // The async variant lets promise callbacks run between timers, and act applies the React updates
  // they cause.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

describe('initializeFirebaseApp', () => {
  // The columns are the case name, the errors initialize throws in turn, the expected calls and
  // the expected log lines. With one error, attempt 1 logs and attempt 2 returns: 2 calls, 1 line.
  // With two errors the loop ends at maxInitAttempts: 2 calls, 2 lines.
  test.each([
    ['succeeds at once', [], 1, 0],
    ['fails once, then succeeds', [new Error('no service')], 2, 1],
    ['fails twice and gives up', [new Error('no service'), new Error('still none')], 2, 2],
  ])('%s', async (_case, failures, attempts, logged) => {
    push.failNext('initialize', ...failures);

    await expect(CloudMessaging.initializeFirebaseApp()).resolves.toBeUndefined();

    expect(push.callsOf('initialize')).toBe(attempts);
    expect(debugLog.lines().filter((line) => line.startsWith('Error initializing: '))).toHaveLength(
      logged,
    );
  });

  test('a second call does nothing once the first has begun', async () => {
    // This promise never settles, so the first call is still waiting when the second arrives. The
    // second returns at once because initBegun is set before the await; set after it, the second
    // call would hang here.
    jest.spyOn(push, 'initialize').mockReturnValue(new Promise(() => {}));
    void CloudMessaging.initializeFirebaseApp();
    await CloudMessaging.initializeFirebaseApp();
    expect(push.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('configureFirebase', () => {
  test('asks for permission every time but listens once per process', async () => {
    render(<OverlayHost />);
    await act(() => CloudMessaging.configureFirebase());
    // The main screen built again, for example after signing out and in.
    await act(() => CloudMessaging.configureFirebase());

    // Permission is requested outside the listenerRegistered check, so two calls ask twice but
    // register one listener.
    expect(push.callsOf('requestPermission')).toBe(2);
    expect(push.listenerCount).toBe(1);

    act(() => push.emitForegroundMessage({ notification: { title: 'Endirim', body: '20 %' } }));
    await screen.findByText('Endirim');
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
  });

  test('asks for permission before it listens and sends the token', async () => {
    await CloudMessaging.configureFirebase();
    // saveToken is not awaited, yet getToken is already recorded: it is called before saveToken's
    // first suspension.
    expect(push.calls.slice(0, 3)).toEqual([
      'requestPermission',
      'addForegroundListener',
      'getToken',
    ]);
  });

  // A refusal is only logged and an error is caught, so both reach the listener and the token
  // save.
  test.each([
    ['refused', () => (push.permissionGranted = false)],
    ['failing', () => push.failNext('requestPermission', new Error('no prompt'))],
  ])('a %s permission changes nothing else', async (_case, arrange) => {
    arrange();
    await expect(CloudMessaging.configureFirebase()).resolves.toBeUndefined();
    expect(push.listenerCount).toBe(1);
    await waitFor(() => expect(saved).toHaveLength(1));
  });

  test('a foreground message without a notification part opens a pop-up with empty texts', async () => {
    render(<OverlayHost />);
    await CloudMessaging.configureFirebase();

    // itemOf turns the absent part into '' for both title and text.
    act(() => push.emitForegroundMessage({}));

    await screen.findByRole('button', { name: 'OK' });
    // Title and text are there but empty: the button's label is the pop-up's only text.
    expect(screen.getAllByText(/^$/)).toHaveLength(2);
    expect(screen.getAllByText(/\S/).map((text) => text.props.children)).toEqual(['OK']);
  });

  test('each message opens its own pop-up, above one that is still open', async () => {
    render(<OverlayHost />);
    await CloudMessaging.configureFirebase();

    act(() => push.emitForegroundMessage({ notification: { title: 'Birinci' } }));
    act(() => push.emitForegroundMessage({ notification: { body: 'İkinci mətn' } }));

    await screen.findByText('İkinci mətn');
    expect(OverlayStore.getSnapshot().overlays).toHaveLength(2);
    // The first pop-up lies beneath the second, so the query has to include hidden elements.
    expect(screen.getAllByText('Birinci', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('saveToken', () => {
  test('sends the device token with the fixed platform name, keys in order', async () => {
    push.token = 'fcm:APA91b-device';
    await CloudMessaging.saveToken();
    // saveToken resolves once the import and the post are under way, so the request arrives later.
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toEqual({
      body: '{"playerId":"fcm:APA91b-device","osName":"Android"}',
      auth: 'Bearer tok-session',
    });
    expect(debugLog.lines().join('\n')).not.toContain('fcm:APA91b-device');
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', ' \t '],
  ])('a token that is %s is never sent', async (_case, token) => {
    // The absent token stops at the undefined check; '' and ' \t ' stop at StringUtils.isEmpty,
    // which therefore has to count whitespace as empty.
    push.token = token;
    await CloudMessaging.saveToken();
    // An absence proves something only after a save started by mistake has had time to arrive.
    await settle();
    expect(push.callsOf('getToken')).toBe(1);
    expect(saved).toHaveLength(0);
  });

  test.each([
    [
      'the server refuses it',
      () =>
        server.use(
          http.post(tokenSaveUrl, () =>
            HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 }),
          ),
        ),
    ],
    ['no token can be had', () => push.failNext('getToken', new Error('SERVICE_NOT_AVAILABLE'))],
  ])('nothing is shown when %s', async (_case, arrange) => {
    // A handler added here is tried before the one from beforeEach, so the 500 answer wins.
    arrange();
    render(<OverlayHost />);
    await expect(CloudMessaging.configureFirebase()).resolves.toBeUndefined();
    await settle();
    expect(OverlayStore.getSnapshot()).toEqual({ overlays: [], snack: undefined });
  });
});
