/*
 * Checks that the offline strip follows the network status and that the content beneath is not
 * remounted when it comes or goes. A fake network status is switched by hand, and a press counter
 * serves as the state that could be lost.
 */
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
  // Pressed before the network drops, so the count differs from its initial 0 and a remount would
  // show at the end.
  fireEvent.press(screen.getByRole('button'));
  const banner = 'You are offline. Saved packages can still be shown.';
  expect(screen.queryByText(banner)).not.toBeOnTheScreen();

  act(() => FakeNetworkStatus.shared.setOnline(false));
  expect(screen.getByText(banner)).toBeOnTheScreen();
  act(() => FakeNetworkStatus.shared.setOnline(true));

  expect(screen.queryByText(banner)).not.toBeOnTheScreen();
  expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
});
