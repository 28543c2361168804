import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import type { AppIconName } from '@/ui/theme/AppIcons';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { SegmentedControl } from '@/ui/widgets/SegmentedControl';
import { AppCheckBox } from '@/ui/forms/AppCheckBox';
import type { CenterFilter } from '@/features/centers/api/CenterFilter';
import type {
  CenterChoiceList,
  CenterFilterBundle,
} from '@/features/centers/state/CenterFilterBundle';
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';
import { CommandGuard } from '@/core/CommandGuard';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { translate } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { Translations } from '@/core/settings/Translations';
import { runCommand } from '@/ui/overlays/runCommand';
import { Debouncer } from '@/core/utils/Debouncer';
import { delay } from '@/core/utils/delay';

const searchDelayMs = 400;
// Lets the progress overlay finish closing before the chooser's sheet rises.
const chooserPauseMs = 200;
const badgeSize = 16;

// One fetch of the catalogue at a time, whichever button asked for it.
const catalogueFetch = new CommandGuard();

/**
 * The catalogue of choices, which the store keeps once per interface language (its names come in
 * the language of the request), so reopening a chooser never shows the spinner; fetched under the
 * progress overlay when there is none yet.
 */
async function loadCatalogue(): Promise<CenterFilter | undefined> {
  const spec = {
    key: QueryKeys.filters(Translations.language),
    fetch: () => new FitnessCenterService().getFilters(),
  };
  const kept = ServerState.kept<CenterFilter>(spec.key);
  if (kept !== undefined) return kept;
  const fetched = await runCommand(catalogueFetch, () => ServerState.fetch(spec));
  await delay(chooserPauseMs);
  return fetched.ok ? fetched.value : undefined;
}

interface FilterButtonProps {
  label: string;
  icon: AppIconName;
  onPress: () => void;
  /** How many choices of this button the query holds; none shows no badge. */
  badge?: number;
}

