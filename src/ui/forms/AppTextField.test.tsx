/*
 * Renders the text field on its own or as a two-field form, drives it with simulated input, focus,
 * press and key events, and checks what the controller holds and what the host elements receive.
 * The controller is the shared state: typed text goes through the field's limit into it, and an
 * assignment to it from outside has to reach the input. Focus, the floating label, the counter and
 * Enter are checked through props and flattened styles, as no real layout exists here. Fake timers
 * are installed before a test renders, so the label's animation moves only when a test advances
 * the clock. Platform and language are replaced inside single tests and restored after each one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { TextEditingController } from './TextEditingController';

/**
 * The floating label and the phone prefix are marked as hidden from screen readers, so text
 * queries for them pass this option. It also gives the check that a phone field has no label its
 * force: a hidden label would be found.
 */
const hidden = { includeHiddenElements: true };

/**
 * The controller comes after the spread, so the field is bound to the same one that is returned,
 * whether the test supplied it or not. A test that passes its own testID would break the lookup of
 * 'field'.
 */
function renderField(props: Partial<AppTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  render(<AppTextField testID="field" {...props} controller={controller} />);
  return { controller, input: screen.getByTestId('field') };
}

/**
 * Merges nested style arrays with later entries winning, as on screen, and gives an empty object
 * for an element without a style, so a property can be read without a null check.
 */
function styleOf(element: { props: { style?: StyleProp<TextStyle> } }): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

