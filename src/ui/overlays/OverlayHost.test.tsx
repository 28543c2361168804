/*
 * Opens overlays through UiHelper and checks how the mounted OverlayHost treats what lies beneath
 * them, where the screen-reader focus goes and how Escape is answered. The open overlays live
 * outside the component tree, so they would outlast a test: each one starts with fake timers and a
 * back handler, and ends by resetting that shared state. Changes to it are wrapped in act, so the
 * host has rendered them before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { OverlayHost } from '@/ui/overlays/OverlayHost';
import type { ModalHandle } from '@/ui/overlays/OverlayStore';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { installBackHandler } from '@/test/systemBack';

beforeEach(() => {
  jest.useFakeTimers();
  installBackHandler();
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

it('hides the page it wraps from screen readers while an overlay is open', () => {
  render(
    <OverlayHost>
      <Text>Page</Text>
    </OverlayHost>,
  );
  expect(screen.getByText('Page')).toBeOnTheScreen();

  act(() => {
    void UiHelper.showModal(() => <Text>Dialog</Text>, {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: true,
    });
  });
  // Well past the 150 ms a dialog takes to fade in by default.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('Dialog')).toBeOnTheScreen();
  expect(screen.queryByText('Page')).not.toBeOnTheScreen();
  // Still mounted, only hidden: the page keeps its state under an overlay.
  expect(screen.getByText('Page', { includeHiddenElements: true })).toBeTruthy();

  act(() => UiHelper.resetForTests());
  expect(screen.getByText('Page')).toBeOnTheScreen();
});

it('offers only the topmost overlay to screen readers and moves their focus into it', () => {
  // React Native's jest setup already has this as a mock, with the calls of earlier tests.
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
  // Under jest the views are stand-ins that keep their props.
  const focused = () => {
    const [view, event] = focus.mock.lastCall ?? [];
    return [(view as unknown as { props: Record<string, unknown> }).props['aria-label'], event];
  };
  render(<OverlayHost />);
  // The label repeats the text so that focused() can tell which dialog received the focus.
  const open = (text: string) =>
    UiHelper.openModal(() => <Text>{text}</Text>, {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: true,
      accessibilityLabel: text,
    });

  let lower: ReturnType<typeof open> | undefined;
  act(() => {
    lower = open('Lower');
  });
  act(() => jest.advanceTimersByTime(500));
  expect(focused()).toEqual(['Lower', 'focus']);

  let upper: ReturnType<typeof open> | undefined;
  act(() => {
    upper = open('Upper');
  });
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Lower')).not.toBeOnTheScreen();
  expect(focused()).toEqual(['Upper', 'focus']);

  // With the upper entry gone the lower one is topmost again, which unhides it and brings the
  // focus back.
  act(() => upper?.close());
  expect(screen.getByText('Lower')).toBeOnTheScreen();
  expect(focused()).toEqual(['Lower', 'focus']);
  // One move for each change of the topmost overlay: Lower opened, Upper opened, Lower uncovered.
  expect(focus).toHaveBeenCalledTimes(3);
  act(() => lower?.close());
});

describe('Escape in a browser', () => {
  let page: JSDOM;
  beforeEach(() => {
    page = new JSDOM('<body><input id="field"></body>');
    // Must be in place before an overlay opens: the host looks for a global document when it
    // registers its key listener.
    (globalThis as { document?: Document }).document = page.window.document;
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    delete (globalThis as { document?: Document }).document;
    page.window.close();
  });

  test.each([
    { case: 'a dismissible dialog', backDismissible: true, from: 'page', closes: true },
    // React Native Web's text fields keep every key from going further up.
    {
      case: 'a dialog whose field has the focus',
      backDismissible: true,
      from: 'field',
      closes: true,
    },
    {
      case: 'an overlay the back action may not close',
      backDismissible: false,
      from: 'page',
      closes: false,
    },
  ])('$case: closes $closes', ({ backDismissible, from, closes }) => {
    render(<OverlayHost />);
    const field = page.window.document.getElementById('field')!;
    // Stands in for such a text field. The host listens on the document in the capture phase, so
    // it has heard the key before this stops it.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    let handle: ModalHandle<undefined> | undefined;
    act(() => {
      handle = UiHelper.openModal(() => <Text>Code</Text>, {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible,
      });
    });

    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const escape = new page.window.KeyboardEvent('keydown', {
      key: 'Escape',
      bubbles: true,
      cancelable: true,
    });
    act(() => {
      (from === 'field' ? field : page.window.document.body).dispatchEvent(escape);
    });
    expect(handle?.isOpen()).toBe(!closes);
    // True even where the overlay stays open: Escape is consumed first, and only then is
    // backDismissible consulted.
    expect(escape.defaultPrevented).toBe(true);
    // An overlay left open has to close while the global document still exists, because the host's
    // cleanup removes its key listener from it. This block's afterEach deletes the document before
    // the outer one resets the overlays.
    act(() => handle?.close());
  });
});
