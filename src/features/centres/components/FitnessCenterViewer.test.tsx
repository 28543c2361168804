/*
 * Renders the centre card and checks its texts, stars, discount label, picture states and tap.
 * Each item is built by decoding JSON, so a failure here can come from FitnessCenterItem.fromJson
 * as well as from the component. Nothing is shared between the tests: each renders its own card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitnessCenterViewer } from '@/features/centres/components/FitnessCenterViewer';
import { FitnessCenterItem } from '@/features/centres/api/FitnessCenterItem';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';

/**
 * The overrides go in before decoding, so their keys are the JSON's names, such as average_rating.
 */
function centre(overrides: Record<string, unknown> = {}): FitnessCenterItem {
  return FitnessCenterItem.fromJson(fitnessCenterJson(overrides));
}

test('shows the title, five stars, the rating, its count and the address; a tap opens it', () => {
  const item = centre();
  const onTap = jest.fn();
  render(<FitnessCenterViewer item={item} showDiscount={false} onTap={onTap} />);

  expect(screen.getByText('Olimp Fitness')).toBeOnTheScreen();
  // The option lets the query find the stars even if they are hidden from accessibility.
  expect(screen.getAllByTestId('centerStar', { includeHiddenElements: true })).toHaveLength(5);
  expect(screen.getByText('4.5')).toBeOnTheScreen();
  expect(screen.getByText('(12 ratings)')).toBeOnTheScreen();
  expect(screen.getByText('Bakı, Nizami küçəsi 12')).toBeOnTheScreen();
  // Anchored at the end only, so a discount label with whatever percentage would be caught.
  expect(screen.queryByText(/off$/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Olimp Fitness' }));
  expect(onTap).toHaveBeenCalledWith(item);
});

// A number reads with at least one decimal (4 becomes "4.0"), a text keeps both of its decimals,
// and an undefined rating reads like 0.
test.each([
  [4, '4.0'],
  [4.5, '4.5'],
  ['3.75', '3.75'],
  [0, '0.0'],
  [undefined, '0.0'],
])('a rating of %p reads %p', (rating, text) => {
  render(
    <FitnessCenterViewer
      item={centre({ average_rating: rating })}
      showDiscount={false}
      onTap={jest.fn()}
    />,
  );
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a centre without an address shows "---"', () => {
  render(
    <FitnessCenterViewer item={centre({ address: null })} showDiscount={false} onTap={jest.fn()} />,
  );
  expect(screen.getByText('---')).toBeOnTheScreen();
});

test('the discount label appears only when asked for, with the percentage put in', () => {
  const item = centre({ discount_percentage: '25' });
  const { rerender } = render(<FitnessCenterViewer item={item} showDiscount onTap={jest.fn()} />);
  expect(screen.getByText('Up to 25% off')).toBeOnTheScreen();

  // The same item is rendered again, so only the prop can make the label go.
  rerender(<FitnessCenterViewer item={item} showDiscount={false} onTap={jest.fn()} />);
  expect(screen.queryByText('Up to 25% off')).toBeNull();
});

test('the picture shows a spinner while it loads and an error icon when it fails', () => {
  render(<FitnessCenterViewer item={centre()} showDiscount={false} onTap={jest.fn()} />);
  expect(screen.getByTestId('centerPicture').props.source).toEqual([
    expect.objectContaining({ uri: 'https://cdn.kalvio.example/centres/5.jpg' }),
  ]);
  expect(
    screen.getByTestId('centerPictureLoading', { includeHiddenElements: true }),
  ).toBeOnTheScreen();

  // The failure is fired by hand; it must both remove the spinner and bring the icon.
  fireEvent(screen.getByTestId('centerPicture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('centerPictureLoading', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('centerPictureFailed')).toBeOnTheScreen();
});

test('a centre without a picture shows the error icon at once', () => {
  render(
    <FitnessCenterViewer item={centre({ image: null })} showDiscount={false} onTap={jest.fn()} />,
  );
  expect(screen.queryByTestId('centerPicture')).toBeNull();
  expect(screen.getByTestId('centerPictureFailed')).toBeOnTheScreen();
});
