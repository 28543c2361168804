/*
 * Checks the order, size limit and console prefix of the log.
 */
import { debugLog } from './debugLog';

// The lines live in module state, so earlier ones would otherwise count towards the 500.
beforeEach(() => {
  debugLog.clear();
});

test('keeps lines in order and only the most recent 500', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  for (let i = 1; i <= 503; i++) debugLog(`line ${i}`);

  const lines = debugLog.lines();
  expect(lines).toHaveLength(500);
  expect(lines[0]).toBe('line 4');
  expect(lines[499]).toBe('line 503');
  expect(log).toHaveBeenLastCalledWith('[Kalvio] line 503');
  log.mockRestore();
});
