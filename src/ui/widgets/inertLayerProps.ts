import { Platform, type ViewProps } from 'react-native';

/**
 * What makes a layer unreachable while it is covered or out of view: hidden from screen readers on
 * the phone and, in a browser, `inert` as well, so neither Tab nor a reader's cursor gets in.
 * React Native's own types do not know the attribute; React Native Web passes it on to the element.
 */
export function inertLayerProps(inert: boolean): ViewProps {
  if (!inert) return { importantForAccessibility: 'auto' };
  const hidden: ViewProps = {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
  return Platform.OS === 'web' ? ({ ...hidden, inert: true } as ViewProps) : hidden;
}
