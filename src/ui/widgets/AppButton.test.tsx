/*
 * Runs the button's variants through shared checks driven by tables of cases. Each case builds its
 * button from a given action and states the text drawn and the name spoken. Every variant must
 * show its label and run its action; the flat ones must also turn disabled without an action, and
 * those with an icon must hide its glyph from screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppIconName } from '@/ui/theme/AppIcons';
import { AppButton } from './AppButton';

// With the font loaded an icon draws its glyph, a private-use character, as text.
beforeAll(() => Ionicons.loadFont());

interface Case<Make> {
  make: Make;
  /** The text drawn on the button. */
  shows: string;
  /** What a screen reader calls it. */
  name: string;
  icon?: AppIconName;
}

/**
 * The action is optional here and required in AnyCase. A maker that can do without an action also
 * fits where one is always given, so the flat cases can be spread into `allButtons`.
 */
type FlatCase = Case<(onPress?: () => void) => ReactElement>;
type AnyCase = Case<(onPress: () => void) => ReactElement>;

// The variants that are shown disabled when they are given no action.
const flatButtons: [string, FlatCase][] = [
  [
    'outlined',
    {
      make: (onPress) => (
        <AppButton variant="outlined" label="Share" icon="share-social-outline" onPress={onPress} />
      ),
      shows: 'Share',
      name: 'Share',
      icon: 'share-social-outline',
    },
  ],
  [
    'text',
    {
      make: (onPress) => <AppButton variant="text" label="See all" onPress={onPress} />,
      shows: 'See all',
      name: 'See all',
    },
  ],
  [
    'text with an icon',
    {
      make: (onPress) => (
        <AppButton variant="text" label="+994 50 000" icon="call-outline" onPress={onPress} />
      ),
      shows: '+994 50 000',
      name: '+994 50 000',
      icon: 'call-outline',
    },
  ],
  [
    'icon',
    {
      make: (onPress) => <AppButton variant="icon" label="?" onPress={onPress} />,
      shows: '?',
      name: '?',
    },
  ],
  [
    'icon with a spoken name of its own',
    {
      // The drawn text and the spoken name differ here, so this case shows that
      // `accessibilityLabel` wins over the label.
      make: (onPress) => (
        <AppButton variant="icon" label="i" accessibilityLabel="More" onPress={onPress} />
      ),
      shows: 'i',
      name: 'More',
    },
  ],
];

const allButtons: [string, AnyCase][] = [
  [
    'filled',
    {
      make: (onPress) => <AppButton label="Pay" onPress={onPress} />,
      shows: 'Pay',
      name: 'Pay',
    },
  ],
  ...flatButtons,
];

describe.each(allButtons)('%s', (_variant, { make, shows, name }) => {
  it('shows its label in a button of its name, and a press runs the action once', () => {
    const action = jest.fn();
    render(make(action));
    const button = screen.getByRole('button', { name });
    expect(within(button).getByText(shows)).toBeOnTheScreen();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe.each(flatButtons)('%s', (_variant, { make, name }) => {
  it('is disabled once it has no action, and a press does nothing', () => {
    const action = jest.fn();
    // A resend button loses its action while its countdown runs.
    const { rerender } = render(make(action));
    // Rerendering updates the mounted button instead of building a new one, so this covers the
    // change from enabled to disabled.
    rerender(make());
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the cases that name an icon, here 'outlined' and 'text with an icon'; returning an empty
 * array drops a case and lets `icon` be typed as present.
 */
const withIcons = flatButtons.flatMap(([variant, { make, icon }]) =>
  icon === undefined ? [] : [{ variant, make, icon }],
);

test.each(withIcons)(
  'the glyph of the $variant button is hidden from screen readers',
  ({ make, icon }) => {
    render(make(() => undefined));
    const glyph = String.fromCodePoint(Ionicons.glyphMap[icon] as number);
    // Proves the glyph is drawn at all; otherwise the next check, whose query skips hidden
    // elements, would also pass for a missing icon.
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
  },
);

test('a long label beside an icon stays on one line, ending in an ellipsis', () => {
  const long = 'Call +994 50 000 00 00, +994 55 111 11 11, +994 70 222 22 22';
  render(<AppButton variant="text" icon="call-outline" label={long} onPress={() => undefined} />);
  expect(screen.getByText(long)).toHaveProp('numberOfLines', 1);
  expect(screen.getByText(long)).toHaveProp('ellipsizeMode', 'tail');
});
