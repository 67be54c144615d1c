/*
 * Draws the filter sheet of a history as a controlled form that holds no state of its own. Values
 * come in as flat props, and a change goes out through `setDate` as a step function, which the
 * date fields build from `pickFrom` and `pickTo`. Those changes reach the caller before the apply
 * button is pressed; applying hands over the whole filter, empties the rows and closes the sheet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChoiceEntry, ChoiceValue } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import InputDate from '../../../controls/InputDate';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SheetFrame } from '../../../controls/SheetFrame';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { pickFrom, pickTo, type HistoryFilterValues } from './historyFilterRules';

/**
 * The five filter values are props themselves, not one nested object, so a caller can spread its
 * filter into the component.
 */
export interface HistoryFilterProps extends HistoryFilterValues {
  modalVisible: boolean;
  /**
   * Serves the cancel button, the sheet's own dismissal and the end of applying. Nothing is put
   * back here: values already picked stay in the caller's filter.
   */
  dismissDialog: () => void;
  /**
   * Without it the apply button does nothing, and the sheet stays open.
   */
  applyFilter?: (filter: HistoryFilterValues) => void;
  /**
   * When left out, the drop-down gets an empty list.
   */
  soPeriods?: readonly ChoiceEntry[];
  /** Text keys of the second date range. */
  labelFrom: string;
  labelTo: string;
  /**
   * The `never[]` type lets callers be handed nothing but an empty list: the sheet can clear the
   * rows, not fill them.
   */
  setHistories: (rows: never[]) => void;
  /** Changes the caller's filter, given a step from the old filter to the new one. */
  setDate: (step: (filter: HistoryFilterValues) => HistoryFilterValues) => void;
}

// The sheet's title is the same in both languages.
const TITLE = 'Filter';

/** The slide-up filter of a history: it shows the caller's values and writes each change back. */
export function HistoryFilter(props: HistoryFilterProps) {
  const { modalVisible, dismissDialog, applyFilter, soPeriods, labelFrom, labelTo } = props;
  const { string } = useTranslation();
  // Steps work on the filter the caller holds when they run, not on the props of this render, so
  // two quick changes do not overwrite each other.
  const { setDate, setHistories } = props;
  // Picks out the filter fields alone, so `applyFilter` does not receive callbacks or labels along
  // with them.
  const values: HistoryFilterValues = {
    dateFrom: props.dateFrom,
    dateTo: props.dateTo,
    periodFrom: props.periodFrom,
    periodTo: props.periodTo,
    soPeriod: props.soPeriod,
  };

  // The filter is handed over before the rows are emptied, so rows found under the old filter do
  // not stay on show under the new one.
  const apply = () => {
    if (!applyFilter) return;
    applyFilter(values);
    setHistories([]);
    dismissDialog();
  };

  // Start fields use `pickFrom`, which clears the end: with 1 January to 1 February held, a new
  // start of 10 January leaves the end unset. End fields use `pickTo`, which drops an end that is
  // not later than the start. The period choice is stored as picked, placeholder included;
  // `filterPeriod` is what turns that into no period.
  return (
    <SheetFrame
      visible={modalVisible}
      onDismiss={dismissDialog}
      testID="history-filter"
      backdropTestID="history-filter-backdrop"
      maxHeight="90%"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={AppStyles.textBold}>{TITLE}</Text>
        <View style={styles.row}>
          <View testID="history-filter-date-from" style={styles.date}>
            <InputDate
              label="from_date"
              hint="from_date"
              colorLabel
              date={values.dateFrom}
              onDateChange={(d) => setDate((f) => pickFrom(f, ['dateFrom', 'dateTo'], d))}
            />
          </View>
          <View testID="history-filter-date-to" style={styles.date}>
            <InputDate
              label="to_date"
              hint="to_date"
              colorLabel
              date={values.dateTo}
              onDateChange={(d) => setDate((f) => pickTo(f, ['dateFrom', 'dateTo'], d))}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View testID="history-filter-period-from" style={styles.date}>
            <InputDate
              label={labelFrom}
              hint={labelFrom}
              colorLabel
              date={values.periodFrom}
              onDateChange={(d) => setDate((f) => pickFrom(f, ['periodFrom', 'periodTo'], d))}
            />
          </View>
          <View testID="history-filter-period-to" style={styles.date}>
            <InputDate
              label={labelTo}
              hint={labelTo}
              colorLabel
              date={values.periodTo}
              onDateChange={(d) => setDate((f) => pickTo(f, ['periodFrom', 'periodTo'], d))}
            />
          </View>
        </View>
        <Text style={styles.periodTitle}>{string('period_stockopname')}</Text>
        <DropdownField
          testID="history-filter-period"
          label="period_stockopname_select"
          items={soPeriods ?? []}
          selected={values.soPeriod ?? undefined}
          onSelected={(soPeriod: ChoiceValue) => setDate((f) => ({ ...f, soPeriod }))}
        />
        <View style={styles.buttons}>
          <RegularButton
            testID="history-filter-cancel"
            label="button_cancel"
            style={AppStyles.button}
            onPress={dismissDialog}
          />
          <SaveButton
            testID="history-filter-apply"
            label="button_apply"
            style={AppStyles.button}
            onPress={apply}
          />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  date: { flex: 1, marginHorizontal: 4 },
  periodTitle: { ...AppStyles.textMedium, marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 20 },
});
