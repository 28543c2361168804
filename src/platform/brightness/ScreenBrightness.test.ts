/*
 * Runs `ScreenBrightness` against a mocked `expo-brightness`: the level read before raising, 0.35
 * here, has to be the one the returned step writes back.
 */
import * as Brightness from 'expo-brightness';

import { ScreenBrightness } from '@/platform/brightness/ScreenBrightness';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
}));

const get = Brightness.getBrightnessAsync as jest.Mock;
const set = Brightness.setBrightnessAsync as jest.Mock;

beforeEach(() => {
  get.mockReset().mockResolvedValue(0.35);
  set.mockReset().mockResolvedValue(undefined);
});

test('raises to full and puts back the brightness it found', async () => {
  const restore = await ScreenBrightness.raiseToFull();
  expect(set.mock.calls).toEqual([[1]]);
  await restore();
  expect(set.mock.calls).toEqual([[1], [0.35]]);
});

test('a device that refuses changes nothing and still hands back a step', async () => {
  // The read fails before anything is written, so there is no level to restore and the step handed
  // back must leave `set` uncalled.
  get.mockRejectedValue(new Error('not available'));
  const restore = await ScreenBrightness.raiseToFull();
  await restore();
  expect(set).not.toHaveBeenCalled();
});
