/*
 * Lets the user pick a from-date and a to-date in a slide-up sheet and hands them over as one
 * range. Edits stay in the sheet's own state until the apply button is pressed, so the screen
 * behind keeps its filter while dates are being changed or reset. Applying first checks the range:
 * a rejected one shows an error, an accepted one goes to the parent, which also decides when the
 * sheet closes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import InputDate from '../../../controls/InputDate';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SheetFrame } from '../../../controls/SheetFrame';
import { toDateOrNull } from '../../../core/helpers/rules/dates';
import { showError } from '../../../core/helpers/messages/messages';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { isDateRangeValid } from '../../common/TransactionFilterDialog/transactionFilter';

/**
 * A null side leaves the range open there; both null means no date filter.
 */
export interface ArrivalRange {
  from: Date | null;
  to: Date | null;
}

export interface ReportFilterBottomSheetProps extends ArrivalRange {
  visible: boolean;
  /**
   * Carries no dates: edits that were not applied remain in the sheet and never reach the parent.
   */
  onDismiss: () => void;
  /**
   * Called only with a range that passed the check; the parent has to set visible to false itself.
   */
  onApply: (range: ArrivalRange) => void;
}

/** The arrival-date range; its own dates live on between openings. */
export function ReportFilterBottomSheet({
  visible,
  from,
  to,
  onDismiss,
  onApply,
}: ReportFilterBottomSheetProps) {
  const { string } = useTranslation();
  // The props only seed this state at the first mount; a later change of from or to does not
  // overwrite what the sheet holds.
  const [held, setHeld] = useState<ArrivalRange>({ from, to });
  // Taken anew on each render, so the latest day both fields allow moves on if the screen stays
  // open past midnight.
  const today = new Date();

  const apply = () => {
    // On a rejected range the sheet stays open with its dates, so the user can correct them.
    if (!isDateRangeValid(held.from, held.to)) {
      showError(string('error_invalid_range_date_filter'));
      return;
    }
    // After a reset both dates are null, and applying that is what removes the filter from the
    // screen.
    onApply(held);
  };

  return (
    <SheetFrame
      visible={visible}
      onDismiss={onDismiss}
      testID="report-filter"
      backdropTestID="report-filter-backdrop"
    >
      <View style={styles.titleRow}>
        <Text style={[AppStyles.textBold, AppStyles.flex]}>{string('transaction_filter')}</Text>
        {held.from || held.to ? (
          <Text
            testID="report-filter-reset"
            accessibilityRole="button"
            style={styles.reset}
            onPress={() => setHeld({ from: null, to: null })}
          >
            {string('transaction_reset')}
          </Text>
        ) : null}
      </View>
      <View style={styles.dates}>
        <View testID="report-filter-from" style={styles.date}>
          <InputDate
            label="report_arrived_date_from"
            colorLabel
            date={held.from}
            maximumDate={today}
            onDateChange={(date) => setHeld((range) => ({ ...range, from: toDateOrNull(date) }))}
          />
        </View>
        <View testID="report-filter-to" style={styles.date}>
          <InputDate
            label="report_arrived_date_to"
            colorLabel
            date={held.to}
            maximumDate={today}
            onDateChange={(date) => setHeld((range) => ({ ...range, to: toDateOrNull(date) }))}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <RegularButton label="button_cancel" style={AppStyles.button} onPress={onDismiss} />
        <SaveButton
          testID="report-filter-apply"
          label="button_apply"
          style={AppStyles.button}
          onPress={apply}
        />
      </View>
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
