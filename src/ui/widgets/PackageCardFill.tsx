import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

// Left to right, as the card's gradient runs.
const start = { x: 0, y: 0.5 };
const end = { x: 1, y: 0.5 };

/**
 * The fill of a package card and of the placeholder that stands in for one: the navy-to-steel
 * gradient under a scrim that darkens its light end, so white text reads at 4.5 : 1 anywhere on
 * the card. `dimmed` (an expired package) lays a darker veil over it all, which keeps the texts
 * readable where fading the card out would not.
 */
export function PackageCardFill({ dimmed = false }: { dimmed?: boolean }) {
  return (
    <>
      <LinearGradient
        colors={[AppColors.secondary, AppColors.packageGradientEnd]}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[AppColors.packageScrimStart, AppColors.packageScrimEnd]}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      {dimmed ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="packageCardDimmed" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: AppColors.packageExpiredVeil },
});
