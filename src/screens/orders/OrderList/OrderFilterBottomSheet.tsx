/*
 * Collects a draft of the order list's filter and hands it over only when apply is pressed. Each
 * field merges its change into one local object, so typing, resetting or cancelling leaves the
 * list as it is. Apply checks the date range first: a bad range shows an error and keeps the sheet
 * open, a good one goes to onApply. Whether the sheet is visible is up to the parent, which has to
 * close it from both callbacks.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChoiceEntry, ChoiceValue } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import InputDate from '../../../controls/InputDate';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SheetFrame } from '../../../controls/SheetFrame';
import { toDateOrNull } from '../../../core/helpers/rules/dates';
import { showError } from '../../../core/helpers/messages/messages';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import {
  chosenValue,
  isDateRangeValid,
} from '../../common/TransactionFilterDialog/transactionFilter';
import { counterpartChoice, hasListFilter, type Named } from './orderListRules';

/**
 * Serves as the draft and as the result. In the draft the two choices are as the dropdowns gave
 * them; in the result they have been through chosenValue.
 */
export interface OrderSheetFilter {
  vendor: ChoiceValue;
  materialActivity: ChoiceValue;
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * The screen's clear button applies this same object, so a field added to the type needs its empty
 * value here for both the reset and the clear.
 */
export const EMPTY_SHEET_FILTER: OrderSheetFilter = {
  vendor: null,
  materialActivity: null,
  startDate: null,
  endDate: null,
};

export interface OrderFilterBottomSheetProps {
  visible: boolean;
  /**
   * The purpose in the list's filter. Together with isDisposal it decides the label and items of
   * the counterpart field.
   */
  purpose: string | null | undefined;
  customers: readonly Named[];
  vendors: readonly Named[];
  activities: readonly Named[];
  isDisposal: boolean;
  /**
   * Called only after the date range has passed its check.
   */
  onApply: (filter: OrderSheetFilter) => void;
  /**
   * Leaving the sheet this way keeps the draft, so unapplied values are there again when it opens
   * next.
   */
  onDismiss: () => void;
}

/**
 * The order list's filter: counterpart, activity and dates. Its fields keep the last values for
 * as long as the list lives, also when the list's filter is cleared.
 */
export function OrderFilterBottomSheet({
  visible,
  purpose,
  customers,
  vendors,
  activities,
  isDisposal,
  onApply,
  onDismiss,
}: OrderFilterBottomSheetProps) {
  const { string } = useTranslation();
  // No prop brings the list's filter in, so the fields show what was last entered here, which may
  // differ from the filter in force.
  const [fields, setFields] = useState<OrderSheetFilter>(EMPTY_SHEET_FILTER);
  // The function form merges into the newest state, so two changes in one batch both survive: {
  // vendor: 2 } followed by { startDate: d } leaves both set.
  const change = (patch: Partial<OrderSheetFilter>) => setFields((held) => ({ ...held, ...patch }));
  // Whatever list is offered here, the choice is kept under the field vendor.
  const counterpart = counterpartChoice(isDisposal, purpose, customers, vendors);
  // Made anew at each draw, so the latest date allowed moves on when the sheet is drawn again
  // after midnight.
  const today = new Date();

  const apply = () => {
    if (!isDateRangeValid(fields.startDate, fields.endDate)) {
      showError(string('error_invalid_range_date_filter'));
      return;
    }
    // The spread brings the dates along. It has to come first, since the two lines after it
    // replace the raw choices with their chosenValue forms.
    onApply({
      ...fields,
      vendor: chosenValue(fields.vendor),
      materialActivity: chosenValue(fields.materialActivity),
    });
  };

  // The reset text shows only while the draft holds something, by the same hasListFilter test the
  // screen uses for its summary. It empties the fields alone; the list changes only after apply.
  // The "handled" setting lets a button take its first tap while the keyboard is up, instead of
  // that tap only closing the keyboard.
  return (
    <SheetFrame
      visible={visible}
      onDismiss={onDismiss}
      testID="order-filter"
      backdropTestID="order-filter-backdrop"
      maxHeight="90%"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={[AppStyles.textBold, AppStyles.flex]}>{string('transaction_filter')}</Text>
          {hasListFilter({
            vendor: chosenValue(fields.vendor),
            materialActivity: chosenValue(fields.materialActivity),
            startDate: fields.startDate,
            endDate: fields.endDate,
          }) ? (
            <Text
              testID="order-filter-reset"
              accessibilityRole="button"
              style={styles.reset}
              onPress={() => setFields(EMPTY_SHEET_FILTER)}
            >
              {string('transaction_reset')}
            </Text>
          ) : null}
        </View>
        <DropdownField
          testID="order-filter-counterpart"
          label={counterpart.label}
          type="name"
          items={counterpart.items as readonly ChoiceEntry[]}
          selected={fields.vendor}
          onSelected={(vendor: ChoiceValue) => change({ vendor })}
        />
        <DropdownField
          testID="order-filter-activity"
          label="label_activity"
          type="name"
          items={activities as readonly ChoiceEntry[]}
          selected={fields.materialActivity}
          onSelected={(materialActivity: ChoiceValue) => change({ materialActivity })}
        />
        <View style={styles.dates}>
          <View testID="order-filter-start" style={styles.date}>
            <InputDate
              label="start_date"
              hint="start_date"
              colorLabel
              date={fields.startDate}
              maximumDate={today}
              onDateChange={(date) => change({ startDate: toDateOrNull(date) })}
            />
          </View>
          <View testID="order-filter-end" style={styles.date}>
            <InputDate
              label="end_date"
              hint="end_date"
              colorLabel
              date={fields.endDate}
              maximumDate={today}
              onDateChange={(date) => change({ endDate: toDateOrNull(date) })}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <RegularButton label="button_cancel" style={AppStyles.button} onPress={onDismiss} />
          <SaveButton
            testID="order-filter-apply"
            label="button_apply"
            style={AppStyles.button}
            onPress={apply}
          />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * Both dates have flex 1, so they share the row equally, and their margins of 4 leave 8 between
 * them.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  reset: { ...AppStyles.textMedium, color: Colors.waterBlue },
  dates: { flexDirection: 'row' },
  date: { flex: 1, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', marginTop: 20 },
});
