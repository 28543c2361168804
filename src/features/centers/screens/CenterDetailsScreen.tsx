import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CenterDetailsPackageFragment } from '@/features/packages';
import { CenterDetailTabs } from '@/features/centers/components/CenterDetailTabs';
import { CenterDetailsCommentFragment } from '@/features/centers/components/CenterDetailsCommentFragment';
import { CenterDetailsGeneralFragment } from '@/features/centers/components/CenterDetailsGeneralFragment';
import { CenterImagesCarousel } from '@/features/centers/components/CenterImagesCarousel';
import { CenterShareButton } from '@/features/centers/components/CenterShareButton';
import { CenterDetailsController } from '@/features/centers/controllers/CenterDetailsController';
import { CenterDetailsTabController } from '@/features/centers/controllers/CenterDetailsTabController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { FadeIndexedStack } from '@/ui/widgets/FadeIndexedStack';
import { IndexedStackController } from '@/ui/widgets/IndexedStackController';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { useController } from '@/core/useController';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { usePageTitle } from '@/core/navigation/usePageTitle';
import { centerDetailsTabs } from '@/features/centers/screens/CenterDetailsArgs';

const packagesTab = centerDetailsTabs.indexOf('packages');
// The tab bar is the second child of the scrolling column and stays pinned under the app bar.
const pinnedTabBar = [1];

/** Route "centerDetails": a centre's pictures and its information, comments and packages. */
export const CenterDetailsScreen = observer(function CenterDetailsScreen({
  arg,
}: RouteScreenProps<'centerDetails'>) {
  const { t } = useTranslation();
  const controller = useController(() => new CenterDetailsController());
  const [firstTab] = useState(() => (arg.tab ? centerDetailsTabs.indexOf(arg.tab) : packagesTab));
  const [tabController] = useState(() => new CenterDetailsTabController(firstTab));
  const [stackController] = useState(() => new IndexedStackController(firstTab));
  const [dotController] = useState(() => new CarouselDotController());
  const centerId = arg.fitnessCenterId;
  const reload = () => void controller.getDetails(centerId);

  useEffect(() => {
    void controller.getDetails(centerId);
  }, [controller, centerId]);

  // A comment written anywhere changes what the record says of the member ("has commented"): the
  // comment makes the record old, and it loads again in the background under the page shown.

  const address = controller.details?.address ?? arg.address;
  // Opened at its address, the centre's name comes with its record.
  const title = arg.title ?? controller.details?.title ?? '';
  usePageTitle(title);
  const changeTab = (index: number) => {
    stackController.changeIndex(index);
    AppNavigator.replaceArg('centerDetails', { ...arg, tab: centerDetailsTabs[index] });
  };
  return (
    <AppScaffold
      padding={0}
      appBar={
        <AppBarWithText
          title={title}
          action={<CenterShareButton centerId={centerId} title={title} address={address} />}
        />
      }
    >
      <LoadStateView
        state={controller}
        data={controller.details}
        onRetry={reload}
        empty={<EmptyBox imageHeight={150} />}
        notKnownText={t('centerNotFound')}
      >
        {(details) => {
          // The pictures scroll away; the tab bar under them stays pinned below the app bar.
          const header = {
            above: (
              <View>
                <View style={styles.carousel}>
                  <CenterImagesCarousel images={details.images} dotController={dotController} />
                </View>
                <VerticalSpace height={10} />
              </View>
            ),
            pinned: (
              <View style={styles.tabStrip}>
                <CenterDetailTabs controller={tabController} onTabChanged={changeTab} />
              </View>
            ),
          };
          // A tab that is one block scrolls in a column under the header; the comments, which
          // may be many, are a list of their own that carries the header.
          const column = (tab: ReactElement) => (
            <ScrollView {...BouncingScrollBehaviour} stickyHeaderIndices={pinnedTabBar}>
              {header.above}
              {header.pinned}
              <View style={styles.tabs}>{tab}</View>
            </ScrollView>
          );
          return (
            <FadeIndexedStack controller={stackController} fade={false} duration={400}>
              {[
                column(<CenterDetailsGeneralFragment key="info" details={details} />),
                <CenterDetailsCommentFragment key="comments" details={details} header={header} />,
                column(
                  <CenterDetailsPackageFragment
                    key="packages"
                    detail={details}
                    commands={controller.commands}
                    onPurchased={reload}
                  />,
                ),
              ]}
            </FadeIndexedStack>
          );
        }}
      </LoadStateView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  carousel: { padding: 8 },
  tabStrip: { backgroundColor: AppColors.surface, paddingHorizontal: 10, paddingVertical: 7 },
  tabs: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 },
});
