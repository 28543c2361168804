import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Connectivity } from '@/core/network/Connectivity';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { OfflineBanner } from '@/ui/widgets/OfflineBanner';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

test('says when the device is offline, and the screens beneath keep their state through it', () => {
  Connectivity.start();
  render(
    <OfflineBanner>
      <Counter />
    </OfflineBanner>,
  );
  fireEvent.press(screen.getByRole('button'));
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();

  act(() => FakeNetworkStatus.shared.setOnline(false));
  expect(screen.getByRole('alert')).toHaveTextContent(
    'You are offline. Saved packages can still be shown.',
  );
  act(() => FakeNetworkStatus.shared.setOnline(true));

  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
});
