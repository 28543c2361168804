/*
 * Shows the server's questions and answers as a scrolling list of cards. Mounting starts the load
 * through the controller, and as an observer the screen renders again when the controller's
 * observed state changes. LoadStateView turns that state into the list, the empty box or a message
 * with a retry, and the retry calls the same load again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { ExpansionTileCard } from '@/features/account/components/ExpansionTileCard';
import { FaqController } from '@/features/account/controllers/FaqController';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { useController } from '@/core/useController';

const gap = 10;

/**
 * FlatList puts this between rows only, not after the last one, so the list style adds the same 10
 * as bottom padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Route "faq": the questions and answers the server lists, each in a card that opens. */
export const FaqScreen = observer(function FaqScreen() {
  const { t } = useTranslation();
  // A new controller for every opening, so each visit loads the list afresh.
  const controller = useController(() => new FaqController());
  // Which cards are open, for as long as the screen is: the list remakes cards scrolled away.
  const [expansions] = useState(() => new Map<string, boolean>());

  // Runs again only if the controller is replaced. The promise is not awaited, because the result
  // reaches the screen through the controller.
  useEffect(() => {
    void controller.getFaq();
  }, [controller]);

  // Cards are keyed by position because questions need not be unique: two missing ones would both
  // read "---". The same key finds a card's entry in the expansions map, so an open state belongs
  // to a position and not to a question. The map is a plain one, so changing it does not render
  // this screen again.
  return (
    <AppScaffold appBar={<AppBarWithText title={t('accountFragmentFaq')} />}>
      <LoadStateView
        state={controller}
        data={controller.items}
        isEmpty={(items) => items.length === 0}
        onRetry={() => void controller.getFaq()}
        empty={<EmptyBox />}
      >
        {(items) => (
          <FlatList
            {...BouncingScrollBehaviour}
            data={items}
            keyExtractor={(_item, index) => `faq-${index}`}
            renderItem={({ item, index }) => (
              <ExpansionTileCard
                title={item.question}
                storageKey={`faq-${index}`}
                expansions={expansions}
              >
                <Text style={styles.answer}>{item.answer}</Text>
              </ExpansionTileCard>
            )}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
          />
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  gap: { height: gap },
  list: { paddingBottom: gap },
  answer: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    color: AppColors.text,
    ...AppText.bodySmall,
    textAlign: 'left',
  },
});
