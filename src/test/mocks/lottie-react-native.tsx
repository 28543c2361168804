import type { LottieViewProps } from 'lottie-react-native';
import { createElement } from 'react';

/**
 * Stands in for the Lottie player, which needs a native view. Renders a host element carrying the
 * props it was given, so a test can check what would have played (`loop`, `autoPlay`, `style`).
 */
function LottieView(props: LottieViewProps) {
  return createElement('LottieAnimationView', { testID: 'lottie-animation', ...props });
}

export default LottieView;
