import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeController } from '@/features/home/controllers/HomeController';
import { EmptyPackagePlaceHolder } from '@/features/home/components/EmptyPackagePlaceHolder';
import { FitnessCenterCarousel } from '@/features/home/components/FitnessCenterCarousel';
import { PackagesCarousel } from '@/features/home/components/PackagesCarousel';
import { AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import type { Dashboard } from '@/features/home/api/Dashboard';
import { centerDetailsArgsOf } from '@/features/centers';
import type { FitnessCenterItem } from '@/features/centers/api';
import type { OwnedPackageItem } from '@/features/packages/api';
import { useController } from '@/core/useController';

export interface FragmentHomeProps {
  /** Switches to the centres tab with the query emptied. */
  onFindCenters: () => void;
  /** Switches to the centres tab, first adding `filterKey` to the query's filter keys when given. */
  onSeeAllCenters: (filterKey?: string) => void;
}

const discountFilterKey = 'discount';

function openCenter(item: FitnessCenterItem): void {
  void AppNavigator.pushNamed('centerDetails', centerDetailsArgsOf(item));
}

interface DashboardListProps extends FragmentHomeProps {
  dashboard: Dashboard;
  controller: HomeController;
}

function DashboardList({
  dashboard,
  controller,
  onFindCenters,
  onSeeAllCenters,
}: DashboardListProps) {
  const { t } = useTranslation();
  // Made with the list and kept through its reloads, which run under the dashboard shown.
  const [dotController] = useState(() => new CarouselDotController());

  // What the details screen changes (a renewal, a class) makes the dashboard old, and the tab
  // follows by itself.
  const openPackage = useCallback((item: OwnedPackageItem) => {
    void AppNavigator.pushNamed('ownedPackageDetails', item.packageId);
  }, []);
  const removePackage = useCallback(
    (item: OwnedPackageItem) => void controller.removePackage(item),
    [controller],
  );
  const seeAllPopular = useCallback(() => onSeeAllCenters(), [onSeeAllCenters]);
  const seeAllDiscounted = useCallback(() => onSeeAllCenters(discountFilterKey), [onSeeAllCenters]);
  // The pull's own indicator ends at once: the reload runs under the dashboard shown, with the
  // thin progress line.
  const refresh = useCallback(() => void controller.getDashboard(), [controller]);

  return (
    <ScrollView
      {...BouncingScrollBehaviour}
      style={styles.body}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      testID="homeDashboard"
    >
      {dashboard.packages.length === 0 ? (
        <EmptyPackagePlaceHolder onAdd={onFindCenters} />
      ) : (
        <PackagesCarousel
          packages={dashboard.packages}
          onTap={openPackage}
          onRemove={removePackage}
          dotController={dotController}
        />
      )}
      <VerticalSpace height={20} />
      <FitnessCenterCarousel
        title={t('packagesPopular')}
        items={dashboard.popular}
        showDiscount={false}
        onItemTap={openCenter}
        onSeeAll={seeAllPopular}
      />
      <VerticalSpace height={20} />
      <FitnessCenterCarousel
        title={t('packagesDiscounted')}
        items={dashboard.discount}
        showDiscount
        onItemTap={openCenter}
        onSeeAll={seeAllDiscounted}
      />
    </ScrollView>
  );
}

/** The home tab: a greeting, the member's packages and two strips of centres. */
export const FragmentHome = observer(function FragmentHome({
  onFindCenters,
  onSeeAllCenters,
}: FragmentHomeProps) {
  const { t } = useTranslation();
  // The shell makes a new home page each time it shows the tab, so every visit loads afresh. The
  // load starts with the page, so a dashboard already held (the kept copy, at a start) is in its
  // first frame, not the loading panel.
  const controller = useController(() => {
    const home = new HomeController();
    void home.getDashboard();
    return home;
  });
  const userName = Session.current?.userName;

  return (
    <View style={styles.fragment}>
      {userName !== undefined ? (
        <Text style={styles.greeting} role="heading">
          {t('homeLabelHi') + userName}
        </Text>
      ) : null}
      <VerticalSpace height={20} />
      <View style={styles.body}>
        <LoadStateView
          state={controller}
          data={controller.dashboard}
          onRetry={() => void controller.getDashboard()}
        >
          {(dashboard) => (
            <DashboardList
              dashboard={dashboard}
              controller={controller}
              onFindCenters={onFindCenters}
              onSeeAllCenters={onSeeAllCenters}
            />
          )}
        </LoadStateView>
      </View>
    </View>
  );
});

/**
 * Both flex values are needed for the scrolling body to fill the height left under the greeting.
 */
const styles = StyleSheet.create({
  fragment: { flex: 1 },
  greeting: { color: AppColors.text, ...AppText.headline },
  body: { flex: 1 },
});
