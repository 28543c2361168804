/*
 * Renders the whole app while the push service fails its first two initialize calls, and checks
 * that the first screen still appears and that both failures were logged.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';
import { FakePushService } from '@/platform/push/FakePushService';
import { debugLog } from '@/core/utils/debugLog';

beforeEach(() => debugLog.clear());

test('start-up goes on to the first screen when the push service fails twice', async () => {
  // Fake timers hold the splash's own wait, which would otherwise outlive the test.
  jest.useFakeTimers();
  // Two errors are queued and two calls expected, so a third attempt would fail the count below.
  FakePushService.shared.failNext(
    'initialize',
    new Error('push service unreachable'),
    new Error('still unreachable'),
  );

  const app = render(<App />);

  expect(await screen.findByLabelText('Kalvio', undefined, { timeout: 10_000 })).toBeTruthy();
  expect(FakePushService.shared.callsOf('initialize')).toBe(2);
  expect(debugLog.lines().filter((line) => line.startsWith('Error initializing: '))).toHaveLength(
    2,
  );
  app.unmount();
  jest.useRealTimers();
});
