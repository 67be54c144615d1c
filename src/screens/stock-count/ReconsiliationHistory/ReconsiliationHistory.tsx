/*
 * Shows the stored reconciliations of one material as a paged list of cards under a filter bar.
 * The rows, the filter and the paging all live in useReconsiliationHistory; the only state held
 * here is whether the filter sheet is open. The bar opens the sheet or clears the filter, the
 * sheet hands its values to applyFilter, and both ways end in the hook loading the list again.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import EmptyReview from '../../../controls/EmptyReview';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { AppStyles, Colors } from '../../../theme';
import { HistoryFilter } from '../HistoryFilter/HistoryFilter';
import { HistoryFilterBar } from '../HistoryFilter/HistoryFilterBar';
import { ReconsiliationDetail } from './ReconsiliationDetail';
import { useReconsiliationHistory } from './useReconsiliationHistory';

/** The stored reconciliations of one material, with the filter of their period and entry date. */
export function ReconsiliationHistory({ route }: AppScreenProps<'ReconsiliationHistory'>) {
  // The route may be opened without parameters; materialId is then undefined and goes on to the
  // request as such.
  const { materialId } = route.params ?? {};
  const history = useReconsiliationHistory(materialId);
  const { filter } = history;
  const [sheetShown, setSheetShown] = useState(false);

  // onRefresh stands after the spread of listProps, so that a pull runs restart, which empties the
  // rows first, whatever handler listProps carries. The count line tells the rows held at the
  // moment, not the total the server reports. The empty view is held back while loading, so it
  // does not flash before the first rows arrive.
  return (
    <View testID="reconsiliation-history" style={styles.screen}>
      <HistoryFilterBar
        filter={filter.filter}
        applied={filter.applied}
        labelFrom="period_from"
        labelTo="period_to"
        onOpen={() => setSheetShown(true)}
        onClear={history.clearFilter}
      />
      <FlatList
        testID="reconsiliation-history-rows"
        data={history.rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={
          <Text testID="reconsiliation-history-count" style={styles.count}>
            {`${history.rows.length} item`}
          </Text>
        }
        renderItem={({ item }) => <ReconsiliationDetail data={item} />}
        ListEmptyComponent={history.loading ? null : <EmptyReview />}
        {...history.listProps}
        onRefresh={history.restart}
        contentContainerStyle={styles.content}
        style={AppStyles.flex}
      />
      <HistoryFilter
        modalVisible={sheetShown}
        dismissDialog={() => setSheetShown(false)}
        applyFilter={history.applyFilter}
        {...filter.filter}
        labelFrom="period_from"
        labelTo="period_to"
        setHistories={() => history.setRows(() => [])}
        setDate={filter.setDate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  count: {
    ...AppStyles.textRegulerSmall,
    textAlign: 'right',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
