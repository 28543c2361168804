import { fireEvent, render, screen } from '@testing-library/react-native';

import { PackageViewer } from '@/features/packages/components/PackageViewer';
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { ownedPackageJson } from '@/test/ownedPackageJson';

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
  expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(30);
  expect(screen.getByTestId('packageUsageFill')).toHaveStyle({ width: '30%' });
});

test('a package without a name reads centre, " - " and "???"', () => {
  render(<PackageViewer item={item({ paket_name: undefined })} />);
  expect(screen.getByText('Atlet Fitness - ???')).toBeOnTheScreen();
});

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

test('without showRemove there is no remove button, and without onTap the card is no button', () => {
  render(<PackageViewer item={item()} onRemove={jest.fn()} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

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
    expect(screen.getByLabelText('Kalvio', { includeHiddenElements: true })).toHaveStyle({
      height,
    });
  },
);
