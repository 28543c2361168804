/*
 * Renders the centre card and checks what a member can see or press: stars, rating and count
 * texts, address, discount label and picture states. Items are made by parsing fixture JSON with
 * overrides, so parsing and drawing are tested together; only the star table sets the rating on an
 * item that is already parsed. The language cases change a setting shared by the whole run, so
 * they put English back after each case for the tests that expect English texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FitnessCenterViewer } from '@/features/centers/components/FitnessCenterViewer';
import { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { type AppLocale, Translations } from '@/core/settings/Translations';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';

/**
 * Overrides use the server's key names, such as average_rating, because they are merged in before
 * parsing.
 */
function center(overrides: Record<string, unknown> = {}): FitnessCenterItem {
  return FitnessCenterItem.fromJson(fitnessCenterJson(overrides));
}

/** The card's stars from first to last, by how full each is drawn. */
function starsShown(): string[] {
  // The card hides its stars from accessibility, so the query has to ask for hidden elements too.
  // The fill is what remains of the testID: 'centerStar-star-half' gives 'star-half'.
  return screen
    .getAllByTestId(/^centerStar-/, { includeHiddenElements: true })
    .map((star) => String(star.props.testID).replace('centerStar-', ''));
}

test('shows the title, the stars, the rating, its count and the address; a tap opens it', () => {
  const item = center();
  const onTap = jest.fn();
  render(<FitnessCenterViewer item={item} showDiscount={false} onTap={onTap} />);

  expect(screen.getByText('Olimp Fitness')).toBeOnTheScreen();
  // A rating of 4.5 fills positions 1 to 4; position 5 gets the half star because 4.5 reaches 5 -
  // 0.5.
  expect(starsShown()).toEqual(['star', 'star', 'star', 'star', 'star-half']);
  expect(screen.getByText('4.5')).toBeOnTheScreen();
  expect(screen.getByText('(12 ratings)')).toBeOnTheScreen();
  expect(screen.getByText('Bakı, Nizami küçəsi 12')).toBeOnTheScreen();
  expect(screen.queryByText(/off$/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Olimp Fitness' }));
  expect(onTap).toHaveBeenCalledWith(item);
});

// The rating may arrive as a number, as text or not at all. At least one decimal is shown, a
// second one is kept, and a missing rating reads as zero.
test.each([
  [4, '4.0'],
  [4.5, '4.5'],
  ['3.75', '3.75'],
  [0, '0.0'],
  [undefined, '0.0'],
])('a rating of %p reads %p', (rating, text) => {
  render(
    <FitnessCenterViewer
      item={center({ average_rating: rating })}
      showDiscount={false}
      onTap={jest.fn()}
    />,
  );
  expect(screen.getByText(text)).toBeOnTheScreen();
});

const [full, half, none] = ['star', 'star-half', 'star-outline'];

test.each([
  [3.5, [full, full, full, half, none]],
  [0, [none, none, none, none, none]],
  [5, [full, full, full, full, full]],
  // To the nearest half star, as the centre's details draw it.
  [4.2, [full, full, full, full, none]],
  [4.3, [full, full, full, full, half]],
  [7, [full, full, full, full, full]],
  [-1, [none, none, none, none, none]],
  [Number.NaN, [none, none, none, none, none]],
])('a rating of %p draws the stars %p', (rating, stars) => {
  // Set after parsing, so 7, -1 and NaN reach the card exactly as written in the table.
  const item = { ...center(), averageRating: rating };
  render(<FitnessCenterViewer item={item} showDiscount={false} onTap={jest.fn()} />);
  expect(starsShown()).toEqual(stars);
});

describe('the count of ratings agrees with its number', () => {
  afterEach(() => act(() => Translations.setLocale('en-US')));

  // Russian has three forms here: 1 and 21 share one, 2 takes another and 5 a third. A null count
  // is shown and counted as 0.
  test.each<[AppLocale, string | null, string]>([
    ['ru-RU', '1', '(1 оценка)'],
    ['ru-RU', '2', '(2 оценки)'],
    ['ru-RU', '5', '(5 оценок)'],
    ['ru-RU', '21', '(21 оценка)'],
    ['en-US', '1', '(1 rating)'],
    ['en-US', '2', '(2 ratings)'],
    ['en-US', null, '(0 ratings)'],
    // Shown as the server writes it; a count that is no number takes the general form.
    ['en-US', '12+', '(12+ ratings)'],
    ['az-AZ', '4', '(4 rəy)'],
  ])('in %s, %p reads %p', async (locale, count, text) => {
    // The language has to be in place before the card renders, as its texts are looked up during
    // rendering.
    await act(() => Translations.setLocale(locale));
    render(
      <FitnessCenterViewer
        item={center({ rating_count: count })}
        showDiscount={false}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

test('a centre without an address shows "---"', () => {
  render(
    <FitnessCenterViewer item={center({ address: null })} showDiscount={false} onTap={jest.fn()} />,
  );
  expect(screen.getByText('---')).toBeOnTheScreen();
});

test('the discount label appears only when asked for, with the percentage put in', () => {
  const item = center({ discount_percentage: '25' });
  const { rerender } = render(<FitnessCenterViewer item={item} showDiscount onTap={jest.fn()} />);
  expect(screen.getByText('Up to 25% off')).toBeOnTheScreen();

  // The same item is passed again, so the changed showDiscount alone must get past the card's
  // memo.
  rerender(<FitnessCenterViewer item={item} showDiscount={false} onTap={jest.fn()} />);
  expect(screen.queryByText('Up to 25% off')).toBeNull();
});

test('the picture shows a spinner while it loads and an error icon when it fails', () => {
  render(<FitnessCenterViewer item={center()} showDiscount={false} onTap={jest.fn()} />);
  expect(screen.getByTestId('centerPicture').props.source).toEqual([
    expect.objectContaining({ uri: 'https://cdn.kalvio.example/centres/5.jpg' }),
  ]);
  expect(
    screen.getByTestId('centerPictureLoading', { includeHiddenElements: true }),
  ).toBeOnTheScreen();

  fireEvent(screen.getByTestId('centerPicture'), 'error', { nativeEvent: { error: 'not found' } });
  // Hidden elements are searched here as well, so null means the spinner is gone and not merely
  // hidden.
  expect(screen.queryByTestId('centerPictureLoading', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('centerPictureFailed')).toBeOnTheScreen();
});

test('a centre without a picture shows the error icon at once', () => {
  render(
    <FitnessCenterViewer item={center({ image: null })} showDiscount={false} onTap={jest.fn()} />,
  );
  // Without an address no picture element is mounted, so the error icon appears without any load
  // error being fired.
  expect(screen.queryByTestId('centerPicture')).toBeNull();
  expect(screen.getByTestId('centerPictureFailed')).toBeOnTheScreen();
});
