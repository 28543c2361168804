import { act, render } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { installBackHandler } from '@/test/systemBack';

/**
 * Sets up a file of overlay tests: each test starts with an empty OverlayHost on screen, fake
 * timers and the system back action wired to it, and the overlays it left open are closed after.
 */
export function renderOverlayHostForEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    installBackHandler();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => UiHelper.resetForTests());
    jest.useRealTimers();
  });
}

/** An overlay opened by a test: whether it has closed yet, and with what. */
export interface OpenedOverlay<T> {
  closed: () => boolean;
  result: () => T | undefined;
}

/** Opens an overlay with `show` (a dialog's show, a UiHelper call) and follows it until it closes. */
export function openOverlay<T>(show: () => Promise<T>): OpenedOverlay<T> {
  let closed = false;
  let result: T | undefined;
  act(() => {
    void show().then((value) => {
      result = value;
      closed = true;
    });
  });
  return { closed: () => closed, result: () => result };
}
