/*
 * Keeps the highlighted tab as local state that two paths can change. A tap updates the highlight
 * and then reports the index through `onTap`, so the shell can switch the page. The other path is
 * the controller, which is handed the state setter on mount; a selection made there moves the
 * highlight without calling `onTap`, so whoever makes it must switch the page as well.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import type { AppIconName } from '@/ui/theme/AppIcons';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { useSafeInsets } from '@/ui/widgets/useSafeInsets';
import type { BottomBarController } from '@/features/shell/controllers/BottomBarController';
import { mainTabLabels } from '@/features/shell/screens/MainTab';

/** The tabs in page order: the tab's index is the index of the page it shows. */
const tabs: readonly { labelKey: TranslationKey; icon: AppIconName }[] = [
  { labelKey: mainTabLabels.home, icon: 'home-outline' },
  { labelKey: mainTabLabels.payments, icon: 'locate-outline' },
  { labelKey: mainTabLabels.centres, icon: 'search-outline' },
  { labelKey: mainTabLabels.account, icon: 'person-outline' },
];

const iconSize = 24;

interface Props {
  /** Receives the index of the tab the member tapped, after the bar has selected it. */
  onTap: (index: number) => void;
  controller: BottomBarController;
}

/** The main shell's fixed bottom bar with its four tabs; the selected one is in brand red. */
export function MainBottomBar({ onTap, controller }: Props) {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  // `initialTab` is read on the first render only; a different controller passed later takes over
  // the setter but leaves the current selection as it was.
  const [selected, setSelected] = useState(() => controller.initialTab);

  // `attach` returns its own detach function, which React runs as the cleanup on unmount or when
  // the controller changes, so the controller does not keep the setter of a bar that is gone.
  useEffect(() => controller.attach(setSelected), [controller]);

  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const colour = isSelected ? AppColors.primary : AppColors.tabInactive;
        const label = t(tab.labelKey);
        return (
          <Pressable
            key={tab.labelKey}
            role="tab"
            aria-label={label}
            aria-selected={isSelected}
            onPress={() => {
              // The highlight is queued before `onTap` runs, so a selection that the callback
              // makes through the controller comes later and wins. Tapping the tab already
              // selected still calls `onTap`.
              setSelected(index);
              onTap(index);
            }}
            style={styles.tab}
          >
            <AppIcon name={tab.icon} size={iconSize} color={colour} />
            <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.appBarLine,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingTop: 6 },
  label: { ...AppText.captionSmall, marginTop: AppSpacing.xxs, marginBottom: 6 },
});
