/*
 * Checks that a long list draws only a few of its rows, and that a list hidden by a zero-height
 * layout holds its old rows until a layout with height brings it back. Layout events are fired by
 * hand to switch between the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecordList } from '@/ui/widgets/RecordList';

const names = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => `${prefix} ${index + 1}`);

function List({ data }: { data: readonly string[] }) {
  return (
    <RecordList
      data={data}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Text>{item}</Text>}
      gap={10}
    />
  );
}

/** The room the list is given, as a browser reports it: none while its page is hidden. */
function giveRoom(height: number) {
  // The first child is the list's outer View, whose onLayout looks at the height alone: 0 means
  // hidden, anything else in sight.
  const frame = screen.UNSAFE_getByType(RecordList).children[0];
  if (typeof frame === 'string') throw new Error('the list has no frame');
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
}

test('of 10,000 records only those near the screen are drawn', () => {
  render(<List data={names(10_000, 'Record')} />);
  expect(screen.getByText('Record 1')).toBeOnTheScreen();
  expect(screen.getAllByText(/^Record /).length).toBeLessThan(50);
});

test('out of sight the list stays as it was; records changed meanwhile are drawn anew in sight', async () => {
  const { rerender } = render(<List data={names(3, 'Old')} />);
  giveRoom(0);
  rerender(<List data={names(10_000, 'New')} />);
  expect(screen.getByText('Old 1')).toBeOnTheScreen();
  expect(screen.queryByText('New 1')).not.toBeOnTheScreen();

  // The array now given is not the one the list was hidden with, so `drawing` goes from 0 to 1 and
  // the new key mounts a fresh list.
  giveRoom(900);
  expect(await screen.findByText('New 1')).toBeOnTheScreen();
  expect(screen.queryByText('Old 1')).not.toBeOnTheScreen();
  expect(screen.getAllByText(/^New /).length).toBeLessThan(50);
});
