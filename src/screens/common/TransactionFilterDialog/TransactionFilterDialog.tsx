/*
 * Collects filter values in a slide-up sheet and hands them to the caller only when a valid set is
 * applied. The caller's props are starting values: they are copied into local state at mount and
 * at each opening, and edits stay there until then. The mode props choose which fields are drawn,
 * while the state has the same shape in each mode. A parent can also clear the fields through the
 * ref.
 */
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChoiceEntry, ChoiceValue } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SheetFrame } from '../../../controls/SheetFrame';
import { toDateOrNull } from '../../../core/helpers/rules/dates';
import { showError } from '../../../core/helpers/messages/messages';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import {
  appliedFilter,
  EMPTY_FILTER,
  hasFilterValue,
  isDateRangeValid,
  type TransactionFilter,
} from './transactionFilter';

/**
 * The inherited filter fields are read at mount and on opening. A change to them while the sheet
 * is open does not reach the fields on screen.
 */
export interface TransactionFilterDialogProps extends TransactionFilter {
  modalVisible: boolean;
  dismissDialog: () => void;
  /**
   * Without it the apply button still checks the dates, but then does nothing and leaves the sheet
   * open.
   */
  applyFilter?: (filter: TransactionFilter) => void;
  /**
   * Swaps the type field for a session id field. It has no effect in reason mode, where neither is
   * drawn.
   */
  isNukoTransaction?: boolean;
  /** Entries of the type field; the language table's type list when absent. */
  types?: readonly ChoiceEntry[];
  materialActivities?: readonly ChoiceEntry[];
  /** Discard reasons: the sheet then asks for the period and the reason only. */
  reasons?: readonly ChoiceEntry[];
}

export interface TransactionFilterDialogHandle {
  /**
   * Clears only the values held in the sheet, open or closed. The caller's own filter stays as it
   * is, because applyFilter is not called.
   */
  resetFilter: () => void;
}

/**
 * Turns every absent value into null, so the state holds all seven keys and no undefined. Only the
 * named fields are picked, which keeps callbacks and mode props out of the filter.
 */
function startingFields(props: TransactionFilter): TransactionFilter {
  return {
    type: props.type ?? null,
    activityId: props.activityId ?? null,
    materialName: props.materialName ?? null,
    sessionId: props.sessionId ?? null,
    startDate: props.startDate ?? null,
    endDate: props.endDate ?? null,
    reasonId: props.reasonId ?? null,
  };
}

/** The slide-up filter of a server transaction list; it only collects what the caller applies. */
export const TransactionFilterDialog = forwardRef<
  TransactionFilterDialogHandle,
  TransactionFilterDialogProps
>(function TransactionFilterDialog(props, ref) {
  const { modalVisible, dismissDialog, applyFilter, isNukoTransaction, types, reasons } = props;
  // Presence decides, not length: an empty reasons list still selects this mode. The fields it
  // hides stay in the state with the values the caller gave.
  const byReason = reasons !== undefined;
  const { string } = useTranslation();
  const [fields, setFields] = useState<TransactionFilter>(() => startingFields(props));
  // Each opening starts again from the caller's values; what was not applied is dropped.
  const [wasVisible, setWasVisible] = useState(modalVisible);
  // Runs during render, so a reopened sheet never paints old edits first. Storing the new
  // visibility at once keeps the branch from repeating. On closing, the fields are left alone;
  // only the change to visible reloads them.
  if (wasVisible !== modalVisible) {
    setWasVisible(modalVisible);
    if (modalVisible) setFields(startingFields(props));
  }

  // Merges into the latest held state, so two changes made before a render both survive and the
  // other fields keep their values.
  const change = (patch: TransactionFilter) => setFields((held) => ({ ...held, ...patch }));
  // The stable callback serves both the reset link and the ref handle, so the handle need not be
  // rebuilt on each render.
  const resetFilter = useCallback(() => setFields(EMPTY_FILTER), []);
  useImperativeHandle(ref, () => ({ resetFilter }), [resetFilter]);

  // The order matters: a bad range stops with a message while the sheet is still open and the
  // values can be corrected. Otherwise the caller receives the filter first and the request to
  // close follows.
  const apply = () => {
    if (!isDateRangeValid(fields.startDate, fields.endDate)) {
      showError(string('error_invalid_range_date_filter'));
      return;
    }
    if (!applyFilter) return;
    // Passes the values through appliedFilter instead of handing over the raw state. A reason of
    // "0", the entry that serves as a label, leaves as null this way.
    applyFilter(appliedFilter(fields));
    dismissDialog();
  };

  // Upper limit for both date fields, so no later day is offered. It is taken anew on each render
  // and follows the clock if the sheet stays mounted past midnight.
  const today = new Date();
  // The list in the language table is used only when types is absent; an empty list from the
  // caller is kept and leaves the dropdown without entries.
  const typeEntries = types ?? (string('type') as readonly ChoiceEntry[]);

  return (
    <SheetFrame
      visible={modalVisible}
      onDismiss={dismissDialog}
      testID="transaction-filter"
      backdropTestID="filter-backdrop"
      maxHeight="90%"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={[AppStyles.textBold, AppStyles.flex]}>{string('transaction_filter')}</Text>
          {hasFilterValue(fields) ? (
            <Text accessibilityRole="button" style={styles.reset} onPress={resetFilter}>
              {string('transaction_reset')}
            </Text>
          ) : null}
        </View>
        {byReason ? null : (
          <>
            {isNukoTransaction ? null : (
              <DropdownField
                testID="filter-type"
                label="transaction_type"
                items={typeEntries}
                selected={fields.type}
                onSelected={(type: ChoiceValue) => change({ type })}
              />
            )}
            <DropdownField
              testID="filter-activity"
              label="label_activity"
              type="name"
              items={props.materialActivities ?? []}
              selected={fields.activityId}
              onSelected={(activityId: ChoiceValue) => change({ activityId })}
            />
            {isNukoTransaction ? (
              <InputLayout
                testID="filter-session"
                label="label_session_id"
                hint="label_session_id"
                value={fields.sessionId ?? ''}
                onChangeText={(sessionId) => change({ sessionId })}
              />
            ) : null}
            <InputLayout
              testID="filter-material"
              label="transaction_material"
              hint="transaction_material"
              value={fields.materialName ?? ''}
              onChangeText={(materialName) => change({ materialName })}
            />
          </>
        )}
        <View style={styles.dates}>
          <InputDate
            style={styles.date}
            label="start_date"
            colorLabel
            date={fields.startDate}
            maximumDate={today}
            onDateChange={(date) => change({ startDate: toDateOrNull(date) })}
          />
          <InputDate
            style={styles.date}
            label="end_date"
            colorLabel
            date={fields.endDate}
            maximumDate={today}
            onDateChange={(date) => change({ endDate: toDateOrNull(date) })}
          />
        </View>
        {byReason ? (
          <DropdownField
            testID="filter-reason"
            label="choose_reason_transaction"
            items={reasons}
            selected={fields.reasonId}
            onSelected={(reasonId: ChoiceValue) => change({ reasonId })}
          />
        ) : null}
        <View style={styles.buttons}>
          <RegularButton label="button_cancel" style={AppStyles.button} onPress={dismissDialog} />
          <SaveButton label="button_apply" style={AppStyles.button} onPress={apply} />
        </View>
      </ScrollView>
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  reset: { ...AppStyles.textMedium, color: Colors.waterBlue },
  dates: { flexDirection: 'row' },
  date: { flex: 1, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', marginTop: 20 },
});
