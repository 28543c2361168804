import { render, screen } from '@testing-library/react-native';

import App from './App';
import { CloudMessaging } from '@/infrastructure/CloudMessaging';
import { PushService } from '@/infrastructure/platform/PushService';
import { debugLog } from '@/utils/debugLog';

jest.mock('@/infrastructure/platform/PushService', () => ({
  PushService: { initialize: jest.fn() },
}));

const initialize = PushService.initialize as jest.MockedFunction<typeof PushService.initialize>;

beforeEach(() => {
  CloudMessaging.resetForTests();
  debugLog.clear();
});

test('start-up goes on to the first screen when the push service fails twice', async () => {
  // Fake timers hold the splash's own wait, which would otherwise outlive the test.
  jest.useFakeTimers();
  initialize.mockRejectedValue(new Error('push service unreachable'));

  const app = render(<App />);

  expect(await screen.findByLabelText('Kalvio', undefined, { timeout: 10_000 })).toBeTruthy();
  expect(initialize).toHaveBeenCalledTimes(2);
  expect(debugLog.lines().filter((line) => line.startsWith('Error initializing: '))).toHaveLength(
    2,
  );
  app.unmount();
  jest.useRealTimers();
});