describe('AppTextField', () => {
  // The label's animation runs on timers: fake ones keep its frames inside act().
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => jest.useFakeTimers());
  // Restoring mocks also puts back Platform.OS and the language getter, which would otherwise leak
  // from a browser or Russian case into the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each step appends to what the controller really kept, as a keyboard would. The tenth step
  // offers '5012345678' and gets the first nine back, so a maxLength of 20 does not widen the
  // phone format.
  test('a phone field accepts nine characters typed one by one and refuses the tenth', () => {
    const { controller, input } = renderField({ isPhone: true, maxLength: 20 });
    for (const digit of '5012345678') {
      fireEvent.changeText(input, controller.text + digit);
    }
    expect(controller.text).toBe('501234567');
  });

  // Phone fields cut the value to nine straight away, while the others compare the old and new
  // text. A maxLength of -1 means no limit at all. In the emoji row the string has four UTF-16
  // units but three characters, so a limit of 2 keeps 'a' and the whole emoji.
  test.each<[string, Partial<AppTextFieldProps>, string, string]>([
    [
      'phone field keeps the first nine of a pasted twelve',
      { isPhone: true },
      '994501234567',
      '994501234',
    ],
    [
      'phone limit wins over a larger maxLength',
      { isPhone: true, maxLength: 30 },
      '1234567890',
      '123456789',
    ],
    ['maxLength cuts a paste', { maxLength: 5 }, 'abcdefgh', 'abcde'],
    ['maxLength -1 accepts everything', { maxLength: -1 }, 'a'.repeat(300), 'a'.repeat(300)],
    ['the limit counts characters, not halves of an emoji', { maxLength: 2 }, 'a😀b', 'a😀'],
  ])('%s', (_name, props, pasted, kept) => {
    const { controller, input } = renderField(props);
    fireEvent.changeText(input, pasted);
    expect(controller.text).toBe(kept);
    // The kept text must also come back as the input's value, or the screen would go on showing
    // the characters that were refused.
    expect(screen.getByTestId('field').props.value).toBe(kept);
  });

  // The hint of a phone field is not drawn, but it is still spoken after the prefix, so a screen
  // reader user learns what the number is for.
  test('a phone field shows the +994 prefix and no label, with the phone keyboard', () => {
    const { input } = renderField({ isPhone: true, hint: 'Phone number' });
    expect(screen.getByText('+994', hidden)).toBeTruthy();
    expect(screen.queryByText('Phone number', hidden)).toBeNull();
    expect(input.props.keyboardType).toBe('phone-pad');
    expect(input.props.accessibilityLabel).toBe('+994 Phone number');
  });

  const black = { color: AppColors.text, fontFamily: AppFonts.bold };
  const blueGrey = { color: AppColors.textSecondary, fontFamily: AppFonts.regular };

  // The element is looked up afresh for each check, since focus and text changes render the field
  // again.
  test.each([
    ['label', { hint: 'Name' }, 'Name'],
    ['phone prefix', { isPhone: true }, '+994'],
  ])('the %s is blue-grey when idle and black bold while focused or filled', (_k, props, text) => {
    const { controller, input } = renderField(props);
    const label = () => screen.getByText(text, hidden);

    expect(label()).toHaveStyle(blueGrey);
    fireEvent(input, 'focus');
    expect(label()).toHaveStyle(black);
    fireEvent(input, 'blur');
    expect(label()).toHaveStyle(blueGrey);

    // Three spaces count as empty for the colour, which uses a blank check, although the label's
    // position goes by the plain length. Assigning to the controller happens outside any simulated
    // event, so act() is needed to flush the resulting render.
    act(() => {
      controller.text = '   ';
    });
    expect(label()).toHaveStyle(blueGrey);
    act(() => {
      controller.text = '5';
    });
    expect(label()).toHaveStyle(black);
  });

  test('the outline is red while focused and light grey otherwise', () => {
    const { input } = renderField({ hint: 'Name' });
    // Takes the first host element in the tree with a border radius, which is the outline.
    // Composite components are skipped because they can carry the same style prop. A rounded
    // wrapper added around the outline would be picked instead.
    const outlineColour = () =>
      styleOf(
        screen.UNSAFE_root.findAll(
          (node) => typeof node.type === 'string' && styleOf(node).borderRadius !== undefined,
        )[0],
      ).borderColor;

    expect(outlineColour()).toBe(AppColors.fieldOutline);
    fireEvent(input, 'focus');
    expect(outlineColour()).toBe(AppColors.primary);
  });

  // The font size stands for the label's position, as both are interpolated from the same progress
  // value.
  test('the label floats above the text while focused and rests inside when empty again', () => {
    const { input } = renderField({ hint: 'Name' });
    const labelSize = () => styleOf(screen.getByText('Name', hidden)).fontSize;
    expect(labelSize()).toBe(AppText.body.fontSize);

    fireEvent(input, 'focus');
    // The animation lasts 150 ms, so 200 ms carries it to its end value instead of some size in
    // between.
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(AppSizes.field.floatingLabelSize);

    fireEvent(input, 'blur');
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(AppText.body.fontSize);
  });

  test('the text typed is black and bold, and a change from outside is shown', () => {
    const { controller, input } = renderField({ hint: 'Name' });
    expect(input).toHaveStyle(black);
    act(() => {
      controller.text = 'Aysel';
    });
    expect(screen.getByDisplayValue('Aysel')).toBeTruthy();
  });

  // The two spoken labels are compared with each other, not with fixed words, so the test does not
  // depend on the translations. The icon shows what a press will do: the open eye appears while
  // the text is hidden.
  test('the password toggle shows and hides the text and says which it will do', () => {
    const { input } = renderField({ isPassword: true, hint: 'Password' });
    expect(input.props.secureTextEntry).toBe(true);
    const showButton = screen.getByRole('button');
    const showLabel = showButton.props.accessibilityLabel;
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();

    fireEvent.press(showButton);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
    const hideLabel = screen.getByRole('button').props.accessibilityLabel;
    expect(hideLabel).not.toBe(showLabel);

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  test('a plain field hides nothing and has no toggle', () => {
    const { input } = renderField({ hint: 'Name' });
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The button is the pressable around the field, and the input inside carries no label of its
  // own. Both editable and showSoftInputOnFocus have to be off, so that the tap leads to the
  // action and not to typing.
  test('a tap-only field runs its action and never opens the keyboard', () => {
    const onTap = jest.fn();
    const { input } = renderField({ hint: 'Birth date', onTap });
    fireEvent.press(screen.getByRole('button', { name: 'Birth date' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
  });

  test('a field the member types in is editable and opens the keyboard', () => {
    const { input } = renderField({ hint: 'Name' });
    expect(input.props.editable).toBe(true);
    expect(input.props.showSoftInputOnFocus).toBe(true);
    expect(input.props.accessibilityLabel).toBe('Name');
  });

  // There is no hint here, so no label row exists and the input keeps 12 units of padding at the
  // top and 12 at the bottom. With minLines 3 the height is therefore three line heights plus 24.
  test.each([3, 5])('minLines %i makes the field exactly that many lines high', (minLines) => {
    const { input } = renderField({ minLines });
    const style = styleOf(input);
    const padding = (style.paddingTop as number) + (style.paddingBottom as number);
    expect(input.props.multiline).toBe(true);
    expect(input.props.numberOfLines).toBe(minLines);
    expect(style.height).toBe(minLines * (style.lineHeight as number) + padding);
  });

  test('a single-line field has 20 units of inner space on the left', () => {
    const { input } = renderField({ hint: 'Name' });
    expect(input.props.multiline).toBe(false);
    expect(styleOf(input).paddingLeft).toBe(20);
  });

  describe('the limit and its counter', () => {
    // The matcher sees the Russian no-break space as a plain one.
    const counter = () => screen.queryByText(/^[\d.,\s]+\/[\d.,\s]+$/);

    // The threshold is 80 % of 1,000, so 799 characters show nothing and 800 show the counter. The
    // language changes only the grouping mark: a comma, a dot or a no-break space.
    test.each<[string, string, number, string | null]>([
      ['no counter below 80 %', 'en', 799, null],
      ['the counter from 80 %', 'en', 800, '800 / 1,000'],
      ['the counter at the limit', 'en', 1000, '1,000 / 1,000'],
      ['Azerbaijani digits', 'az', 812, '812 / 1.000'],
      ['Russian digits', 'ru', 812, '812 / 1\u00a0000'],
    ])('%s (%s, %i characters of 1,000)', (_name, language, length, shown) => {
      jest.spyOn(UiHelper, 'language', 'get').mockReturnValue(language);
      const { input } = renderField({ hint: 'Comment', maxLength: 1000, minLines: 5 });
      fireEvent.changeText(input, 'a'.repeat(length));
      // The raw children are compared, because a text matcher would treat the no-break space as an
      // ordinary one. A missing counter becomes null to match the first row.
      expect(counter()?.props.children ?? null).toBe(shown);
    });

    // Twenty-four emoji are 48 UTF-16 units, which would be over the limit of 30, but as
    // characters they are exactly 80 % of it. Twenty-three fall below the threshold, so the
    // counter goes.
    test('the counter counts an emoji as one, is read out, and goes again without a new input', () => {
      const { input } = renderField({ hint: 'Card name', maxLength: 30 });
      fireEvent.changeText(input, '😀'.repeat(24));
      expect(counter()).toHaveTextContent('24 / 30');
      expect(counter()).toHaveProp('accessibilityLabel', '24 of 30 characters');
      // Typed into the same input: the field is not made anew (losing focus) by its counter.
      fireEvent.changeText(input, 'a'.repeat(23));
      expect(counter()).toBeNull();
    });

    // The starting text has 19 characters against a limit of 10, hence an excess of 9. An edit
    // that adds is refused as a whole, while one that shortens is accepted even if the result is
    // still too long: 14 characters leave an excess of 4. At 9 the text fits, yet 90 % still shows
    // the counter, in its ordinary colour.
    test('a text already over the limit is never cut: the excess shows in red until shortened', () => {
      const { controller, input } = renderField({
        hint: 'Address',
        maxLength: 10,
        controller: new TextEditingController('Nizami 12, mənzil 4'),
      });
      const over = () => screen.getByText('9 characters too many');
      expect(input.props.value).toBe('Nizami 12, mənzil 4');
      expect(counter()).toHaveTextContent('19 / 10');
      expect(styleOf(counter()!).color).toBe(AppColors.overLimit);
      expect(styleOf(over()).color).toBe(AppColors.overLimit);

      // A key typed at the end, or a paste in the middle, adds nothing to a text over the limit.
      fireEvent.changeText(input, 'Nizami 12, mənzil 45');
      expect(controller.text).toBe('Nizami 12, mənzil 4');
      fireEvent.changeText(input, 'Nizami 12 (köhnə), mənzil 4');
      expect(controller.text).toBe('Nizami 12, mənzil 4');
      // Deleting is always taken, and the count follows it.
      fireEvent.changeText(input, 'Nizami 12, m 4');
      expect(controller.text).toBe('Nizami 12, m 4');
      expect(screen.getByText('4 characters too many')).toBeOnTheScreen();
      fireEvent.changeText(input, 'Nizami 12');
      expect(counter()).toHaveTextContent('9 / 10');
      expect(styleOf(counter()!).color).toBe(AppColors.textSecondary);
      expect(screen.queryByText(/too many/)).toBeNull();
    });

    // The old text has 9 characters, which leaves room for 3 of the 9 inserted. A cut from the end
    // of the whole value would have lost 'maaş' instead of the rest of the paste. The following
    // edit gives 11 characters and fits, which clears the notice.
    test('a paste that runs over keeps what was there, cuts only itself and says so', () => {
      const { controller, input } = renderField({
        hint: 'Card name',
        maxLength: 12,
        controller: new TextEditingController('Kart maaş'),
      });
      // Pasted after "Kart ": only three of its characters fit, the end of the old text stays.
      fireEvent.changeText(input, 'Kart ABCDEFGH maaş');
      expect(controller.text).toBe('Kart ABCmaaş');
      expect(screen.getByText('The pasted text was cut to the limit of 12 characters')).toHaveProp(
        'accessibilityLiveRegion',
        'polite',
      );
      // The next edit that fits takes the notice away.
      fireEvent.changeText(input, 'Kart ABmaaş');
      expect(screen.queryByText(/was cut/)).toBeNull();
    });

    // Nine characters are 90 % of the tap-only field's limit and all of the phone's, so the
    // counter is missing because of the kind of field and not because the text is short.
    test.each<[string, Partial<AppTextFieldProps>]>([
      ['a phone field', { isPhone: true }],
      ['a tap-only field', { maxLength: 10, onTap: () => {} }],
      ['a field without a limit', {}],
    ])('%s shows no counter even when full', (_name, props) => {
      renderField({ ...props, controller: new TextEditingController('501234567') });
      expect(counter()).toBeNull();
    });
  });

  describe('a multi-line field', () => {
    const lineHeight = AppSizes.field.lineHeight;

    /** The nearest host view around the label: the row it is laid out in. */
    function labelRow() {
      // The direct parent of a text may be a composite component without a laid-out style, so the
      // walk goes up to the first node whose type is a string, which is a host element.
      let node = screen.getByText('Comment', hidden).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node!;
    }

    test.each([
      ['at rest', false],
      ['floated over a long, scrolled text', true],
    ])('keeps its label %s in a row above the input, clear of the text', (_name, filled) => {
      const { input } = renderField({ hint: 'Comment', minLines: 5 });
      if (filled) {
        fireEvent(input, 'focus');
        // Forty lines in a field five lines high stand for text that has to scroll.
        fireEvent.changeText(input, 'line\n'.repeat(40));
        act(() => jest.advanceTimersByTime(200));
      }
      const row = labelRow();
      const label = styleOf(screen.getByText('Comment', hidden));
      // The input is not inside the label's row: its scrolling text can never pass under it.
      expect(within(row).queryByTestId('field')).toBeNull();
      // At rest the label's bottom edge meets the row's bottom edge exactly, so equality has to
      // pass. Floated, it sits 6 units from the top with a smaller line height.
      expect((label.top as number) + (label.lineHeight as number)).toBeLessThanOrEqual(
        styleOf(row).height as number,
      );
      // The input leaves no room at its top for a label it would scroll text into.
      expect(styleOf(input).paddingTop).toBe(0);
      // The label row lies outside the input, so the height is five lines plus the bottom padding,
      // with nothing added at the top.
      expect(styleOf(input).height).toBe(5 * lineHeight + (styleOf(input).paddingBottom as number));
    });

    test('in a browser the label row is no Tab stop of its own: the input is', () => {
      // The field reads the platform while rendering, so it has to be replaced before renderField
      // is called.
      jest.replaceProperty(Platform, 'OS', 'web');
      const { input } = renderField({ hint: 'Comment', minLines: 5 });
      expect(labelRow().props.tabIndex).toBe(-1);
      expect(input.props.tabIndex).toBeUndefined();
    });

    test('a tap on the label row puts the cursor in the input', () => {
      renderField({ hint: 'Comment', minLines: 5 });
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      // The press lands on the row's host view and is handled by the pressable it belongs to,
      // which passes the focus on to the input.
      fireEvent.press(labelRow());
      expect(focus).toHaveBeenCalledTimes(1);
    });
  });

  describe('Enter', () => {
    /** A form of two fields; the test ID of the field focused last, if any. */
    function renderForm(second: Partial<AppTextFieldProps> = {}) {
      // The first field knows the second only through its controller. Once mounted, the last field
      // attaches its focus function to that controller, and this is how Enter reaches it.
      const first = new TextEditingController();
      const last = new TextEditingController();
      render(
        <>
          <AppTextField controller={first} hint="Phone" next={last} testID="first" />
          <AppTextField controller={last} hint="Password" testID="last" {...second} />
        </>,
      );
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      // The spy sits on the prototype and so serves both inputs. The receiver of the latest call
      // tells which one was focused, and the result is undefined if none was.
      const focused = () =>
        (focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined)?.props.testID;
      return { first: screen.getByTestId('first'), last: screen.getByTestId('last'), focused };
    }

    // The field reads repeat from the native event to tell a held key from a new press.
    const enter = (repeat = false) => ({ nativeEvent: { text: '', repeat } });

    test('moves from a field to the next one, with the keyboard saying so', () => {
      const onSubmit = jest.fn();
      const { first, focused } = renderForm({ onSubmit });
      expect(first.props.returnKeyType).toBe('next');
      // The phone's keyboard stays up on the way to the next field.
      expect(first.props.submitBehavior).toBe('submit');
      fireEvent(first, 'submitEditing', enter());
      expect(focused()).toBe('last');
      // Enter in a field that has a next one only moves the focus. The form is sent from its last
      // field alone.
      expect(onSubmit).not.toHaveBeenCalled();
    });

    test.each([
      { platform: 'ios', blurOnSubmit: undefined },
      { platform: 'web', blurOnSubmit: false },
    ] as const)(
      'in the last field sends the form once, however long it is held ($platform)',
      ({ platform, blurOnSubmit }) => {
        // blurOnSubmit is set only in a browser. On iOS it stays undefined and submitBehavior
        // alone decides that the keyboard closes.
        jest.replaceProperty(Platform, 'OS', platform);
        const onSubmit = jest.fn();
        const { last } = renderForm({ onSubmit });
        expect(last.props.returnKeyType).toBe('done');
        expect(last.props.submitBehavior).toBe('blurAndSubmit');
        // A browser keeps the focus in the field, where a refused form leaves the member.
        expect(last.props.blurOnSubmit).toBe(blurOnSubmit);
        // One real press is followed by two repeats of the same held key. The repeats are dropped
        // before the callback, so the form is sent once, not three times.
        fireEvent(last, 'submitEditing', enter());
        fireEvent(last, 'submitEditing', enter(true));
        fireEvent(last, 'submitEditing', enter(true));
        expect(onSubmit).toHaveBeenCalledTimes(1);
      },
    );

    // The submit props stay empty in this case, so the platform's own handling of Enter applies.
    test('a field with neither a next field nor a form to send leaves Enter alone', () => {
      const { last } = renderForm();
      expect(last.props.returnKeyType).toBeUndefined();
      expect(last.props.onSubmitEditing).toBeUndefined();
    });

    describe('in a multi-line field', () => {
      // The handler calls preventDefault on a sending key, so the simulated event needs one too.
      const key = (init: Record<string, unknown>) => ({
        nativeEvent: { key: 'Enter', ...init },
        preventDefault: jest.fn(),
      });

      // A modifier is required because Enter alone starts a new line. While an input method is
      // composing, Enter belongs to it and is ignored. The held case is a lone repeat event, which
      // sends nothing because only the first press counts.
      test.each([
        { keys: 'Ctrl+Enter', press: { ctrlKey: true }, sends: 1 },
        { keys: '⌘+Enter', press: { metaKey: true }, sends: 1 },
        { keys: 'Enter alone (a new line)', press: {}, sends: 0 },
        { keys: 'a held Ctrl+Enter', press: { ctrlKey: true, repeat: true }, sends: 0 },
        {
          keys: 'Ctrl+Enter while composing',
          press: { ctrlKey: true, isComposing: true },
          sends: 0,
        },
      ])('in a browser $keys sends the form $sends time(s)', ({ press, sends }) => {
        jest.replaceProperty(Platform, 'OS', 'web');
        const onSubmit = jest.fn();
        const { input } = renderField({ minLines: 5, onSubmit });
        fireEvent(input, 'keyPress', key(press));
        expect(onSubmit).toHaveBeenCalledTimes(sends);
        // The form must have a single way out of a multi-line field. A submit handler beside the
        // key handler could send it on plain Enter as well.
        expect(input.props.onSubmitEditing).toBeUndefined();
      });

      // The platform is left at the test default, which is not the browser, so neither handler is
      // attached even though onSubmit is given. The form is then sent only by its button.
      test('on a phone Enter is only ever a new line', () => {
        const { input } = renderField({ minLines: 5, onSubmit: jest.fn() });
        expect(input.props.onKeyPress).toBeUndefined();
        expect(input.props.onSubmitEditing).toBeUndefined();
      });
    });
  });
});
