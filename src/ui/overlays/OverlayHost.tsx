import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { ErrorSnack } from '@/ui/overlays/ErrorSnack';
import { type OverlayEntry, OverlayStore } from '@/ui/overlays/OverlayStore';
import { useModalFocus } from '@/ui/overlays/useModalFocus';
import { FocusRing } from '@/platform/keyboard/FocusRing';
import { inertLayerProps } from '@/ui/widgets/inertLayerProps';
import { useSafeInsets } from '@/ui/widgets/useSafeInsets';

// Driven from JavaScript: the transitions are short, and the values then stay readable by tests and by
// the hit testing of a half-arrived overlay.
const useNativeDriver = false;

function defaultTransitionMs(entry: OverlayEntry): number {
  return entry.options.transitionMs ?? (entry.options.kind === 'sheet' ? 250 : 150);
}

/** The system back action on the topmost overlay: it closes when allowed and goes no further. */
function backOnTop(top: OverlayEntry): void {
  if (top.options.backDismissible) top.close();
}

function OverlayView({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const { options } = entry;
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const [shown] = useState(() => new Animated.Value(options.transition === 'none' ? 1 : 0));
  const panel = useRef<View>(null);
  useModalFocus(panel, isTop);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: defaultTransitionMs(entry),
      useNativeDriver,
    }).start();
  }, [entry, shown]);

  const transition = options.transition ?? (options.kind === 'sheet' ? 'slideUp' : 'fade');
  const motion =
    transition === 'slideUp'
      ? {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : transition === 'scale'
        ? {
            opacity: shown,
            transform: [
              { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) },
            ],
          }
        : { opacity: shown };

  // Only the topmost overlay is offered to screen readers and the keyboard; whatever lies beneath
  // is blocked.
  const modalProps: ViewProps = {
    'aria-modal': true,
    accessibilityViewIsModal: true,
    role: 'dialog',
    'aria-label': options.accessibilityLabel,
    onAccessibilityEscape: () => backOnTop(entry),
    // Focusable by the app only, so the focus can be put on the dialog itself when it opens.
    tabIndex: -1,
  };

  const content = entry.render(entry.close);
  return (
    <View
      {...inertLayerProps(!isTop)}
      style={[StyleSheet.absoluteFill, { pointerEvents: isTop ? 'auto' : 'none' }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: options.barrierColor ?? AppColors.barrier },
          ]}
          onPress={options.barrierDismissible ? () => entry.close() : undefined}
          accessible={false}
          importantForAccessibility="no"
          testID="overlay-barrier"
        />
      </Animated.View>
      {options.kind === 'sheet' ? (
        <Animated.View
          ref={panel}
          {...modalProps}
          style={[styles.sheet, { maxHeight: height * 0.9 }, motion]}
        >
          {content}
          <View style={{ height: insets.bottom }} />
        </Animated.View>
      ) : (
        <View style={styles.dialogArea}>
          <Animated.View ref={panel} {...modalProps} style={[styles.dialog, motion]}>
            {content}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/**
 * Draws the open overlays (dialogs, sheets, the progress spinner) and the snack queue above the
 * page, and routes the system back action to the topmost overlay. Mounted once at the root around
 * the navigation tree, which it blocks while an overlay is open: no touch, key or screen reader
 * reaches the page until the last overlay has closed. Mounted with no children (component tests),
 * it covers whatever is beside it.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const { overlays, snacks } = useSyncExternalStore(
    OverlayStore.subscribe,
    OverlayStore.getSnapshot,
  );
  const top = overlays.at(-1);
  const snack = snacks[0];

  // Mounted once at the root, so the keyboard's focus ring of the whole page is set here.
  useEffect(() => FocusRing.install(AppColors.primary), []);

  // Registered afresh for every new topmost overlay, so it is the newest listener and is asked first,
  // before the navigator's own.
  useEffect(() => {
    if (!top) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backOnTop(top);
      return true;
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      backOnTop(top);
    };
    const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';
    // Taken on the way down: React Native Web's text fields stop every key from going further
    // up, so a dialog whose field has the focus (the SMS code's) would never hear Escape.
    if (onWeb) document.addEventListener('keydown', onKeyDown, { capture: true });
    return () => {
      subscription.remove();
      if (onWeb) document.removeEventListener('keydown', onKeyDown, { capture: true });
    };
  }, [top]);

  const layer = (
    <View style={styles.layer}>
      {overlays.map((entry) => (
        <OverlayView key={entry.id} entry={entry} isTop={entry === top} />
      ))}
      {snack ? (
        <ErrorSnack key={snack.id} id={snack.id} message={snack.message} kind={snack.kind} />
      ) : null}
    </View>
  );

  if (children === undefined) return layer;
  return (
    <View style={styles.root}>
      <View style={styles.root} {...inertLayerProps(top !== undefined)}>
        {children}
      </View>
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  dialogArea: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { width: '100%', maxWidth: 560, maxHeight: '100%', alignItems: 'center' },
});
