import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  NotificationDialog,
  NotificationBell,
  CloudMessaging,
  NotificationService,
} from '@/features/notifications';
import { UpdateApplicationDialog } from '@/features/shell/components/UpdateApplicationDialog';
import { CenterFilterFragment, CenterFilterBundle } from '@/features/centers';
import { FragmentHome } from '@/features/home';
import { AccountFragment } from '@/features/account';
import { PaymentHistoryFragment } from '@/features/payments';
import { BottomBarController } from '@/features/shell/controllers/BottomBarController';
import { MainBottomBar } from '@/features/shell/components/MainBottomBar';
import { MainPageView } from '@/features/shell/components/MainPageView';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWithIcon } from '@/ui/widgets/AppBarWithIcon';
import { Session } from '@/core/session/Session';
import { SignInUnderWay } from '@/core/session/SignInUnderWay';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { debugLog } from '@/core/utils/debugLog';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { usePageTitle } from '@/core/navigation/usePageTitle';
import { mainTabLabels, mainTabs } from '@/features/shell/screens/MainTab';
import { delay } from '@/core/utils/delay';

/**
 * The bar's controller selects index 2 and `renderPage` shows the centres at case 2, so `centres`
 * has to stay at that position in `mainTabs`.
 */
const centersPage = mainTabs.indexOf('centres');
const popupPauseMs = 500;
/** Around the home and account pages. */
const pageInset = 15;

// Process-wide: the update offer and the last notification appear on the first main screen after
// launch only, not again after a sign-out and a new sign-in.
let recentNotificationStarted = false;

/**
 * Resolves at once without a session or a newer version. Otherwise it waits for the offer to
 * close, which a mandatory one never does, so nothing after it runs.
 */
async function _showUpdateDialog(): Promise<void> {
  const session = Session.current;
  if (session?.hasNewerVersion) await UpdateApplicationDialog.showDialog(session.updateIsMandatory);
}

async function _getRecentNotification(): Promise<void> {
  if (recentNotificationStarted) return;
  recentNotificationStarted = true;
  await delay(popupPauseMs);
  // A home drawn from the kept copy learns of a newer version from the sign-in's answer.
  await SignInUnderWay.settled();
  await _showUpdateDialog();
  let item;
  try {
    item = await ServerState.fetch({
      key: QueryKeys.lastUnseenNotification(),
      fetch: () => new NotificationService().getLastUnseenNotification(),
    });
  } catch (error) {
    // Nothing the member asked for: a failure here stays out of sight.
    debugLog(`Last notification not loaded: ${String(error)}`);
    return;
  }
  if (!item) return;
  await delay(popupPauseMs);
  await NotificationDialog.showWithoutContext(item);
}

/** Route "main": the signed-in member's home with its four tabs; opens on `arg` (home if not). */
export function MainScreen({ arg }: RouteScreenProps<'main'>) {
  const [firstPage] = useState(() => Math.max(0, mainTabs.indexOf(arg ?? 'home')));
  const [bottomBarController] = useState(() => new BottomBarController(firstPage));
  const [bundle] = useState(() => new CenterFilterBundle());
  const [page, setShownPage] = useState(firstPage);
  const { t } = useTranslation();
  usePageTitle(t(mainTabLabels[mainTabs[page] ?? 'home']));
  // The tab shown is the page's address on the web.
  const setPage = useCallback((index: number) => {
    setShownPage(index);
    AppNavigator.replaceArg('main', mainTabs[index]);
  }, []);

  useEffect(() => {
    void (async () => {
      await CloudMessaging.configureFirebase();
      await _getRecentNotification();
    })();
  }, []);

  const _changeTab = useCallback(
    (index: number, moveBar: boolean) => {
      bundle.clear();
      setPage(index);
      if (moveBar) bottomBarController.changeTab();
    },
    [bundle, bottomBarController, setPage],
  );

  const _gotoCenters = useCallback(
    (filterKey?: string) => {
      bottomBarController.changeTab();
      if (filterKey !== undefined) bundle.addFilter(filterKey);
      setPage(centersPage);
    },
    [bundle, bottomBarController, setPage],
  );

  const renderPage = (index: number) => {
    switch (index) {
      case 0:
        return (
          <View style={styles.inset}>
            <FragmentHome
              onFindCenters={() => _changeTab(centersPage, true)}
              onSeeAllCenters={_gotoCenters}
            />
          </View>
        );
      case 1:
        return <PaymentHistoryFragment />;
      case 2:
        return <CenterFilterFragment bundle={bundle} />;
      default:
        return (
          <View style={styles.inset}>
            <AccountFragment />
          </View>
        );
    }
  };

  return (
    <View style={styles.screen}>
      <AppBarWithIcon right={<NotificationBell />} />
      <MainPageView page={page} renderPage={renderPage} />
      <MainBottomBar onTap={(index) => _changeTab(index, false)} controller={bottomBarController} />
    </View>
  );
}

/** Lets each test start as a fresh process, in which the pop-ups have not yet been shown. */
MainScreen.resetForTests = (): void => {
  recentNotificationStarted = false;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  inset: { flex: 1, padding: pageInset },
});
