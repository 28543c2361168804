import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import type { GenderController } from '@/features/auth/controllers/GenderController';
import { AppSpinner } from '@/ui/widgets/AppSpinner';
import { SegmentedControl } from '@/ui/widgets/SegmentedControl';
import type { Gender } from '@/features/auth/api/Gender';

const segmentHeight = 40;
const noGenders: readonly Gender[] = [];

interface Props {
  controller: GenderController;
  /**
   * Without an id to preselect, whether the first gender is taken (registration) or none is, so
   * the member must choose (a profile that never had one).
   */
  preselectFirst?: boolean;
}

/** A segmented control with one segment per gender the server offers. */
export const GenderSelector = observer(function GenderSelector({
  controller,
  preselectFirst = true,
}: Props) {
  useEffect(() => {
    void controller.getGenders();
    return () => controller.dispose();
  }, [controller]);

  // A list that could not load shows no segments; its failure has been reported.
  const genders = controller.genders ?? (controller.hasError ? noGenders : undefined);

  const { selectedId } = controller;
  useEffect(() => {
    if (genders === undefined) return;
    const preset = genders.find((gender) => gender.sexId === selectedId);
    if (preset !== undefined) {
      if (controller.selected !== preset) controller.setSelected(preset);
    } else if (preselectFirst && controller.selected === undefined && genders.length > 0) {
      controller.setSelected(genders[0]);
    }
  }, [controller, genders, selectedId, preselectFirst]);

  if (genders === undefined) {
    return (
      <View style={styles.frame}>
        <AppSpinner look="wave" />
      </View>
    );
  }

  const selectedSexId = controller.selected?.sexId;
  const selectedIndex = genders.findIndex((gender) => gender.sexId === selectedSexId);
  return (
    <SegmentedControl
      labels={genders.map((gender) => gender.name)}
      selectedIndex={selectedIndex < 0 ? undefined : selectedIndex}
      onSelect={(index) => controller.choose(genders[index])}
      kind="radio"
      colour={AppColors.primary}
      labelColour={AppColors.secondary}
      height={segmentHeight}
      style={[styles.frame, styles.segments]}
    />
  );
});

const styles = StyleSheet.create({
  frame: { minHeight: segmentHeight, justifyContent: 'center', marginVertical: 8 },
  segments: { alignSelf: 'stretch' },
});
