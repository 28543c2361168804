/*
 * Shows the saved cards with a remove button on each row and a floating button that adds a card.
 * The screen creates one `CreditCardController`, starts the first load from an effect and hands
 * the controller to `CardList`, which observes it and redraws when its state changes. Presses go
 * the other way, as calls on the controller, whose results come back through `cards` and the
 * loading flags. Neither component keeps state of its own.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { ListItemCreditCard } from '@/features/payments/components/ListItemCreditCard';
import { CreditCardController } from '@/features/payments/controllers/CreditCardController';
import { FormDrafts } from '@/core/session/FormDrafts';
import { useController } from '@/core/useController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppTheme';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { type LoadState, LoadStateView } from '@/ui/widgets/LoadStateView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

const noCardsImage = require('../../../../assets/images/img_no_cards.png');

/**
 * Declared at module level so that the list gets the same component type on each render; one
 * created inline would be a new type each time and remount the separators.
 */
function Separator() {
  return <VerticalSpace height={20} />;
}

const CardList = observer(function CardList({
  controller,
  onRemove,
}: {
  controller: CreditCardController;
  onRemove: (card: CreditCardItem) => void;
}) {
  const { t } = useTranslation();
  // While a new card may be on its way the list shows the reload line over the cards it has, or
  // the loading panel when it has none yet.
  const waiting = controller.waitingForCard;
  // Put together by hand because the wait for a new card has to be mixed into the controller's own
  // flags. Waiting with two cards gives `isLoading` from the controller and `isRefreshing` true,
  // so the rows stay. Waiting with `cards` undefined sets both. An empty array counts as loaded,
  // so it does not bring the loading panel back.
  const state: LoadState = {
    isLoading: controller.isLoading || (waiting && controller.cards === undefined),
    isRefreshing: controller.isRefreshing || waiting,
    hasError: controller.hasError,
    savedAt: controller.savedAt,
  };
  // Retry and pull both pass `refresh: true`, unlike the first load. `refreshing` is held at false
  // because the reload is shown through `isRefreshing` in `state`, not by the pull's own spinner.
  // Rows are keyed by `cardId`, which therefore has to be unique within the list.
  return (
    <LoadStateView
      state={state}
      data={controller.cards}
      isEmpty={(cards) => cards.length === 0}
      onRetry={() => void controller.getCards({ refresh: true })}
      empty={<EmptyBox text={t('cardListEmptyPlaceholder')} image={noCardsImage} />}
    >
      {(cards) => (
        <FlatList
          {...BouncingScrollBehaviour}
          data={cards}
          keyExtractor={(card) => card.cardId}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          refreshControl={
            // A card the provider registered late shows up on a pull.
            <RefreshControl
              refreshing={false}
              onRefresh={() => void controller.getCards({ refresh: true })}
            />
          }
          renderItem={({ item }) => (
            <ListItemCreditCard
              card={item}
              trailing={
                <Pressable
                  role="button"
                  accessibilityLabel={t('cardListRemove')}
                  onPress={() => onRemove(item)}
                  style={styles.delete}
                >
                  <AppIcon name="trash-outline" size={24} color={AppColors.error} />
                </Pressable>
              }
            />
          )}
        />
      )}
    </LoadStateView>
  );
});

/** Route "cardList": the member's saved cards, their removal and the way to add one. */
export function CardListScreen() {
  const { t } = useTranslation();
  const controller = useController(() => new CreditCardController());

  // Without `refresh` the controller may answer from cards it already holds, so reopening the
  // screen need not cost a request. The promise is not awaited; the outcome is read from the
  // controller's state.
  useEffect(() => {
    void controller.getCards();
  }, [controller]);

  // Back after a new sign-in with the name of a card whose registration the ended session cut
  // short: the name is asked for again, filled in.
  useEffect(() => {
    const kept = FormDrafts.fieldsFor('cardList').cardName;
    // Only `undefined` means that no name was kept. The call sits in an effect because asking for
    // the name is a side effect, which must not happen during render.
    if (kept !== undefined) void controller.addCard(kept);
  }, [controller]);

  const _removeCard = (card: CreditCardItem) => void controller.removeCard(card);
  // The wrapper keeps the press event away from `addCard`, whose first argument is a name to fill
  // in; passed directly as `onPress`, it would receive the event as that name.
  const _addCard = () => void controller.addCard();

  return (
    <AppScaffold
      appBar={<AppBarWithText title={t('cardListTitle')} />}
      floatingActionButton={
        <Pressable
          role="button"
          accessibilityLabel={t('addNewCardTitle')}
          onPress={_addCard}
          style={styles.fab}
        >
          <AppIcon name="add" size={28} color={AppColors.onPrimary} />
        </Pressable>
      }
    >
      <View style={styles.body}>
        <CardList controller={controller} onRemove={_removeCard} />
      </View>
    </AppScaffold>
  );
}

/**
 * The radius of 28 is half of the 56 point sides, which makes the button a circle. `elevation`
 * draws its shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingVertical: AppSpacing.page },
  delete: { padding: 8 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
