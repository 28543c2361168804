import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];

/**
 * Tests run as iOS, where the back handler is inert. This records listeners the way Android's
 * does, so `pressBack` can act as the hardware back button. Call it before rendering.
 */
export function installBackHandler(): void {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  });
}

/** Presses the back button: the newest listener first, until one says it handled the press. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    for (let index = handlers.length - 1; index >= 0 && !handled; index -= 1) {
      handled = Boolean(handlers[index]?.());
    }
  });
  return handled;
}
