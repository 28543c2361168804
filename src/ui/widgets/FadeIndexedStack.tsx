import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { IndexedStackController } from '@/ui/widgets/IndexedStackController';
import { StackLayerShown } from '@/ui/widgets/StackLayerShown';
import { inertLayerProps } from '@/ui/widgets/inertLayerProps';

interface Props {
  controller: IndexedStackController;
  children: readonly ReactNode[];
  duration: number;
  /**
   * With fading, every child stays mounted and only the chosen one is shown; each switch fades the
   * stack in again. Without it, only the chosen child exists.
   */
  fade: boolean;
  /** Replaces the stack's own sizing (it fills its parent), e.g. inside a scrolling column. */
  style?: StyleProp<ViewStyle>;
}

/** Shows one of its children, chosen by the controller's index, fading it in when it changes. */
export const FadeIndexedStack = observer(function FadeIndexedStack({
  controller,
  children,
  duration,
  fade,
  style,
}: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // The listener outlives renders, so it reads the latest settings through a ref.
  const settings = useRef({ duration, fade });
  useLayoutEffect(() => {
    settings.current = { duration, fade };
  });

  const [restart] = useState(() => () => {
    animation.current?.stop();
    opacity.setValue(0);
    animation.current = Animated.timing(opacity, {
      toValue: 1,
      duration: settings.current.duration,
      // A short, occasional fade: driven from JS, the opacity stays in the view tree where the web
      // build (which has no native driver) and the component tests read it alike.
      useNativeDriver: false,
    });
    animation.current.start();
  });

  useEffect(() => {
    restart();
    return () => animation.current?.stop();
  }, [restart]);

  useEffect(
    () =>
      controller.attach(() => {
        if (settings.current.fade) restart();
      }),
    [controller, restart],
  );

  // Handed another controller that points elsewhere, the stack fades its new child in as well.
  const previousController = useRef(controller);
  useEffect(() => {
    const previous = previousController.current;
    previousController.current = controller;
    if (previous !== controller && previous.index !== controller.index) restart();
  }, [controller, restart]);

  const index = controller.index;
  if (!fade) return <View style={style ?? styles.stack}>{children[index]}</View>;

  return (
    <Animated.View style={[style ?? styles.stack, { opacity }]}>
      {children.map((child, position) => (
        // The children are a fixed list, so their position is their identity.
        <StackLayer key={position} isShown={position === index}>
          {child}
        </StackLayer>
      ))}
    </Animated.View>
  );
});

/** One child of a fading stack: drawn over the others, or kept invisible and out of reach. */
function StackLayer({ isShown, children }: { isShown: boolean; children: ReactNode }) {
  // In a browser, pointer-events: none on the layer does not reach views that switch their own
  // pointer events back on (the web map's markers and zoom buttons do), so the hidden layer is
  // inert as well: out of the Tab order and hidden from readers together.
  return (
    <View
      style={[StyleSheet.absoluteFill, !isShown && styles.hidden]}
      {...inertLayerProps(!isShown)}
    >
      <StackLayerShown.Provider value={isShown}>{children}</StackLayerShown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Kept mounted (a map keeps its state, a list its scroll position) but invisible and untouchable.
  hidden: { opacity: 0, pointerEvents: 'none' },
});
