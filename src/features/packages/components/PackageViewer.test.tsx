/*
 * Renders PackageViewer with items parsed from test JSON and checks the texts, the usage bar, the
 * buttons and how the card gives way when space is short. Nothing is measured in this renderer, so
 * tests of sizes fire layout events by hand; the component keeps those numbers in state and
 * restyles itself from them. Texts are looked up in English except in the Russian block, which
 * switches the shared locale and puts it back. The expiry block likewise borrows the clock and
 * returns it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Translations } from '@/core/settings/Translations';

import { PackageViewer } from '@/features/packages/components/PackageViewer';
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { ownedPackageJson } from '@/test/ownedPackageJson';

/**
 * Overrides are spread last, so a test's own value wins over the services given here, and a key
 * set to undefined still replaces the default.
 */
function item(overrides: Record<string, unknown> = {}): OwnedPackageItem {
  return OwnedPackageItem.fromJson(ownedPackageJson({ xidmetler: 'Sauna, Hovuz', ...overrides }));
}

test('shows the centre, the package, the services, the end date and the visits left', () => {
  render(<PackageViewer item={item()} />);

  expect(screen.getByText('Atlet Fitness - Aylıq')).toBeOnTheScreen();
  expect(screen.getByText('Services:')).toBeOnTheScreen();
  expect(screen.getByText('Sauna, Hovuz')).toBeOnTheScreen();
  expect(screen.getByText('Valid until:')).toBeOnTheScreen();
  expect(screen.getByText('2025-03-31')).toBeOnTheScreen();
  expect(screen.getByText('Visits left: 3')).toBeOnTheScreen();
  // The bar stands for visits left, so 3 left reads as 30. The spoken value is rounded to a whole
  // percent while the width takes the unrounded fraction; both must come from the same fill.
  expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(30);
  expect(screen.getByTestId('packageUsageFill')).toHaveStyle({ width: '30%' });
});

// The viewer joins the two names with " - " unconditionally, so the "???" has to be in the item's
// packageName already.
test('a package without a name reads centre, " - " and "???"', () => {
  render(<PackageViewer item={item({ paket_name: undefined })} />);
  expect(screen.getByText('Atlet Fitness - ???')).toBeOnTheScreen();
});

// Unlimited, 8 left of 5 would give 160% and -2 of 10 would give -20%. UsageBar itself sets no
// limits, so completionPercent has to return 0 to 1. The text is not limited: it repeats the
// server's count, even a negative one. A used-up package draws a full bar, not an empty one.
test.each<[string, string, string, string, `${number}%`]>([
  ['no visit left', '10', '0', 'All visits used', '100%'],
  ['no visits at all', '0', '4', 'Visits left: 4', '100%'],
  ['more left than bought', '5', '8', 'Visits left: 8', '100%'],
  ['fewer than none left', '10', '-2', 'Visits left: -2', '0%'],
])('%s: the bar stays between empty and full', (_case, usage, remaining, text, width) => {
  render(<PackageViewer item={item({ gedish_sayi: usage, qalan_gedish_sayi: remaining })} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByTestId('packageUsageFill')).toHaveStyle({ width });
});

// The item cannot be attended, yet both actions work: the viewer leaves that decision to its
// caller. The remove button is a sibling of the card's Pressable, not its child, so pressing it
// does not reach onTap.
test('a tap on the card and on its remove button hand over the item', () => {
  const shown = item({ can_attend: '0' });
  const onTap = jest.fn();
  const onRemove = jest.fn();
  render(<PackageViewer item={shown} onTap={onTap} onRemove={onRemove} showRemove />);

  fireEvent.press(screen.getByRole('button', { name: 'Remove package' }));
  expect(onRemove).toHaveBeenCalledWith(shown);
  expect(onTap).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Atlet Fitness - Aylıq' }));
  expect(onTap).toHaveBeenCalledWith(shown);
});

// onRemove is passed on purpose: showRemove alone decides whether the button is drawn.
test('without showRemove there is no remove button, and without onTap the card is no button', () => {
  render(<PackageViewer item={item()} onRemove={jest.fn()} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// The logo takes a fifth of the card's width up to its full height: 320 * 0.2 = 64, while 412 *
// 0.2 = 82.4 is held at 80.
test.each([
  [320, 64],
  [412, 80],
])(
  'on a card %i wide the logo is %i high, leaving the dates and visits their room',
  (width, height) => {
    render(<PackageViewer item={item()} />);
    fireEvent(screen.getByTestId('packageCard'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: width / 2 } },
    });
    // The logo is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByLabelText('Kalvio', { includeHiddenElements: true })).toHaveStyle({
      height,
    });
  },
);

