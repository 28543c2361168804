/** Browsers offer no control of the screen's brightness: the code is shown as it is. */
export const ScreenBrightness = {
  async raiseToFull(): Promise<() => Promise<void>> {
    return async () => undefined;
  },
};
