/*
 * Checks UiHelper through what a member would see: overlays and snacks are opened through its
 * calls, which change the one OverlayStore, and the screen is then queried by role, label or text.
 * Time moves by advancing Jest's timers, which carries both the transitions and the snack's
 * timeout. Where a test asks whether an overlay's promise has resolved, an empty async act comes
 * first, because promise callbacks run only after the current code has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Keyboard, Text } from 'react-native';

import { OverlayStore } from '@/ui/overlays/OverlayStore';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { Translations } from '@/core/settings/Translations';
import { openOverlay, renderOverlayHostForEachTest } from '@/test/overlayTests';
import { pressBack } from '@/test/systemBack';
import { touchEvent } from '@/test/touches';

// Overlays fade or slide in; a test looks once they have arrived.
const settle = () => act(() => jest.advanceTimersByTime(500));

renderOverlayHostForEachTest();

describe('language', () => {
  // The locale outlives a single test, so the switch to Russian is undone before later tests look
  // up their texts.
  afterEach(() => Translations.initWith('en-US'));

  it('is the interface language, also after a switch', async () => {
    expect(UiHelper.language).toBe('en');
    await Translations.setLocale('ru-RU');
    expect(UiHelper.language).toBe('ru');
  });
});

describe('progress overlay', () => {
  it('closes the keyboard before the spinner opens', () => {
    // Records how many overlays are open at the moment the keyboard is dismissed. The expected [0]
    // covers both count and order: one dismissal, made while the spinner was not yet in the store.
    // Opening first would record 1.
    const overlaysWhenDismissed: number[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      overlaysWhenDismissed.push(OverlayStore.getSnapshot().overlays.length);
    });
    act(() => UiHelper.showProgress());
    settle();
    expect(overlaysWhenDismissed).toEqual([0]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('stays through the back action and a barrier tap until dismissed', () => {
    act(() => UiHelper.showProgress());
    settle();
    // The host's back listener returns true even when the overlay may not close, so the press is
    // used up here and never reaches the navigator.
    expect(pressBack()).toBe(true);
    // A spinner's barrier has no press handler, since barrierDismissible is false. The query
    // includes hidden elements because the barrier is not offered to screen readers.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: i18next.t('loading') })).toBeOnTheScreen();

    act(() => UiHelper.dismissProgress());
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  // UiHelper keeps the handles of its own spinners apart from the store's stack, so
  // dismissProgress can close an entry that is no longer the topmost.
  it('dismisses its own spinner, not a dialog opened above it', async () => {
    act(() => UiHelper.showProgress());
    const dialog = openOverlay(() =>
      UiHelper.showModal(() => <Text>Above the spinner</Text>, {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: true,
      }),
    );
    settle();

    act(() => UiHelper.dismissProgress());
    // Lets pending promise callbacks run, so that a false from closed() below means the dialog is
    // still open and not merely that its closing has yet to be reported.
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(screen.getByText('Above the spinner')).toBeOnTheScreen();
    expect(dialog.closed()).toBe(false);

    // A second, unpaired dismiss has nothing of its own to close.
    act(() => UiHelper.dismissProgress());
    // The list of spinner handles is empty by now, so pop() gives undefined and the optional close
    // call does nothing.
    expect(screen.getByText('Above the spinner')).toBeOnTheScreen();
  });
});

describe('error snack', () => {
  it('shows one message at a time: a new one replaces the one shown and stays its own 3 seconds', () => {
    act(() => {
      UiHelper.showErrorSnack('first');
      UiHelper.showErrorSnack('second');
    });
    const shown = () => ['first', 'second', 'third'].filter((text) => screen.queryByText(text));

    expect(shown()).toEqual(['second']);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The title and the message are separate Text elements, so their contents join with no space
    // or full stop between them, unlike the spoken label.
    expect(screen.getByRole('alert')).toHaveTextContent(`${i18next.t('error')}second`);
    // "second" has used 2000 of its 3000 ms when "third" replaces it. A leftover timer would fire
    // 1000 ms later, but the effect clears it when the id changes or the snack unmounts, and
    // dismissSnack ignores an id that is no longer shown. "third" therefore lasts through 2999 ms
    // and goes at 3000.
    act(() => jest.advanceTimersByTime(2000));
    act(() => UiHelper.showErrorSnack('third'));
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toEqual(['third']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('goes when a new attempt starts under the progress overlay', () => {
    act(() => UiHelper.showErrorSnack('failed'));
    act(() => UiHelper.showProgress());
    expect(screen.queryByText('failed')).not.toBeOnTheScreen();
  });

  it('shows above an open overlay and lets the back action reach the overlay', () => {
    act(() => {
      void UiHelper.showSimpleBottomDialog('Sheet', <Text>Sheet body</Text>);
      UiHelper.showErrorSnack('failed');
    });
    settle();
    expect(screen.getByText('failed')).toBeOnTheScreen();
    // The snack is not an entry in the overlay list, so the sheet is still the topmost overlay and
    // the one that back closes.
    pressBack();
    expect(screen.queryByText('Sheet body')).not.toBeOnTheScreen();
    expect(screen.getByText('failed')).toBeOnTheScreen();
  });

  // A release counts as a swipe beyond 80 sideways or down: 150 and 120 pass, while 20 and 10
  // spring back.
  test.each([
    ['sideways', { dx: 150, dy: 0 }, false],
    ['downwards', { dx: 0, dy: 120 }, false],
    ['a short drag', { dx: 20, dy: 10 }, true],
  ])('swiped %s: still shown afterwards = %s', (_name, { dx, dy }, stays) => {
    act(() => UiHelper.showErrorSnack('swipe me'));
    const snack = screen.getByRole('alert');
    const start = { x: 0, y: 0, at: 0 };
    // Spreading the drag over 1000 ms keeps it slow, at most 0.15 per ms against the flick
    // threshold of 0.8, so distance alone decides.
    const end = { x: dx, y: dy, at: 1000 };
    // The responder handlers are called straight, the snack taking the touch as it goes down, so
    // the whole drag counts.
    act(() => {
      snack.props.onResponderGrant(touchEvent(start));
      snack.props.onResponderMove(touchEvent(end, start));
      snack.props.onResponderRelease(touchEvent(end, start));
    });
    // Long enough for the 150 ms slide-out, whose end dismisses the snack, yet well short of the
    // 3000 ms after which it would go by itself.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('swipe me') !== null).toBe(stays);
  });
});

describe('bottom dialog', () => {
  it('shows the title and "noData" when it has no items', () => {
    act(() => {
      void UiHelper.showBottomDialog('Choose a city', []);
    });
    settle();
    expect(screen.getByText('Choose a city')).toBeOnTheScreen();
    expect(screen.getByText(i18next.t('noData'))).toBeOnTheScreen();
    // The sheet's title doubles as its accessibility label, which is how the modal panel itself is
    // found here.
    expect(screen.getByLabelText('Choose a city')).toHaveProp('aria-modal', true);
  });

  it('shows the items and the action; an item closes it with closeBottomDialog', async () => {
    const sheet = openOverlay(() =>
      UiHelper.showBottomDialog(
        'Choose a city',
        ['Baku', 'Ganja'].map((city) => (
          <AppButton
            variant="text"
            key={city}
            label={city}
            onPress={() => UiHelper.closeBottomDialog()}
          />
        )),
        { bottomAction: <AppButton variant="text" label="Clear" onPress={() => undefined} /> },
      ),
    );
    settle();
    expect(screen.queryByText(i18next.t('noData'))).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();

    // The item closes the sheet through closeBottomDialog, which takes the newest handle still
    // open, so the row needs no reference to its own sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Ganja' }));
    await act(async () => {});
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByText('Choose a city')).not.toBeOnTheScreen();
  });

  // Both ways out call the entry's close without a result, and the sheet's promise resolves either
  // way.
  test.each([
    [
      'a barrier tap',
      () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    ],
    ['the back action', () => pressBack()],
  ])('closes on %s', async (_name, dismiss) => {
    const sheet = openOverlay(() =>
      UiHelper.showSimpleBottomDialog('Filters', <Text>Filter body</Text>),
    );
    settle();
    expect(screen.getByText('Filter body')).toBeOnTheScreen();
    dismiss();
    await act(async () => {});
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByText('Filter body')).not.toBeOnTheScreen();
  });

  it('colours the area behind a simple sheet with the given barrier colour', () => {
    act(() => {
      void UiHelper.showSimpleBottomDialog('Filters', <Text>Filter body</Text>, {
        barrierColor: '#00000000',
      });
    });
    settle();
    // The test id sits on the very element that carries the colour, so the style is read from the
    // barrier and not from a wrapper.
    expect(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#00000000',
    });
  });
});

describe('stacked overlays', () => {
  it('hands the back action to the topmost overlay only', () => {
    const open = (text: string) =>
      act(() => {
        void UiHelper.showModal(() => <Text>{text}</Text>, {
          kind: 'dialog',
          barrierDismissible: false,
          backDismissible: true,
          accessibilityLabel: text,
        });
      });
    open('lower');
    open('upper');
    settle();
    // Only the topmost overlay is offered to screen readers, as a modal.
    expect(screen.getByLabelText('upper')).toHaveProp('aria-modal', true);
    // The lower dialog is still in the store, only blocked while another lies above it, so it can
    // come back below without being opened again.
    expect(screen.queryByText('lower')).not.toBeOnTheScreen();

    pressBack();
    expect(screen.queryByText('upper')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('lower')).toHaveProp('aria-modal', true);
    expect(screen.getByText('lower')).toBeOnTheScreen();
  });
});