describe('in Russian on a narrow phone', () => {
  beforeEach(() => act(() => Translations.setLocale('ru-RU')));
  // Later tests look up English texts and would fail if the Russian locale stayed set.
  afterEach(() => act(() => Translations.initWith('en-US')));

  // These cases run on the real clock, so their dates lie far to either side of today.
  test.each([
    ['a current package', '2099-02-28', []],
    ['an expired package', '2020-02-28', ['Срок истёк']],
  ])('%s: the end date is never cut, it wraps with its label as a pair', (_case, end, extra) => {
    render(<PackageViewer item={item({ bitme_tarixi: end })} />);

    const row = screen.getByTestId('packageEndDateRow');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    // The pattern matches any non-empty text, and results come in render order: label, date, then
    // the badge if there is one. That is why index 1 is the date.
    const texts = within(row).getAllByText(/./);
    expect(texts.map((text) => text.props.children)).toEqual(['Действует до:', end, ...extra]);
    const date = texts[1];
    expect(date.props.numberOfLines).toBeUndefined();
    expect(date.props.ellipsizeMode).toBeUndefined();
    expect(StyleSheet.flatten(date.props.style).flexShrink).toBe(0);
  });

  // The content needs 30. Room of 30 is not below 30 - 0.5, so the line shows; room of 12 is, so
  // it turns transparent. It stays mounted, which is why its label is still found.
  test.each([
    ['with room for it shows', 30, 1],
    ['squeezed by a wrapped end date gives way', 12, 0],
  ])('the services line %s', (_case, room, opacity) => {
    render(<PackageViewer item={item({ bitme_tarixi: '2027-02-28' })} />);
    const line = screen.getByTestId('packageServicesLine');
    // Only the services line may shrink; the end date and the visits left keep their height.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      flexShrink: 1,
      overflow: 'hidden',
    });
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height } },
    });
    fireEvent(screen.getByTestId('packageServicesContent'), 'layout', layout(30));
    fireEvent(line, 'layout', layout(room));
    expect(screen.getByText('Услуги:')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('packageServicesLine').props.style).opacity ?? 1,
    ).toBe(opacity);
  });
});

test('a title whose two lines do not fit above the end date keeps one line, and stays so', () => {
  render(<PackageViewer item={item({ fitness_name: 'Atlet Fitness Nərimanov filialı' })} />);
  // A function, so each check reads the title's props from the current render.
  const title = () => screen.getByText('Atlet Fitness Nərimanov filialı - Aylıq');
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 260, height } },
  });
  expect(title().props.numberOfLines).toBe(2);

  // Two lines need 42 and the head has 30, less than 41.5, so the title drops to one line.
  fireEvent(title(), 'layout', layout(42));
  fireEvent(screen.getByTestId('packageCardHead'), 'layout', layout(30));
  expect(title().props.numberOfLines).toBe(1);
  // On one line the title is lower; that does not make room for the second line.
  fireEvent(title(), 'layout', layout(21));
  // Had the one-line height of 21 been stored, 30 would look like enough and the title would flip
  // between one and two lines. The height is ignored while squeezed, so 42 still counts.
  fireEvent(screen.getByTestId('packageCardHead'), 'layout', layout(30));
  expect(title().props.numberOfLines).toBe(1);

  // Room of 60 exceeds the remembered 42, so the second line returns.
  fireEvent(screen.getByTestId('packageCardHead'), 'layout', layout(60));
  expect(title().props.numberOfLines).toBe(2);
});

describe('a package past its end date', () => {
  // The device's date: 28 February 2027, at noon.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 1, 28, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  // The last day still counts as valid, and a date that cannot be parsed is not treated as
  // expired.
  test.each([
    ['ended yesterday', true, '2027-02-27'],
    ['ended long ago', true, '2025-03-31'],
    ['ends today', false, '2027-02-28'],
    ['ends tomorrow', false, '2027-03-01'],
    ['has an unreadable date', false, 'soon'],
  ])(
    'one that %s reads expired: %p, and stays readable and tappable',
    (_case, expired, endDate) => {
      const shown = item({ bitme_tarixi: endDate, qalan_gedish_sayi: '4' });
      const onTap = jest.fn();
      render(<PackageViewer item={shown} onTap={onTap} />);

      expect(screen.queryByText('Expired') !== null).toBe(expired);
      expect(screen.getByText(endDate)).toBeOnTheScreen();
      expect(screen.getByText('Visits left: 4')).toBeOnTheScreen();
      const card = screen.getByRole('button', { name: 'Atlet Fitness - Aylıq' });
      // Dimmed by a dark veil, never faded: white on a faded card would fall under 4.5 : 1.
      expect(screen.queryByTestId('packageCardDimmed') !== null).toBe(expired);
      // Checked before the press, since a pressed card does go to 0.9 opacity.
      expect(StyleSheet.flatten(card.props.style).opacity ?? 1).toBe(1);
      fireEvent.press(card);
      expect(onTap).toHaveBeenCalledWith(shown);
    },
  );

  test('without a tap action the card names it to screen readers; the remove button is not dimmed', () => {
    render(
      <PackageViewer item={item({ bitme_tarixi: '2027-02-01' })} onRemove={jest.fn()} showRemove />,
    );
    // Without onTap the card is one accessible element, labelled with its texts joined by commas;
    // the pattern matches the end of that label.
    const card = screen.getByLabelText(/Valid until: 2027-02-01, Expired, Visits left: 3/);
    // The veil lies inside the card, and the remove button outside it, so dimming does not cover
    // the button.
    expect(within(card).getByTestId('packageCardDimmed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove package' })).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('packageCard').props.style).opacity,
    ).toBeUndefined();
  });
});
