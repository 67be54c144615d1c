/*
 * Draws the sheet in which a period and a discard reason are chosen. It holds no state: the
 * current values arrive as props, and each edit leaves through `onChange` as a partial change that
 * the parent must merge and pass back. The buttons merely report a press, so closing the sheet,
 * loading the rows and clearing the filter are up to the parent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChoiceEntry, ChoiceValue } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import InputDate from '../../../controls/InputDate';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SheetFrame } from '../../../controls/SheetFrame';
import { toDateOrNull } from '../../../core/helpers/rules/dates';
import { AppStyles, Colors } from '../../../theme';
import { chosenValue } from '../../common/TransactionFilterDialog/transactionFilter';

/**
 * The full filter as the screen holds it, with null for a date not chosen.
 */
export interface DiscardSheetFilter {
  /**
   * Only the day counts: 5 January 2025 becomes the lower bound '2025-01-05 00:00:00' in the
   * query.
   */
  startDate: Date | null;
  /**
   * Becomes an upper bound at 23:59:59, so the end day itself is included. Nothing here enforces
   * an order between the two dates.
   */
  endDate: Date | null;
  /**
   * Kept in the picker's own value type, so the screen narrows it with `wholeOrNull` before using
   * it as an id.
   */
  reasonId: ChoiceValue;
}

export interface FilterDiscardProps extends DiscardSheetFilter {
  visible: boolean;
  /**
   * The screen looks up the summary's reason title in this same list, so a picked value must match
   * an entry's id.
   */
  reasons: readonly ChoiceEntry[];
  /** Each change goes to the screen's filter at once: Cancel shows it as it stands. */
  onChange: (change: Partial<DiscardSheetFilter>) => void;
  /**
   * Runs for the cancel button and also when the frame is dismissed, so both end the same way.
   */
  onCancel: () => void;
  /**
   * Carries no values: the parent must already hold them from `onChange`.
   */
  onSave: () => void;
  /**
   * Does not go through `onChange`; the parent has to put back all three values itself.
   */
  onReset: () => void;
}

// Fixed texts, the same in both languages.
const TITLE = 'Filter';
const RESET = 'Reset';

/** The period and discard reason of the discards to list; either date and the reason may stay empty. */
export function FilterDiscard({
  visible,
  startDate,
  endDate,
  reasonId,
  reasons,
  onChange,
  onCancel,
  onSave,
  onReset,
}: FilterDiscardProps) {
  // 'handled' lets a button take a tap while the keyboard is open, instead of the tap only closing
  // the keyboard. The scroll view keeps the buttons reachable when the content is taller than the
  // 90% limit.
  return (
    <SheetFrame
      visible={visible}
      onDismiss={onCancel}
      testID="discard-filter"
      backdropTestID="discard-filter-backdrop"
      maxHeight="90%"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={[AppStyles.textBold, AppStyles.flex]}>{TITLE}</Text>
          <Text
            testID="discard-filter-sheet-reset"
            accessibilityRole="button"
            style={styles.reset}
            onPress={onReset}
          >
            {RESET}
          </Text>
        </View>
        <View style={styles.dates}>
          <View testID="discard-filter-start" style={styles.date}>
            <InputDate
              label="start_date"
              colorLabel
              date={startDate}
              onDateChange={(date) => onChange({ startDate: toDateOrNull(date) })}
            />
          </View>
          <View testID="discard-filter-end" style={styles.date}>
            <InputDate
              label="end_date"
              colorLabel
              date={endDate}
              onDateChange={(date) => onChange({ endDate: toDateOrNull(date) })}
            />
          </View>
        </View>
        <DropdownField
          testID="discard-filter-reason"
          label="choose_reason_transaction"
          items={reasons}
          selected={reasonId}
          onSelected={(chosen: ChoiceValue) => onChange({ reasonId: chosenValue(chosen) })}
        />
        <View style={styles.buttons}>
          <RegularButton
            testID="discard-filter-cancel"
            label="button_cancel"
            style={AppStyles.button}
            onPress={onCancel}
          />
          <SaveButton
            testID="discard-filter-save"
            label="button_save"
            style={AppStyles.button}
            onPress={onSave}
          />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  reset: { ...AppStyles.textMedium, color: Colors.waterBlue },
  dates: { flexDirection: 'row' },
  date: { flex: 1, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', marginTop: 20 },
});
