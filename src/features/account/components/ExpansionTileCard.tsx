// The chevron turns with the card, so it is the font's own component, animated (and hidden below).
// eslint-disable-next-line no-restricted-imports
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';

const durationMs = 200;
/**
 * These curves shape the interpolated styles, not the timing itself. Halfway through the 200 ms,
 * easeIn has covered about 0.32 of its range and easeOut about 0.68.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const expandedElevation = 2;
const expandedBottomPadding = 6;

/**
 * A plain icon cannot take an interpolated colour in its style; the animated wrapper can.
 */
const AnimatedIcon = Animated.createAnimatedComponent(Ionicons);

interface Props {
  title: string;
  children: ReactNode;
  /** The card's identity in `expansions`. */
  storageKey: string;
  /**
   * Whether each card of the page is open, kept by the page: a card scrolled away and back (and so
   * made anew) opens the way it was left.
   */
  expansions: Map<string, boolean>;
}

/** A card whose header opens and closes its content with one 200 ms animation. */
export function ExpansionTileCard({ title, children, storageKey, expansions }: Props) {
  // The map is read only when the card is made, and a missing key counts as closed. Later changes
  // to the map from outside do not move a mounted card.
  const [isExpanded, setExpanded] = useState(() => expansions.get(storageKey) === true);
  const [isAnimating, setAnimating] = useState(false);
  // Natural height of the content, 0 until its first layout. A card made open therefore gets its
  // full height only once onLayout has reported it.
  const [contentHeight, setContentHeight] = useState(0);
  // Starts at the end that matches the stored state, so a card restored as open stands at 1 and
  // plays no animation. The state initializer keeps the same value across renders.
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const isMounted = useRef(true);

  // Setting the flag again in the effect body matters when React runs the effect a second time
  // after a cleanup. In the cleanup the flag drops first, so a callback set off by stopAnimation
  // already finds the card gone.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  // Records the new state in the card and in the page's map at once, then moves progress towards
  // it. The map is changed in place, so the page is not redrawn; a card that leaves the screen in
  // mid-animation still reopens in the state last chosen.
  const _setExpansion = (expanded: boolean) => {
    if (expanded === isExpanded) return;
    setExpanded(expanded);
    expansions.set(storageKey, expanded);
    setAnimating(true);
    // A tap during the animation starts a new one from where progress stands, for example from 0.5
    // back to 0. The interrupted one ends with finished false, so it does not clear isAnimating
    // while the second still runs. Timing is linear because eased adds the curves, and the native
    // driver is off because it cannot animate height.
    Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A closed card at rest drops its content; one that has gone meanwhile has nothing to redraw.
      if (finished && isMounted.current) setAnimating(false);
    });
  };

  const toggleExpansion = () => _setExpansion(!isExpanded);

  // Maps the one progress value to a style range, so all the styles stay in step while each picks
  // its curve. With a contentHeight of 120, the clip is about 38 high at progress 0.5. Closing
  // runs the same curves backwards.
  const eased = (output: number[] | string[], easing = easeIn) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: output, easing });

  // When closing, isExpanded is false from the tap on; isAnimating keeps the content mounted until
  // the height has shrunk to 0.
  const hasContent = isExpanded || isAnimating;
  return (
    <View style={styles.card}>
      <Animated.View
        style={[
          styles.surface,
          {
            backgroundColor: eased([AppColors.background, AppColors.surface]),
            elevation: eased([0, expandedElevation], easeOut),
            shadowOpacity: eased([0, 1], easeOut),
            shadowRadius: eased([0, expandedElevation], easeOut),
            paddingBottom: eased([0, expandedBottomPadding]),
          },
        ]}
      >
        <Pressable
          onPress={toggleExpansion}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: isExpanded }}
          style={styles.header}
        >
          <Animated.Text
            style={[styles.title, { color: eased([AppColors.textTitle, AppColors.positive]) }]}
          >
            {title}
          </Animated.Text>
          <Animated.View style={{ transform: [{ rotate: eased(['0deg', '180deg']) }] }}>
            <AnimatedIcon
              name="chevron-down"
              size={24}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={{ color: eased([AppColors.controlInactive, AppColors.positive]) }}
            />
          </Animated.View>
        </Pressable>
        {hasContent ? (
          <Animated.View
            style={[styles.clip, { height: eased([0, contentHeight]) }]}
            testID={`${storageKey}-content`}
          >
            <View
              style={styles.content}
              onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            >
              {children}
            </View>
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The content is positioned absolutely so that it is measured at its natural height even while the
 * clip around it is 0 high. In the normal flow, the shrinking clip could affect the measured
 * height that the animation depends on.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.accountCard.radius,
    shadowColor: AppColors.shadowSoft,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 7,
    elevation: 3,
  },
  surface: {
    borderRadius: AppSizes.accountCard.radius,
    shadowColor: AppColors.shadowRaised,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, ...AppText.titleSmall },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-start' },
});
