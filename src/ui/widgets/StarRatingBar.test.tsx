import { render, screen } from '@testing-library/react-native';

import { StarRatingBar } from '@/ui/widgets/StarRatingBar';

test('a read-only bar without a name of its own is named by its score', () => {
  render(<StarRatingBar rating={4} size={15} testID="stars" />);
  expect(screen.getByTestId('stars').props.accessibilityLabel).toBe('4/5');
});

test('a bar given a name keeps it', () => {
  render(<StarRatingBar rating={3.5} size={15} allowHalf accessibilityLabel="Rating 3.5" />);
  expect(screen.getByLabelText('Rating 3.5')).toBeTruthy();
});
