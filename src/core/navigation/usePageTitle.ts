import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the page by its record (a centre's name, a package's): the browser's tab shows it in place
 * of the route's own title. Undefined or blank, while the record loads, leaves the route's title.
 */
export function usePageTitle(title: string | undefined): void {
  // Outside a navigator (a screen drawn on its own in a test) there is no page to name.
  const navigation = useContext(NavigationContext);
  const name = title?.trim() ? title.trim() : undefined;
  useEffect(() => {
    navigation?.setOptions({ title: name });
  }, [navigation, name]);
}
