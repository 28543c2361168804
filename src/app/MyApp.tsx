import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { AppColumn } from '@/ui/widgets/AppColumn';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { ErrorBoundary } from '@/ui/widgets/ErrorBoundary';
import { LoadingPanel } from '@/ui/widgets/LoadingPanel';
import { OfflineBanner } from '@/ui/widgets/OfflineBanner';
import { AppNavigator, navigationRef, type RouteParams } from '@/core/navigation/AppNavigator';
import { AppRoutes } from '@/app/AppRoutes';
import { AppLinking } from '@/core/navigation/AppLinking';
import { RouteEntry } from '@/core/navigation/RouteEntry';
import { ScreenStandIn } from '@/core/navigation/ScreenStandIn';
import { GestureRoot } from '@/platform/gestures/GestureRoot';
import type { RouteName } from '@/core/navigation/RouteArgs';
import type { TranslationKey } from '@/core/settings/TranslationKey';

const appTitle = 'Kalvio';

/**
 * The browser tab's title: the page's record ("Centre name"), else its route's title, then the
 * app's name; the app's name alone for a page with neither.
 */
function pageTitle(
  t: (key: TranslationKey) => string,
  recordName: string | undefined,
  route: { name: string } | undefined,
): string {
  const titleKey = route ? AppRoutes.entryOf(route.name as RouteName)?.title : undefined;
  const name = recordName ?? (titleKey ? t(titleKey) : undefined);
  return name ? `${name} · ${appTitle}` : appTitle;
}

// One light theme whatever the system's dark-mode setting; the brand red is the primary colour.
const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.appBar,
    text: AppColors.text,
    border: AppColors.appBarLine,
    notification: AppColors.primary,
  },
};

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

AppLinking.install(AppRoutes.getRoutes(), AppRoutes.places);
// The first address of the page is read before the navigator is ready: it opens the splash.
const linking = AppLinking.options(() => navigationRef.isReady());

/** What tests may look for on a page. */
export const RouteHostIds = {
  /** The stand-in drawn while a page's code is on its way. */
  codeLoading: 'page-code-loading',
};

/**
 * Renders the screen of the route table for whichever route this page shows. A screen that fails
 * to draw shows the retry panel on its own page; the pages beneath it and the overlays go on.
 */
function RouteHost({ route, navigation }: NativeStackScreenProps<Record<string, RouteParams>>) {
  const name = route.name as RouteName;
  const entry = AppRoutes.entryOf(name);
  const Screen = entry.screen as React.ComponentType<{ arg: unknown }>;
  const { t } = useTranslation();
  // A page that failed to draw (its code could not load without a network) can still be left.
  const header = navigation.canGoBack() ? (
    <AppBarWithText title={entry.title ? t(entry.title) : ''} />
  ) : undefined;
  return (
    <ErrorBoundary header={header}>
      {/* A page whose code is still on its way shows its bar and the loading panel meanwhile. */}
      <ScreenStandIn.Provider
        value={
          <View style={styles.pagePlaceholder} testID={RouteHostIds.codeLoading}>
            {header}
            <LoadingPanel brief />
          </View>
        }
      >
        <Screen arg={route.params?.arg} />
        <NextScreens of={entry} />
      </ScreenStandIn.Provider>
    </ErrorBoundary>
  );
}

/**
 * Once its page's own code is in, fetches the code of the pages a member most likely opens from
 * it.
 */
function NextScreens({ of }: { of: RouteEntry }) {
  useEffect(() => {
    let mounted = true;
    RouteEntry.whenLoaded(of).then(
      () => {
        if (!mounted) return;
        for (const name of of.next ?? []) RouteEntry.preload(AppRoutes.entryOf(name));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [of]);
  return null;
}

/** The root view: navigation, theme and the app-wide overlays; never a blank page. */
export function MyApp() {
  return (
    <ErrorBoundary>
      <RootView />
    </ErrorBoundary>
  );
}

function RootView() {
  // Redrawn when the language changes: the title is worded anew, and the page says its language.
  const { t, i18n } = useTranslation();
  const language = i18n.language.split('-')[0] ?? '';
  useEffect(() => {
    globalThis.document?.documentElement.setAttribute('lang', language);
  }, [language]);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <AppColumn>
          <OverlayHost>
            <OfflineBanner>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                theme={appTheme}
                documentTitle={{
                  formatter: (options, route) => pageTitle(t, options?.title, route),
                }}
                onStateChange={AppNavigator.onStateChange}
              >
                <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                  {Object.keys(AppRoutes.getRoutes()).map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={RouteHost}
                      initialParams={name === '/' ? { resultId: 'root' } : undefined}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </OfflineBanner>
          </OverlayHost>
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  pagePlaceholder: { flex: 1, backgroundColor: AppColors.background },
});
