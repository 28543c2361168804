/*
 * Pins when a Debouncer given 400 ms runs its actions, using fake timers to step the clock
 * exactly.
 */
import { Debouncer } from '@/core/utils/Debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs only the last action of a burst, one delay after the last call', () => {
  const debouncer = new Debouncer(400);
  const ran: string[] = [];
  debouncer.run(() => ran.push('a'));
  jest.advanceTimersByTime(399);
  debouncer.run(() => ran.push('b'));
  // Now 798 ms have passed since the first call but only 399 since the second, so an empty list
  // shows that the second call restarted the delay.
  jest.advanceTimersByTime(399);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['b']);
  // Extra time would expose a replaced action running late or the last one running twice.
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['b']);
});

it('runs each action whose delay passed before the next call', () => {
  const debouncer = new Debouncer(400);
  const ran: string[] = [];
  debouncer.run(() => ran.push('a'));
  jest.advanceTimersByTime(400);
  debouncer.run(() => ran.push('b'));
  jest.advanceTimersByTime(400);
  expect(ran).toEqual(['a', 'b']);
});

it('drops the waiting action on cancel', () => {
  const debouncer = new Debouncer(400);
  const action = jest.fn();
  debouncer.run(action);
  debouncer.cancel();
  jest.advanceTimersByTime(1000);
  expect(action).not.toHaveBeenCalled();
});
