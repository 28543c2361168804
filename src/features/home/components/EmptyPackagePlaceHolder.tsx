/*
 * Draws a card-shaped panel with a text and a plus button over a decorative logo. It holds no
 * state: a press on the plus goes straight to the onAdd callback, and the caller decides where
 * that leads.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSizes, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { PackageCardFill } from '@/ui/widgets/PackageCardFill';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

/** Stands where the package cards go while the member holds none; its plus leads to the centres. */
export function EmptyPackagePlaceHolder({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  // The logo is decoration, so its wrapper is hidden from screen readers. accessible={false} alone
  // would still leave its children reachable, hence the two further props that hide the whole
  // subtree.
  return (
    <View style={styles.area}>
      <PackageCardFill />
      {/* The logo lies under the column, so the text and the plus stay on top where they meet. */}
      <View
        style={styles.logo}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <AppLogo height={AppSizes.packageCard.logoHeight} />
      </View>
      <View style={styles.column}>
        <Text style={styles.text}>{t('emptyPackagePanelText')}</Text>
        <VerticalSpace height={10} />
        <Pressable
          role="button"
          accessibilityLabel={t('emptyPackagePanelAdd')}
          hitSlop={8}
          onPress={onAdd}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <AppIcon name="add-circle-outline" size={40} color={AppColors.onPrimary} />
        </Pressable>
        <VerticalSpace height={10} />
      </View>
    </View>
  );
}

/**
 * aspectRatio 2 matches the ratio PackagesCarousel passes on, so a width of 360 gives a height of
 * 180 in both cases. overflow hidden clips the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  area: {
    width: '100%',
    aspectRatio: 2,
    borderRadius: AppSizes.packageCard.cornerRadius,
    overflow: 'hidden',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSizes.packageCard.padding,
  },
  text: { color: AppColors.onPrimary, ...AppText.title, textAlign: 'center' },
  pressed: { opacity: 0.6 },
  logo: { position: 'absolute', right: 20, bottom: 20 },
});
