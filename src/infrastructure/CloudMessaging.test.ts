/*
 * Checks the retry and run-once rules of `CloudMessaging` against a mocked push service. The table
 * scripts the outcome of successive `initialize` calls, then counts attempts and logged failures.
 */
import { CloudMessaging } from '@/infrastructure/CloudMessaging';
import { PushService } from '@/infrastructure/platform/PushService';
import { debugLog } from '@/utils/debugLog';

jest.mock('@/infrastructure/platform/PushService', () => ({
  PushService: { initialize: jest.fn() },
}));

const initialize = PushService.initialize as jest.MockedFunction<typeof PushService.initialize>;

beforeEach(() => {
  // The begun flag lives in the module and outlasts a test; left set, the next call would return
  // without an attempt.
  CloudMessaging.resetForTests();
  initialize.mockReset();
  debugLog.clear();
});

test.each([
  ['succeeds at once', [null], 1, 0],
  ['fails once, then succeeds', [new Error('no service'), null], 2, 1],
  ['fails twice and gives up', [new Error('no service'), new Error('still none')], 2, 2],
])('%s', async (_case, outcomes, attempts, logged) => {
  // Queued in order, one outcome per attempt: an error rejects, null resolves. So [error, null]
  // gives two attempts and one logged line.
  for (const outcome of outcomes) {
    if (outcome) initialize.mockRejectedValueOnce(outcome);
    else initialize.mockResolvedValueOnce();
  }

  await expect(CloudMessaging.initializeFirebaseApp()).resolves.toBeUndefined();

  expect(initialize).toHaveBeenCalledTimes(attempts);
  expect(debugLog.lines().filter((line) => line.startsWith('Error initializing: '))).toHaveLength(
    logged,
  );
});

test('a second call does nothing once the first has begun', async () => {
  // The first call stays pending for good, so the second can finish only because the flag is set
  // before the await.
  initialize.mockReturnValue(new Promise(() => {}));
  void CloudMessaging.initializeFirebaseApp();
  await CloudMessaging.initializeFirebaseApp();
  expect(initialize).toHaveBeenCalledTimes(1);
});
