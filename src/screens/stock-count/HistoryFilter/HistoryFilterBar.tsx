/*
 * Shows a button that opens the filter and, beside it, either a plain caption or the dates of both
 * ranges with a button to clear them. It keeps no state: the caller decides through `applied`
 * which of the two appears, and both buttons only call back.
 */
import { StyleSheet, Text, View } from 'react-native';

import ImageButton from '../../../controls/ImageButton';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import type { HistoryFilterValues } from './historyFilterRules';

export interface HistoryFilterBarProps {
  /**
   * The count period in `soPeriod` is not drawn, so a filter applied with that value alone shows
   * four dashes.
   */
  filter: HistoryFilterValues;
  /**
   * Kept apart from `filter` because the sheet changes values before they are applied; filled
   * dates alone do not bring up the values.
   */
  applied: boolean;
  /** Text keys of the second date range. */
  labelFrom: string;
  /**
   * Like `labelFrom`, a key that `Value` translates, not the text to show.
   */
  labelTo: string;
  onOpen: () => void;
  onClear: () => void;
}

/**
 * An unset date becomes a dash, so its line keeps its place under the label.
 */
const day = (value: Date | null) => (value ? dateToString(value, DATE_FORMAT) : '-');

/**
 * One labelled date; it translates the label itself, so callers pass text keys.
 */
function Value({ label, value }: { label: string; value: Date | null }) {
  const { string } = useTranslation();
  return (
    <View style={styles.value}>
      <Text style={AppStyles.label}>{string(label)}</Text>
      <Text style={AppStyles.textMedium}>{day(value)}</Text>
    </View>
  );
}

/** The band above a history: the filter button and, while one is applied, its values. */
export function HistoryFilterBar({
  filter,
  applied,
  labelFrom,
  labelTo,
  onOpen,
  onClear,
}: HistoryFilterBarProps) {
  // The left column holds both starts and the right one both ends, so each range reads across.
  return (
    <View testID="history-filter-bar" style={styles.bar}>
      <ImageButton
        testID="history-filter-open"
        source={Images.icFilterOutline}
        style={styles.icon}
        onPress={onOpen}
      />
      {applied ? (
        <View style={styles.values}>
          <View style={AppStyles.flex}>
            <Value label="from_date" value={filter.dateFrom} />
            <Value label={labelFrom} value={filter.periodFrom} />
          </View>
          <View style={AppStyles.flex}>
            <Value label="to_date" value={filter.dateTo} />
            <Value label={labelTo} value={filter.periodTo} />
          </View>
          <ImageButton
            testID="history-filter-clear"
            source={Images.icClearFilter}
            style={styles.icon}
            onPress={onClear}
          />
        </View>
      ) : (
        <Text style={styles.plain}>Filter</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  icon: { width: 24, height: 24 },
  values: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  value: { marginVertical: 2 },
  plain: { ...AppStyles.textMedium, marginLeft: 12 },
});
