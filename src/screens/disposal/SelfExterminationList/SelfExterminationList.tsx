/*
 * Lists disposal transactions grouped by day, below a bar that sums up the active filter. The
 * filter state is the centre: it feeds the list hook, the summary text and the filter sheet. The
 * rows coming back from the hook are grouped into sections and handed to the SectionList together
 * with the hook's own list props. A refresh from the header menu also raises a modal dialog, which
 * the component takes down during render once loading has ended.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ChoiceEntry } from '../../../controls/choiceEntry';
import EmptyReview from '../../../controls/EmptyReview';
import ImageButton from '../../../controls/ImageButton';
import LoadingDialog from '../../../controls/LoadingDialog';
import MenuEnterStocks from '../../../controls/MenuEnterStocks';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { SelfExterminationRecord } from '../../../core/api/replies/disposal';
import { groupData } from '../../../core/helpers/rules/lists';
import { materialActivityOriginalState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { TransactionFilterDialog } from '../../common/TransactionFilterDialog/TransactionFilterDialog';
import type { TransactionFilter } from '../../common/TransactionFilterDialog/transactionFilter';
import ItemSelfExtermination from './ItemSelfExtermination';
import {
  filterSummary,
  PAGE_SIZE,
  sameFilter,
  START_FILTER,
  type SelfDisposalFilter,
} from './selfDisposalRules';
import { useExterminationTypes, useSelfExterminationList } from './useSelfExterminationList';

/**
 * The entity from the store is cast to this shape, which names just the two ids the list hook
 * needs. Each level may be null, hence the optional chaining where they are read.
 */
type Entity = { province?: { id?: unknown } | null; regency?: { id?: unknown } | null };

/** The disposal transactions on the server by day, self-disposals unless the filter says otherwise. */
export function SelfExterminationList() {
  const { string } = useTranslation();
  const entity = useSelector(userState)?.user?.entity as Entity | undefined;
  // The fallback gives the summary and the filter sheet an array even before the store has its
  // list.
  const activities = (useSelector(materialActivityOriginalState)?.listOriginal ??
    []) as ChoiceEntry[];
  const types = useExterminationTypes() as ChoiceEntry[];
  // Starts from the self-disposal type and not from an empty filter; the clear button returns to
  // this same state.
  const [filter, setFilter] = useState<SelfDisposalFilter>(START_FILTER);
  // The sheet is mounted only while this is true, so each opening starts from the current filter
  // and not from input left over from an earlier opening.
  const [sheetShown, setSheetShown] = useState(false);
  // Set by the header refresh alone. Loading a further page leaves it false and shows the footer
  // spinner instead of the dialog.
  const [refreshing, setRefreshing] = useState(false);
  const list = useSelfExterminationList(filter, {
    provinceId: entity?.province?.id,
    regencyId: entity?.regency?.id,
  });
  const { rows, loading } = list;
  // Days come from updatedAt, while a card prints createdAt, so the two may name different days.
  // The memo avoids regrouping when only the sheet or the dialog changes.
  const sections = useMemo(() => groupData(rows, 'updatedAt'), [rows]);
  // Null means there is nothing to mention, as with the start filter; the bar then shows its
  // placeholder and no clear button.
  const summary = filterSummary(filter, types, activities);

  // The modal dialog of a header refresh goes once its page 1 has settled.
  if (refreshing && !loading) setRefreshing(false);

  // A render that sees refreshing true with loading false takes the dialog down at once, so the
  // refresh has to raise loading in the same batch of updates as this flag.
  const refreshData = () => {
    setRefreshing(true);
    list.refresh();
  };

  // Brings the sheet's values into the form of the state before they are compared: undefined
  // becomes null, and || turns an empty material name into null too. A null type is kept and means
  // every type.
  const applyFilter = (applied: TransactionFilter) => {
    const next: SelfDisposalFilter = {
      type: applied.type ?? null,
      activityId: applied.activityId ?? null,
      materialName: applied.materialName || null,
      startDate: applied.startDate ?? null,
      endDate: applied.endDate ?? null,
    };
    // The comparison is by value, so an equal filter does not replace the state. It then reloads
    // only if more than one page is held: with ten a page, 10 rows stay as they are and 20 rows go
    // back to the first page.
    if (!sameFilter(next, filter)) setFilter(next);
    // The same values from a later page still go back to page 1.
    else if (rows.length > PAGE_SIZE) list.refresh();
  };

  // Takes the pull-to-refresh pair out before the rest is spread onto the SectionList, which
  // therefore adds no pull control.
  const { onRefresh: _noPull, refreshing: _noPullShown, ...listProps } = list.listProps;

  // The hook's props are spread last and win over those written before them. The empty view waits
  // until loading has ended, so it does not flash up during the first load. The index in the row
  // key keeps rows of a section apart when an id is missing.
  return (
    <View testID="self-extermination-list" style={styles.screen}>
      <SecondToolbar
        title={string('label_menu_list_self_disposal')}
        options={<MenuEnterStocks onRefresh={refreshData} />}
      />
      <View testID="self-extermination-filter" style={styles.filterBar}>
        {summary === null ? (
          <Text style={[styles.filterText, styles.noFilter]}>
            {string('transaction_empty_filter')}
          </Text>
        ) : (
          <>
            <Text style={styles.filterText}>{summary}</Text>
            <ImageButton
              testID="filter-clear"
              accessibilityRole="button"
              source={Images.icClearFilter}
              style={styles.icon}
              onPress={() => setFilter({ ...START_FILTER })}
            />
          </>
        )}
        <ImageButton
          testID="filter-open"
          accessibilityRole="button"
          source={Images.icFilterOutline}
          style={styles.icon}
          onPress={() => setSheetShown(true)}
        />
      </View>
      <SectionList<SelfExterminationRecord>
        testID="self-extermination-rows"
        sections={sections}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View testID="self-extermination-day" style={styles.day}>
            <Text style={[AppStyles.textBold, AppStyles.flex]}>{section.key}</Text>
            <Text style={AppStyles.textReguler}>
              {string('label_total_transactions', section.data.length)}
            </Text>
          </View>
        )}
        renderItem={({ item }) => <ItemSelfExtermination item={item} />}
        ListEmptyComponent={loading ? null : <EmptyReview failure={list.failure} />}
        ListFooterComponent={
          loading && rows.length > 0 ? (
            <ActivityIndicator
              testID="list-loading"
              size="large"
              color={Colors.waterBlue}
              style={styles.spinner}
            />
          ) : null
        }
        contentContainerStyle={styles.list}
        {...listProps}
      />
      {sheetShown ? (
        <TransactionFilterDialog
          modalVisible={sheetShown}
          dismissDialog={() => setSheetShown(false)}
          applyFilter={applyFilter}
          isNukoTransaction={false}
          types={types}
          materialActivities={activities}
          type={filter.type}
          activityId={filter.activityId}
          materialName={filter.materialName}
          startDate={filter.startDate}
          endDate={filter.endDate}
        />
      ) : null}
      <LoadingDialog modalVisible={refreshing} />
    </View>
  );
}

/**
 * The filter text takes all remaining width, which keeps the icons at the right edge for a summary
 * and for the placeholder alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  filterText: { ...AppStyles.textReguler, flex: 1 },
  noFilter: { color: Colors.warmGrey },
  icon: { width: 24, height: 24, marginLeft: 8 },
  day: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  list: { paddingBottom: 16 },
  spinner: { margin: 20 },
});
