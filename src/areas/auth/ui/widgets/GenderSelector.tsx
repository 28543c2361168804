/*
 * Loads the genders once when mounted and shows a spinner until the request ends, then draws them
 * as a row of radio segments. The fetched list is local state, while the choice lives in the
 * controller, which the caller owns. Once the list is there, an effect brings the controller's
 * choice in line with it, and from then on a tap goes straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GenderController } from '@/areas/auth/controllers/GenderController';
import { AuthTheme } from '@/areas/auth/ui/widgets/AuthTheme';
import { WaveSpinner } from '@/areas/auth/ui/widgets/WaveSpinner';
import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { UiHelper } from '@/areas/shared/ui/drawing/UiHelper';
import type { Gender } from '@/models/common/Gender';
import { GenderService } from '@/services/GenderService';
import { HttpErrorResponse } from '@/services/HttpErrorResponse';

const segmentHeight = 40;

interface Props {
  controller: GenderController;
}

/** A segmented control with one segment per gender the server offers. */
export const GenderSelector = observer(function GenderSelector({ controller }: Props) {
  const { t } = useTranslation();
  const [genders, setGenders] = useState<readonly Gender[] | undefined>(undefined);

  useEffect(() => {
    // The request is not cancelled on unmount, so this flag keeps a late answer from setting state
    // on a component that is gone.
    let isMounted = true;
    new GenderService().getGenders().then(
      (list) => {
        if (isMounted) setGenders(list);
      },
      (error: unknown) => {
        // Stands outside the mounted check, so a failure is reported even after the selector has
        // left the screen.
        UiHelper.showErrorSnack(error instanceof HttpErrorResponse ? error.message : String(error));
        // An empty list, unlike undefined, ends the spinner: the frame stays without segments and
        // the effect below selects nothing.
        if (isMounted) setGenders([]);
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);

  // Read during render so that the observer can track it and the effect can depend on it.
  const { selectedId } = controller;
  useEffect(() => {
    if (genders === undefined) return;
    const preset = genders.find((gender) => gender.sexId === selectedId);
    if (preset !== undefined) {
      // Compared by identity, so an equal gender held as another object is replaced by the one
      // from this list, and a repeated run sets nothing.
      if (controller.selected !== preset) controller.setSelected(preset);
    } else if (controller.selected === undefined && genders.length > 0) {
      // The first gender is only a default for an empty choice. A choice already made stays, even
      // when the id has no match in the list.
      controller.setSelected(genders[0]);
    }
  }, [controller, genders, selectedId]);

  if (genders === undefined) {
    return (
      <View style={styles.frame}>
        <WaveSpinner accessibilityLabel={t('loading')} />
      </View>
    );
  }

  // Undefined while nothing is chosen, which leaves the segments unselected.
  const selectedSexId = controller.selected?.sexId;
  return (
    <View style={[styles.frame, styles.segments]} role="radiogroup">
      {genders.map((gender, index) => {
        const isSelected = gender.sexId === selectedSexId;
        return (
          <Pressable
            key={gender.sexId}
            onPress={() => controller.choose(gender)}
            role="radio"
            accessibilityLabel={gender.name}
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            style={[
              styles.segment,
              index > 0 && styles.segmentDivider,
              isSelected && styles.segmentSelected,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, isSelected ? styles.labelSelected : styles.labelPlain]}
            >
              {gender.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { minHeight: segmentHeight, justifyContent: 'center', marginVertical: 8 },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AuthTheme.segmentSelected,
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  segment: {
    flex: 1,
    minHeight: segmentHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  segmentDivider: { borderLeftWidth: 1, borderLeftColor: AuthTheme.segmentSelected },
  segmentSelected: { backgroundColor: AuthTheme.segmentSelected },
  label: { fontSize: 14 },
  labelSelected: { color: AppColors.white, fontFamily: AuthTheme.boldFont },
  labelPlain: { color: AuthTheme.segmentText, fontFamily: AuthTheme.regularFont },
});
