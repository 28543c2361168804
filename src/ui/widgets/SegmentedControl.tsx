import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

export interface SegmentedControlProps {
  labels: readonly string[];
  /** The segment shown selected; none while it is undefined. */
  selectedIndex: number | undefined;
  onSelect: (index: number) => void;
  /** Tabs switch what is shown with them; radio buttons choose one value of a form. */
  kind: 'tab' | 'radio';
  /** The frame, the lines between the segments and the selected segment's fill. */
  colour: string;
  /** An unselected segment's label; a selected one's is white. */
  labelColour: string;
  height: number;
  radius?: number;
  /** Whether lines part the segments. */
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row of equal segments in one frame, one of them filled as the selected one. */
export function SegmentedControl({
  labels,
  selectedIndex,
  onSelect,
  kind,
  colour,
  labelColour,
  height,
  radius = 8,
  divided = true,
  style,
}: SegmentedControlProps) {
  return (
    <View
      style={[styles.frame, { borderColor: colour, borderRadius: radius }, style]}
      role={kind === 'tab' ? 'tablist' : 'radiogroup'}
    >
      {labels.map((label, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            // The segments are fixed while the control is shown: their position is their identity.
            key={index}
            role={kind}
            aria-label={label}
            {...(kind === 'radio'
              ? { 'aria-checked': isSelected }
              : { 'aria-selected': isSelected })}
            onPress={() => onSelect(index)}
            style={[
              styles.segment,
              { minHeight: height },
              divided && index > 0 && { borderLeftWidth: 1, borderLeftColor: colour },
              isSelected && { backgroundColor: colour },
            ]}
          >
            <Text
              style={[styles.label, isSelected ? styles.selectedLabel : { color: labelColour }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.s,
    backgroundColor: AppColors.surface,
  },
  label: { ...AppText.bodySmall },
  selectedLabel: { color: AppColors.onPrimary, ...AppText.label },
});
