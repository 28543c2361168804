import * as Brightness from 'expo-brightness';

import { debugLog } from '@/core/utils/debugLog';

/**
 * The screen at full brightness while a code is shown to a scanner, then back as it was. Only
 * this app's window changes, not the system setting, so no permission is asked. Best effort:
 * a device that refuses leaves the brightness alone and the code is shown all the same.
 */
export const ScreenBrightness = {
  /** Raises the brightness to full; resolves with the step that puts it back. */
  async raiseToFull(): Promise<() => Promise<void>> {
    let previous: number;
    try {
      previous = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
    } catch (error) {
      debugLog(`Screen brightness not raised: ${String(error)}`);
      return async () => undefined;
    }
    return async () => {
      try {
        await Brightness.setBrightnessAsync(previous);
      } catch (error) {
        debugLog(`Screen brightness not restored: ${String(error)}`);
      }
    };
  },
};
