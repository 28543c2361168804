/*
 * Turns a list of packages into plain rows, or into an empty box with a translated text when there
 * are none. It holds no state and handles no taps: what it shows follows from the packages passed
 * in and the current language.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { FitnessCenterPackage } from '@/features/centres/api/FitnessCenterPackage';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { EmptyBox } from '@/ui/widgets/EmptyBox';

/** The centre's packages as read-only rows: name, price and visits. */
export function PlainPackageRows({ packages }: { packages: readonly FitnessCenterPackage[] }) {
  // Must stay above the early return: hooks have to run in the same order on every render, whether
  // or not the list is empty.
  const { t } = useTranslation();
  if (packages.length === 0) return <EmptyBox text={t('centerDetailsNoPackageTitle')} />;
  return (
    <View>
      {packages.map((item) => (
        <View key={item.id} style={styles.row} testID="centerPackage">
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.price}>{`${item.price} AZN`}</Text>
          <Text style={styles.visits}>
            {`${t('centerDetailPackageUsageCount')}: ${item.usageCount}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The gap is each row's own bottom margin, so the last row leaves 10 below it too.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 10, padding: 12, borderRadius: 10, backgroundColor: AppColors.white },
  name: { color: AppColors.navy, fontFamily: AppFonts.bold, fontSize: 16 },
  price: { marginTop: 4, color: AppColors.brandRed, fontFamily: AppFonts.bold, fontSize: 15 },
  visits: { marginTop: 4, color: AppColors.blueGrey, fontFamily: AppFonts.regular, fontSize: 14 },
});
