/*
 * Shows one entity's event reports as a paged list under status tabs, and owns the filter that
 * both the counts and the rows are asked with. A changed date range or order number goes out with
 * the counts first; their reply then hands its filter to the list, so tab numbers and rows follow
 * the same filter. A tab press leaves the counts alone and asks only for rows. Pulling down or
 * coming back into focus raises the count round, and the list reloads once that reply is in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import ImageButton from '../../../controls/ImageButton';
import ItemTab from '../../../controls/ItemTab';
import Loading from '../../../controls/Loading';
import MenuOrder from '../../../controls/MenuOrder';
import SearchBar from '../../../controls/SearchBar';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { ReportRow } from '../../../core/api/replies/reports';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { ItemReport } from './ItemReport';
import { filterLine, tabText } from './reportListRules';
import { ReportFilterBottomSheet, type ArrivalRange } from './ReportFilterBottomSheet';
import {
  sameListFilter,
  useReportCounts,
  useReportRows,
  type ReportListFilter,
} from './useReportEvents';

/** The entity's event reports under status tabs, filtered by arrival date and order number. */
export function ReportEvents() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // Undefined while no user with an entity is stored; the counts then get a null key and the list
  // is disabled.
  const entityId = useSelector(userState)?.user?.entity?.id;
  const [range, setRange] = useState<ArrivalRange>({ from: null, to: null });
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  const [activeTab, setActiveTab] = useState(0);
  const [status, setStatus] = useState<unknown>(null);
  // Raising a round asks again although the filter is unchanged: this one repeats the counts and,
  // through their reply, the list; the list round repeats the rows alone.
  const [countRound, setCountRound] = useState(0);
  const [listRound, setListRound] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);

  // A new object on each render, so the hooks compare its fields and never the object itself.
  const filter: ReportListFilter = { entityId, from: range.from, to: range.to, search };
  // The list follows the filter of the last counts reply: the first page goes out with the first
  // counts, every later page 1 once its counts are in.
  const [listFilter, setListFilter] = useState(filter);
  const list = useReportRows(listFilter, status, listRound);
  const { refresh, setRows } = list;
  // Lets the counts callback read the latest list filter without being rebuilt at each filter
  // change.
  const listed = useRef(listFilter);
  useEffect(() => {
    listed.current = listFilter;
  }, [listFilter]);
  const counted = useCallback(
    (asked: ReportListFilter) => {
      // An equal filter would leave the list's request unchanged, so the list has to be refreshed
      // explicitly. Dates are compared by day: 5 January at 09:00 and at 13:00 count as equal.
      if (sameListFilter(listed.current, asked)) {
        refresh();
        return;
      }
      // Written before the next render, so a further counts reply arriving in between already
      // compares with this filter.
      listed.current = asked;
      setListFilter(asked);
    },
    [refresh],
  );
  const tabs = useReportCounts(filter, countRound, counted);

  // Coming back from a report starts again with fresh counts and, after them, page 1.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the counts and page 1 are asked anyway; raising
      // the round here would ask twice.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // The old rows go at once; otherwise they would stay on screen until the counts and then
      // page 1 had arrived.
      setRows(() => []);
      setCountRound((round) => round + 1);
    }, [setRows]),
  );

  const clearDates = useCallback(() => {
    // Returning the held object when both dates are null keeps the state identical, so a clear
    // with nothing to clear changes no filter.
    setRange((held) => (held.from || held.to ? { from: null, to: null } : held));
  }, []);

  // Runs before paint, so the header does not show its previous form for a frame when the search
  // mode changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: searching
        ? () => (
            <SearchBar
              placeholder={string('order_number')}
              onSubmitSearch={setSearch}
              onBackPress={() => setSearching(false)}
            />
          )
        : () => (
            <SecondToolbar
              options={
                <MenuOrder
                  onSearchClick={() => setSearching(true)}
                  handleRefresh={clearDates}
                  isHideMenu
                />
              }
            />
          ),
    });
  }, [navigation, searching, string, clearDates]);

  const pressTab = (index: number) => {
    setActiveTab(index);
    // The placeholder tab has a null status, which the list request sends as empty text to get
    // every status.
    setStatus(tabs[index]?.status ?? null);
    // Pressing the active tab again changes neither index nor status; only the round makes the
    // list start over from page 1.
    setListRound((round) => round + 1);
  };

  // Leaves the rows in place: the counts reply finds an equal filter and refreshes the list from
  // there.
  const pull = () => setCountRound((round) => round + 1);

  const line = filterLine(range.from, range.to);
  const openReport = (row: ReportRow) =>
    navigation.open('ReportEventDetail', { title: row.event_report_id, id: row.id });

  return (
    <View testID="report-events" style={styles.screen}>
      <View testID="report-filter-line" style={styles.filterLine}>
        <Text style={[AppStyles.textReguler, AppStyles.flex]}>
          {line ?? string('transaction_empty_filter')}
        </Text>
        {line ? (
          <ImageButton
            testID="report-filter-clear"
            source={Images.icClearFilter}
            style={styles.icon}
            onPress={clearDates}
          />
        ) : null}
        <ImageButton
          testID="report-filter-open"
          source={Images.icFilterOutline}
          style={[styles.icon, styles.gap]}
          onPress={() => setSheetVisible(true)}
        />
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="report-tabs">
          {tabs.map((tab, index) => (
            <ItemTab
              key={`${tab.status}-${index}`}
              item={{ title: tabText(tab) }}
              index={index}
              total={tab.count}
              isActive={index === activeTab}
              handleClick={pressTab}
            />
          ))}
        </ScrollView>
      </View>
      <FlatList
        testID="report-list"
        data={list.rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => <ItemReport item={item} onPress={openReport} />}
        ListEmptyComponent={list.loading ? null : <EmptyReview failure={list.failure} />}
        ListFooterComponent={list.loading ? <Loading /> : null}
        {...list.listProps}
        onRefresh={pull}
        refreshing={list.refreshing}
      />
      <ReportFilterBottomSheet
        visible={sheetVisible}
        from={range.from}
        to={range.to}
        onDismiss={() => setSheetVisible(false)}
        onApply={(applied) => {
          // New dates change the key of the counts, so no round is raised. Applying the dates
          // already in force leaves the key equal and asks nothing.
          setRange(applied);
          setSheetVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  filterLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { width: 20, height: 20 },
  gap: { marginLeft: 12 },
});