const _FilterButton = memo(function FilterButton({
  label,
  icon,
  onPress,
  badge = 0,
}: FilterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows: the count of chosen items over the icon, then the label.
      role="button"
      style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
    >
      <View>
        <AppIcon name={icon} size={24} color={AppColors.primary} style={styles.filterIcon} />
        {badge > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.filterLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const _CenterVisualisationTypes = memo(function CenterVisualisationTypes({
  onChanged,
}: {
  onChanged: (index: number) => void;
}) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  return (
    <SegmentedControl
      labels={[t('centerFilterAsList'), t('centerFilterOnMap')]}
      selectedIndex={selected}
      onSelect={(index) => {
        setSelected(index);
        onChanged(index);
      }}
      kind="tab"
      colour={AppColors.primary}
      labelColour={AppColors.primary}
      height={34}
      radius={6}
      divided={false}
    />
  );
});

/** What a multiple-choice chooser offers, how it shows a choice and where it keeps the choices. */
interface ChoiceColumn {
  titleKey: TranslationKey;
  rows: (catalogue: CenterFilter) => readonly { text: string; value: string }[];
  list: CenterChoiceList;
}

const regionColumn: ChoiceColumn = {
  titleKey: 'centerFilterRegion',
  rows: (catalogue) => catalogue.regions.map((region) => ({ text: region.name, value: region.id })),
  list: 'regions',
};

const serviceColumn: ChoiceColumn = {
  titleKey: 'centerFilterService',
  rows: (catalogue) =>
    catalogue.services.map((service) => ({ text: service.title, value: service.id })),
  list: 'services',
};

const filterItemColumn: ChoiceColumn = {
  titleKey: 'centerFilterItems',
  rows: (catalogue) => catalogue.filters.map((item) => ({ text: item.name, value: item.key })),
  list: 'filters',
};

/**
 * Shows one multiple-choice chooser. The member's ticks go to a working copy that reaches the
 * query only through the apply button; closing the sheet any other way forgets them.
 */
async function showMultipleChoice(
  column: ChoiceColumn,
  bundle: CenterFilterBundle,
  onChanged: (bundle: CenterFilterBundle) => void,
): Promise<void> {
  const catalogue = await loadCatalogue();
  if (catalogue === undefined) return;
  const working = [...bundle[column.list]];
  const rows = column.rows(catalogue).map(({ text, value }) => (
    <AppCheckBox
      key={value}
      label={text}
      initialValue={working.includes(value)}
      onChanged={(checked) => {
        const at = working.indexOf(value);
        if (checked && at < 0) working.push(value);
        if (!checked && at >= 0) working.splice(at, 1);
      }}
    />
  ));
  const apply = () => {
    UiHelper.closeBottomDialog();
    // The button's badge follows the query by itself.
    bundle.setChoices(column.list, working);
    onChanged(bundle);
  };
  await UiHelper.showBottomDialog(translate(column.titleKey), rows, {
    bottomAction: (
      <AppButton variant="text" label={translate('centerFilterApply')} onPress={apply} />
    ),
  });
}

function SortRow({
  name,
  isSelected,
  onPress,
}: {
  name: string;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-label={name}
      aria-checked={isSelected}
      style={({ pressed }) => [styles.sortRow, pressed && styles.pressed]}
    >
      <Text style={styles.sortName}>{name}</Text>
      {isSelected ? <AppIcon name="checkmark" size={22} color={AppColors.primary} /> : null}
    </Pressable>
  );
}

async function showSortChooser(
  bundle: CenterFilterBundle,
  onChanged: (bundle: CenterFilterBundle) => void,
): Promise<void> {
  const catalogue = await loadCatalogue();
  if (catalogue === undefined) return;
  // Without a choice the server's default applies; taking it into the query here makes the sheet
  // mark it and every later search send it, even if the member closes the sheet unchanged.
  if (bundle.order === undefined) {
    bundle.setOrder(catalogue.orders.findLast((order) => order.isDefault)?.id);
  }
  const rows = catalogue.orders.map((order) => (
    <SortRow
      key={order.id}
      name={order.name}
      isSelected={order.id === bundle.order}
      onPress={() => {
        bundle.setOrder(order.id);
        UiHelper.closeBottomDialog();
        onChanged(bundle);
      }}
    />
  ));
  await UiHelper.showBottomDialog(translate('centerFilterSort'), rows);
}

interface Props {
  /** The shared query; every change is written into it before `onChanged` runs. */
  bundle: CenterFilterBundle;
  /** Runs a search with the query. */
  onChanged: (bundle: CenterFilterBundle) => void;
  /** Shows the result as a list (0) or on the map (1). */
  onViewChanged: (index: number) => void;
}

/**
 * The card floating over the centres tab: search text, sort, region, service and filter choosers.
 * The badges show the query as it stands, whoever changed it.
 */
export const CenterFilterPanel = observer(function CenterFilterPanel({
  bundle,
  onChanged,
  onViewChanged,
}: Props) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const [debouncer] = useState(() => new Debouncer(searchDelayMs));

  // The buttons and the debounced search outlive a render; they act with the latest props.
  const latest = useRef({ bundle, onChanged, onViewChanged });
  useLayoutEffect(() => {
    latest.current = { bundle, onChanged, onViewChanged };
  });

  // A search still waiting when the panel goes would write old text into a query that may since
  // have been emptied for another tab.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const [actions] = useState(() => {
    const changed = (changedBundle: CenterFilterBundle) => latest.current.onChanged(changedBundle);
    return {
      sort: () => void showSortChooser(latest.current.bundle, changed),
      region: () => void showMultipleChoice(regionColumn, latest.current.bundle, changed),
      service: () => void showMultipleChoice(serviceColumn, latest.current.bundle, changed),
      filterItems: () => void showMultipleChoice(filterItemColumn, latest.current.bundle, changed),
      viewChanged: (index: number) => latest.current.onViewChanged(index),
    };
  });

  const searchFor = (value: string) => {
    latest.current.bundle.setText(value);
    latest.current.onChanged(latest.current.bundle);
  };

  const onChangeText = (value: string) => {
    setText(value);
    debouncer.run(() => searchFor(value));
  };

  // Enter (the keyboard's search key) searches at once rather than after the pause; a text
  // already searched for is not searched again.
  const onSearchKey = () => {
    debouncer.cancel();
    if ((latest.current.bundle.text ?? '') !== text) searchFor(text);
  };

  const onClear = () => {
    // The cleared field wins over whatever was typed just before.
    debouncer.cancel();
    setText('');
    UiHelper.hideKeyboard();
    latest.current.bundle.setText(undefined);
    latest.current.onChanged(latest.current.bundle);
  };

  return (
    <View style={styles.card}>
      <View
        style={[styles.searchRow, hasFocus ? styles.underlineFocused : styles.underlineResting]}
      >
        <AppIcon name="search" size={20} color={AppColors.textSecondary} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          accessibilityLabel={t('centerFilterSearch')}
          returnKeyType="search"
          onSubmitEditing={onSearchKey}
          // A phone closes its keyboard over the result; a browser keeps the focus in the field
          // (React Native Web reads only the second).
          submitBehavior="blurAndSubmit"
          blurOnSubmit={false}
          autoCorrect={false}
          style={styles.searchInput}
        />
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={t('centerFilterClearSearch')}
          hitSlop={8}
          style={styles.clearButton}
        >
          <AppIcon name="close" size={20} color={AppColors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.buttonRow}>
        <_FilterButton label={t('centerFilterSort')} icon="swap-vertical" onPress={actions.sort} />
        <View style={styles.separator} />
        <_FilterButton
          label={t('centerFilterRegion')}
          icon="location-outline"
          onPress={actions.region}
          badge={bundle.regions.length}
        />
        <View style={styles.separator} />
        <_FilterButton
          label={t('centerFilterService')}
          icon="build-outline"
          onPress={actions.service}
          badge={bundle.services.length}
        />
        <View style={styles.separator} />
        <_FilterButton
          label={t('centerFilterItems')}
          icon="funnel-outline"
          onPress={actions.filterItems}
          badge={bundle.filters.length}
        />
      </View>
      <View style={styles.space} />
      <_CenterVisualisationTypes onChanged={actions.viewChanged} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: AppSpacing.s,
    paddingHorizontal: AppSpacing.m,
    paddingTop: AppSpacing.xs,
    paddingBottom: AppSpacing.m,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  underlineResting: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: AppColors.primary },
  searchInput: {
    flex: 1,
    height: '100%',
    marginHorizontal: AppSpacing.s,
    ...AppText.body,
    color: AppColors.text,
    // The underline is the focus mark; the browser's own focus ring would draw a second one.
    outlineWidth: 0,
  },
  clearButton: { padding: AppSpacing.xs },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.s },
  separator: { width: 1, height: 40, backgroundColor: AppColors.buttonSeparator },
  filterButton: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  filterIcon: { margin: AppSpacing.xxs },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    width: badgeSize,
    height: badgeSize,
    borderRadius: 4,
    backgroundColor: AppColors.filterBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.onPrimary, ...AppText.badge },
  filterLabel: {
    marginTop: 5,
    color: AppColors.text,
    ...AppText.captionSmall,
  },
  space: { height: 10 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: AppSpacing.l,
  },
  sortName: { flex: 1, color: AppColors.text, ...AppText.body },
});
