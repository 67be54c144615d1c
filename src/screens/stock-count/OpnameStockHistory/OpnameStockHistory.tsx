/*
 * Draws a paged list of the stored count rows of the material named by the route, with a filter
 * bar above it and a filter sheet over it. useOpnameHistory holds the rows, the filter and the
 * zero-stock switch, while this component keeps just whether the sheet is open. Switching,
 * applying, clearing and pulling all go through that hook, which asks for the rows again, and its
 * state flows back into the bar, the header and the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import EmptyReview from '../../../controls/EmptyReview';
import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { ignoreFailure } from '../../../core/helpers/hooks/useServerRead';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../../../theme';
import { HistoryFilter } from '../HistoryFilter/HistoryFilter';
import { HistoryFilterBar } from '../HistoryFilter/HistoryFilterBar';
import type { PeriodItem } from '../OpnameStockPeriode/periodRules';
import { useActivePeriods } from '../OpnameStockPeriode/useOpnamePeriods';
import { OpnameStockDetail } from './OpnameStockDetail';
import { useOpnameHistory } from './useOpnameHistory';

/**
 * One shared array, so the sheet gets the same reference on each render for as long as the periods
 * are undefined.
 */
const NO_PERIODS: PeriodItem[] = [];

/** The stored counts of one material, ten at a time, with their filter and the zero-stock switch. */
export function OpnameStockHistory({ route }: AppScreenProps<'OpnameStockHistory'>) {
  const { string } = useTranslation();
  // The params may be missing: the hook then gets an undefined material id and the card shows an
  // empty name.
  const { materialId, materialName } = route.params ?? {};
  const history = useOpnameHistory(materialId);
  const { filter } = history;
  // Without periods the sheet's drop-down holds only its placeholder.
  const periods = useActivePeriods(ignoreFailure) ?? NO_PERIODS;
  const [sheetShown, setSheetShown] = useState(false);

  // Passed to the list as an element, not as an inline component, which would be a new type on
  // each render and remount the switch.
  const head = (
    <View>
      <View style={styles.switchRow}>
        <ItemTagCheckBox
          item={{ id: 'zero', title: string('show_zero_stock') }}
          isChecked={history.zeroStock}
          onChecked={history.flipZeroStock}
        />
      </View>
      <View style={MaterialStyles.card}>
        <Text style={AppStyles.textBold}>{materialName ?? ''}</Text>
      </View>
    </View>
  );

  // onRefresh stands after the spread of listProps, so pull, which empties the rows before asking
  // again, wins over an onRefresh in the spread. The empty notice is held back while
  // history.loading is true, so an emptied list doesn't claim that there are no counts.
  return (
    <View testID="opname-stock-history" style={styles.screen}>
      <HistoryFilterBar
        filter={filter.filter}
        applied={filter.applied}
        labelFrom="expired_from"
        labelTo="expired_to"
        onOpen={() => setSheetShown(true)}
        onClear={history.clearFilter}
      />
      <FlatList
        testID="opname-history-rows"
        data={history.rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={head}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        renderItem={({ item, index }) => <OpnameStockDetail data={item} index={index} />}
        ListEmptyComponent={history.loading ? null : <EmptyReview />}
        {...history.listProps}
        onRefresh={history.pull}
        style={AppStyles.flex}
      />
      <HistoryFilter
        modalVisible={sheetShown}
        dismissDialog={() => setSheetShown(false)}
        applyFilter={history.applyFilter}
        {...filter.filter}
        soPeriods={periods}
        labelFrom="expired_from"
        labelTo="expired_to"
        setHistories={() => history.setRows(() => [])}
        setDate={filter.setDate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  switchRow: { backgroundColor: Colors.white, paddingHorizontal: 16 },
});
