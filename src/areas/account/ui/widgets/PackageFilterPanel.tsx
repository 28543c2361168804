/*
 * Draws a segmented switch and reports the chosen package status to its owner. The selection lives
 * here as an index into `segments`, and the owner hears of it only when a press changes it.
 * Nothing is reported on mounting, so the owner has to load the first segment's data itself. To
 * reset the switch, the owner remounts it with a new `key`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { AppFonts } from '@/areas/shared/ui/drawing/AppFonts';
import { OwnedPackageStatus } from '@/models/system/OwnedPackageStatus';

/**
 * The order is the order on screen, and the first entry is the one selected at the start, so
 * moving it means changing what the owner loads on opening. Each `key` is both the translation key
 * and the React key, so it must be unique.
 */
const segments: readonly { key: string; status: OwnedPackageStatus }[] = [
  { key: 'ownedPackagesAll', status: OwnedPackageStatus.All },
  { key: 'ownedPackagesActive', status: OwnedPackageStatus.Active },
  { key: 'ownedPackagesPassive', status: OwnedPackageStatus.Expired },
];

/**
 * The all / active / passive switch above the owned packages. It starts on its first segment;
 * choosing another one tells the owner the status to show.
 */
export function PackageFilterPanel({
  onFilterChanged,
}: {
  onFilterChanged: (status: OwnedPackageStatus) => void;
}) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);

  const choose = (index: number) => {
    // Pressing the selected segment again must not trigger another load. From index 0, a press on
    // index 2 reports `Expired`; a second press on it reports nothing.
    if (index === selected) return;
    setSelected(index);
    onFilterChanged(segments[index].status);
  };

  return (
    <View style={styles.control} role="tablist">
      {segments.map((segment, index) => {
        const isSelected = index === selected;
        const label = t(segment.key);
        // Later styles win, so the navy of the selected segment replaces the white of the base
        // style. The left border starts at index 1, which gives three segments two dividers. The
        // selected state is also exposed for screen readers, which can't tell it from the colours.
        return (
          <Pressable
            key={segment.key}
            role="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => choose(index)}
            style={[
              styles.segment,
              index > 0 && styles.divided,
              isSelected && styles.selectedSegment,
            ]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square corners of the segment fills to the rounded frame.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.navy,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  divided: { borderLeftWidth: 1, borderLeftColor: AppColors.navy },
  selectedSegment: { backgroundColor: AppColors.navy },
  label: { color: AppColors.navy, fontFamily: AppFonts.regular, fontSize: 14 },
  selectedLabel: { color: AppColors.white, fontFamily: AppFonts.bold },
});
