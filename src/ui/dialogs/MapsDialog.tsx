import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { MapLauncher } from '@/platform/maps/MapLauncher';
import type { Destination, NavigationApp } from '@/platform/maps/MapLauncherAdapter';
import { translate } from '@/core/settings/translate';
import { debugLog } from '@/core/utils/debugLog';

const iconSize = 30;

function openApp(app: NavigationApp, destination: Destination): void {
  MapLauncher.showDirections(app, destination).catch((error: unknown) => {
    debugLog(`Could not open ${app.name}: ${String(error)}`);
  });
}

function AppChooser({
  apps,
  destination,
}: {
  apps: readonly NavigationApp[];
  destination: Destination;
}) {
  return (
    <BouncingScrollView contentContainerStyle={styles.group}>
      {apps.map((app) => (
        <Pressable
          key={app.id}
          onPress={() => openApp(app, destination)}
          accessibilityRole="button"
          accessibilityLabel={app.name}
          style={({ pressed }) => [styles.app, pressed && styles.pressed]}
        >
          <AppIcon name={app.icon} size={iconSize} color={AppColors.secondary} />
          <Text style={styles.name}>{app.name}</Text>
        </Pressable>
      ))}
    </BouncingScrollView>
  );
}

/** The chooser of the map and navigation apps that can show directions to a point. */
export const MapsDialog = {
  /**
   * Offers the apps found on the device; a tap opens the chosen one with directions to the point,
   * labelled `title`, and leaves the sheet open. Resolves once the sheet is closed.
   */
  async showMaps(title: string, latitude: number, longitude: number): Promise<void> {
    const apps = await MapLauncher.installedApps();
    await UiHelper.showSimpleBottomDialog(
      translate('chooseNavigatorAppDialogTitle'),
      <AppChooser apps={apps} destination={{ latitude, longitude, title }} />,
    );
  },
};

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', padding: AppSpacing.s },
  app: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: AppSpacing.m,
    paddingVertical: AppSpacing.s,
  },
  pressed: { opacity: 0.6 },
  name: {
    marginLeft: 10,
    ...AppText.bodyMedium,
    color: AppColors.text,
  },
});
