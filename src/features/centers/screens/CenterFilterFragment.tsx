import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenterFilterController } from '@/features/centers/controllers/CenterFilterController';
import { CentersMapFragment } from '@/features/centers/components/CentersMapFragment';
import { CenterFilterPanel } from '@/features/centers/components/CenterFilterPanel';
import { FitnessCenterViewer } from '@/features/centers/components/FitnessCenterViewer';
import { FadeIndexedStack } from '@/ui/widgets/FadeIndexedStack';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RecordList } from '@/ui/widgets/RecordList';
import { useController } from '@/core/useController';
import { IndexedStackController } from '@/ui/widgets/IndexedStackController';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { centerDetailsArgsOf } from '@/features/centers/screens/CenterDetailsArgs';
import type { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';

const cardHeight = 200;
const cardGap = 10;
const sideMargin = 10;
const fadeMs = 400;

function openCenter(center: FitnessCenterItem): void {
  void AppNavigator.pushNamed('centerDetails', centerDetailsArgsOf(center));
}

function keyOf(center: FitnessCenterItem): string {
  return center.id;
}

function renderCard({ item }: { item: FitnessCenterItem }) {
  return (
    <View style={styles.card}>
      <FitnessCenterViewer item={item} showDiscount={false} onTap={openCenter} />
    </View>
  );
}

/**
 * The search result as cards, only those near the screen being drawn however long the list. The
 * first card starts `topInset` down, below the floating filter panel.
 */
function CenterList({
  centers,
  topInset,
}: {
  centers: readonly FitnessCenterItem[];
  topInset: number;
}) {
  return (
    <RecordList
      data={centers}
      renderItem={renderCard}
      keyExtractor={keyOf}
      gap={cardGap}
      contentContainerStyle={{ ...styles.listContent, paddingTop: topInset }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const ResultBody = observer(function ResultBody({
  controller,
  stack,
  onRetry,
  panelHeight,
}: {
  controller: CenterFilterController;
  stack: IndexedStackController;
  onRetry: () => void;
  /** The filter panel floats over the top of the result. */
  panelHeight: number;
}) {
  return (
    <LoadStateView
      state={{
        isLoading: controller.isLoading || controller.locating,
        isRefreshing: controller.isRefreshing,
        hasError: controller.hasError,
      }}
      data={controller.centers}
      isEmpty={(centers) => centers.length === 0}
      onRetry={onRetry}
    >
      {(centers) => (
        <FadeIndexedStack controller={stack} duration={fadeMs} fade>
          {[
            <CenterList key="list" centers={centers} topInset={panelHeight + cardGap} />,
            <CentersMapFragment key="map" centers={centers} topInset={panelHeight} />,
          ]}
        </FadeIndexedStack>
      )}
    </LoadStateView>
  );
});

/** The centres tab: the member's query runs here and its result shows as a list or on a map. */
export function CenterFilterFragment({ bundle }: { bundle: CenterFilterBundle }) {
  const controller = useController(() => new CenterFilterController());
  const [stack] = useState(() => new IndexedStackController(0));
  // Measured, since the panel grows with the text size and with its chosen filters.
  const [panelHeight, setPanelHeight] = useState(0);

  const search = useCallback(() => void controller.getCenters(bundle), [controller, bundle]);
  const onChanged = useCallback(
    (changed: CenterFilterBundle) => void controller.getCenters(changed),
    [controller],
  );
  const _changeView = useCallback((index: number) => stack.changeIndex(index), [stack]);

  // The tab is made anew each time the shell shows it, and searches once it is on screen.
  useEffect(() => {
    search();
  }, [search]);

  return (
    <View style={styles.tab}>
      <ResultBody
        controller={controller}
        stack={stack}
        onRetry={search}
        panelHeight={panelHeight}
      />
      <View
        style={styles.panel}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        testID="centerFilterPanelArea"
      >
        <CenterFilterPanel bundle={bundle} onChanged={onChanged} onViewChanged={_changeView} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  listContent: {
    paddingHorizontal: sideMargin,
    paddingBottom: sideMargin,
  },
  card: { height: cardHeight },
});
