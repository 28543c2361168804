import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';

/**
 * Closes the screen that calls it with `result`, and only that screen: when the member has
 * already left it (the back arrow during a success dialog), nothing else is closed instead.
 */
export function useCloseThisScreen(): (result?: unknown) => void {
  const { key } = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (navigationRef.getCurrentRoute()?.key === key) AppNavigator.pop(result);
    },
    [key],
  );
}
