import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const slideMs = 250;

interface Props {
  /** The page to show; a change slides it in. */
  page: number;
  /** Builds a page. A page exists only while it is shown (or sliding), so it is made anew on return. */
  renderPage: (index: number) => ReactNode;
}

interface Slide {
  /** The page sliding out, while a switch runs. */
  from?: number;
  to: number;
}

/**
 * The main shell's page area: one page at a time, switched only by the shell (there is no swiping).
 * A switch slides the new page in over the old one's place; only those two exist while it runs.
 */
export function MainPageView({ page, renderPage }: Props) {
  const [state, setState] = useState<Slide>({ to: page });
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(1));

  // Taken up while rendering, so the first frame of the new page holds the old one beside it.
  if (page !== state.to) setState({ from: state.to, to: page });

  // Before paint, so the slide never shows its last frame first.
  useLayoutEffect(() => {
    if (state.from === undefined) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: slideMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setState((current) => (current === state ? { to: state.to } : current));
    });
    return () => animation.stop();
  }, [state, progress]);

  const slide = state.from !== undefined ? state : undefined;
  const shown = state.to;
  // Pages further right come in from the right, as if the four lay side by side.
  const direction = slide?.from !== undefined && slide.to < slide.from ? -1 : 1;
  const leaving = slide?.from;
  const offset = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });

  return (
    <View style={styles.area} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {leaving !== undefined ? (
        <Animated.View
          key={leaving}
          style={[
            StyleSheet.absoluteFill,
            { pointerEvents: 'none', transform: [{ translateX: offset(0, -direction * width) }] },
          ]}
        >
          {renderPage(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View
        key={shown}
        style={[
          StyleSheet.absoluteFill,
          slide ? { transform: [{ translateX: offset(direction * width, 0) }] } : null,
        ]}
      >
        {renderPage(shown)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
