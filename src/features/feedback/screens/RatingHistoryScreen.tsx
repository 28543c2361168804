/*
 * Loads the feedback history once on mount and shows one of its two lists under a tab bar. The
 * chosen index is the single piece of state here: pressing a tab and dragging across the body both
 * set it, and both the bar and the body read it. The history itself belongs to the controller, and
 * observer redraws the screen when that changes. Both lists come from the same load, so switching
 * tabs asks the server for nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommentHistoryFragment } from '@/features/feedback/components/CommentHistoryFragment';
import { UncommentedCentersFragment } from '@/features/feedback/components/UncommentedCentersFragment';
import { HistoryController } from '@/features/feedback/controllers/HistoryController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { useController } from '@/core/useController';

/**
 * The order is the index used elsewhere: 0 for the centres, 1 for the comments, matching
 * select(0), select(1) and the check of tab in the body.
 */
const tabKeys = ['feedbackHistoryTabCenters', 'feedbackHistoryTabComments'] as const;

// A sideways drag this long switches the tab; one that goes up or down first is the list's.
const switchDistance = 50;
/**
 * Smaller than the switch distance, so a drag can be claimed and still change nothing: one
 * released at 30 leaves the tab as it was.
 */
const claimDistance = 20;
const verticalTolerance = 15;

/** Drags across the body move to the tab on that side, as the tab bar does. */
function tabSwipes(select: (index: number) => void) {
  return PanResponder.create({
    // Claims a move only when it is clearly sideways, which leaves scrolling to the list. With dx
    // -30 and dy 10 it is claimed; with dy 16 it is not.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > claimDistance && Math.abs(gesture.dy) <= verticalTolerance,
    // Targets are fixed indices, not steps, so a drag to the left on the last tab selects 1 again
    // and cannot run past the end.
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx <= -switchDistance) select(1);
      else if (gesture.dx >= switchDistance) select(0);
    },
  });
}

function HistoryTabs({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.tabs} role="tablist">
      {tabKeys.map((key, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(position)}
            role="tab"
            aria-selected={selected}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text style={[styles.tabLabel, selected && styles.selectedLabel]}>{t(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Route "myFeedback": the centres the member may still rate, and the comments written. */
export const RatingHistoryScreen = observer(function RatingHistoryScreen() {
  const { t } = useTranslation();
  const controller = useController(() => new HistoryController());
  const [tab, setTab] = useState(0);
  // Built once by the lazy initialiser, so a redraw in the middle of a drag keeps the same
  // responder and its gesture. setTab never changes, so the kept callback cannot go stale.
  const [swipes] = useState(() => tabSwipes(setTab));
  const reload = () => void controller.getRatingHistory();

  useEffect(() => {
    void controller.getRatingHistory();
  }, [controller]);

  return (
    <AppScaffold
      appBar={
        <View style={styles.bar}>
          <AppBarWithText title={t('feedbackHistoryTitle')} />
          <HistoryTabs index={tab} onSelect={setTab} />
        </View>
      }
    >
      <View style={styles.body} {...swipes.panHandlers} testID="feedbackHistoryBody">
        <LoadStateView
          state={controller}
          data={controller.history}
          onRetry={reload}
          empty={<EmptyBox />}
        >
          {(history) =>
            tab === 0 ? (
              <UncommentedCentersFragment suggestions={history.suggestions} />
            ) : (
              <CommentHistoryFragment comments={history.comments} />
            )
          }
        </LoadStateView>
      </View>
    </AppScaffold>
  );
});

/**
 * Each tab has a transparent border of the selected width, so choosing one changes its colour
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { backgroundColor: AppColors.appBar },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.transparent,
  },
  selectedTab: { borderBottomColor: AppColors.primary },
  tabLabel: { color: AppColors.textMuted, ...AppText.titleSmall },
  selectedLabel: { color: AppColors.primary },
});
