import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CenterDetailsTabController } from '@/features/centers/controllers/CenterDetailsTabController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import type { AppIconName } from '@/ui/theme/AppIcons';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { keyDownProps, type KeyPress, tabStopProps } from '@/platform/keyboard/keyDownProps';

interface Props {
  controller: CenterDetailsTabController;
  /**
   * Called after the controller has taken the index, and also when the pill pressed was already
   * selected.
   */
  onTabChanged: (index: number) => void;
}

/**
 * The position in this array is the index given to the controller and to `onTabChanged`, so
 * reordering the entries changes what each index means to both.
 */
const tabs: readonly { icon: AppIconName; label: TranslationKey }[] = [
  { icon: 'information-circle-outline', label: 'centerDetailsTabInfo' },
  { icon: 'thumbs-up-outline', label: 'centerDetailsTabFeedback' },
  { icon: 'gift-outline', label: 'centerDetailsTabPackages' },
];

/**
 * `update` moves the pills as their widths change, while `create` and `delete` fade the label that
 * appears in one pill and disappears from another.
 */
const resize = {
  duration: 200,
  update: { type: LayoutAnimation.Types.easeIn },
  create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
};

/** The three pills over a centre's tabs; the selected one widens to show its label. */
export const CenterDetailTabs = observer(function CenterDetailTabs({
  controller,
  onTabChanged,
}: Props) {
  const { t } = useTranslation();
  const pills = useRef<(View | null)[]>([]);
  const select = (index: number, withFocus = false) => {
    if (index !== controller.index) LayoutAnimation.configureNext(resize);
    if (withFocus) controller.selectWithFocus(index);
    else controller.select(index);
    onTabChanged(index);
  };
  // The page of the chosen tab may carry another copy of this bar, drawn once its page is in
  // sight: the first copy that can take the focus (a bar out of sight is inert) takes it to the
  // selected pill.
  const focusTurn = controller.focusTurn;
  useLayoutEffect(() => {
    if (controller.focusPending) pills.current[controller.index]?.focus();
  }, [focusTurn, controller]);
  // In a browser the bar is one Tab stop, the selected tab; the arrows, Home and End choose
  // another and move the focus with the choice.
  const onKey = (event: KeyPress) => {
    const last = tabs.length - 1;
    const targets: Partial<Record<string, number>> = {
      ArrowRight: controller.index === last ? 0 : controller.index + 1,
      ArrowLeft: controller.index === 0 ? last : controller.index - 1,
      Home: 0,
      End: last,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    select(target, true);
  };
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        const label = t(tab.label);
        return (
          <Pressable
            key={tab.label}
            ref={(pill) => {
              pills.current[index] = pill;
            }}
            onPress={() => select(index)}
            role="tab"
            aria-selected={selected}
            {...tabStopProps(selected ? 0 : -1)}
            {...keyDownProps(onKey)}
            onFocus={() => controller.tookFocus()}
            accessibilityLabel={label}
            style={[styles.pill, selected && styles.selected]}
          >
            <AppIcon
              name={tab.icon}
              size={20}
              color={selected ? AppColors.onPrimary : AppColors.primary}
            />
            {selected ? (
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.surface,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  selected: { backgroundColor: AppColors.primary },
  label: { marginLeft: 5, color: AppColors.onPrimary, ...AppText.label },
});
