/*
 * Drives getCurrentLocation through the shared fake, whose call list shows how far the sequence of
 * service check, permission and fix got. Tests of the 30-second limit swap in fake timers, and the
 * real ones return after each test.
 */
import { DeviceLoc } from '@/platform/location/DeviceLoc';
import { FakeLocationService } from '@/platform/location/FakeLocationService';
import { LocationUtils } from '@/platform/location/LocationUtils';

const location = FakeLocationService.shared;

beforeEach(() => location.reset());
afterEach(() => jest.useRealTimers());

test('with the location service off there is no position and no fix is asked for', async () => {
  await expect(LocationUtils.getCurrentLocation()).resolves.toBeUndefined();
  expect(location.calls).toEqual(['isLocationServiceEnabled']);
});

test('with the service on the fix becomes the device position', async () => {
  location.returnPosition(40.4093, 49.8671);
  await expect(LocationUtils.getCurrentLocation()).resolves.toEqual(
    new DeviceLoc(40.4093, 49.8671),
  );
  expect(location.calls).toEqual([
    'isLocationServiceEnabled',
    'requestPermission',
    'getCurrentPosition',
  ]);
});

test('the 30 seconds start once the member has answered the permission prompt', async () => {
  jest.useFakeTimers();
  location.returnPosition(40.4093, 49.8671);
  // Must follow returnPosition, which resets the fake and would replace the held prompt with an
  // answered one.
  const answer = location.holdPermissionPrompt();
  const outcome = LocationUtils.getCurrentLocation();
  // 45 seconds exceed the limit, yet nothing rejects: the timer is created only after
  // requestPermission settles.
  await jest.advanceTimersByTimeAsync(45_000);
  expect(location.calls).toEqual(['isLocationServiceEnabled', 'requestPermission']);

  answer();
  await expect(outcome).resolves.toEqual(new DeviceLoc(40.4093, 49.8671));
});

test('a platform error reaches the caller', async () => {
  location.failWith(new Error('Location permission denied'));
  await expect(LocationUtils.getCurrentLocation()).rejects.toThrow('Location permission denied');
});

test('a fix that takes more than 30 seconds fails', async () => {
  jest.useFakeTimers();
  location.neverAnswer();
  // Both outcomes become a string, so the rejection already has a handler when the clock reaches
  // it.
  const outcome = LocationUtils.getCurrentLocation().then(
    () => 'resolved',
    (error: Error) => error.message,
  );
  await jest.advanceTimersByTimeAsync(29_999);
  let settled = false;
  void outcome.then(() => (settled = true));
  // One microtask turn lets the callback above run if outcome had already settled, so false means
  // still waiting at 29,999 ms; 1 ms more reaches the limit.
  await Promise.resolve();
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(outcome).resolves.toBe('No position within 30 seconds');
});
