/*
 * Draws the grey batch box of a transaction card: code, activity and quantity at the head, then
 * the batch lines, then a numbered block for each patient. `batchLines` and `patientBlocks` choose
 * the content, and an empty list from either simply draws nothing below the head. Patients are
 * keyed by position and numbered from 1, so the block at index 0 is headed 'Identitas Pasien 1'.
 */
import { StyleSheet, Text, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { AppStyles, Colors } from '../../../theme';
import { batchLines, patientBlocks, type MethodEntry } from './transactionCard';

// Fixed text, the same in both languages.
const PATIENT_HEADING = 'Identitas Pasien ';

export interface ItemTransactionBatchProps {
  item: ServerTransactionRecord;
  /**
   * Turns a patient's method id into a title. Without the list the method line stays, with an
   * empty value.
   */
  methods?: readonly MethodEntry[];
}

/** The batch part of a server transaction card: batch head, batch lines and patients. */
export function ItemTransactionBatch({ item, methods }: ItemTransactionBatchProps) {
  // `||` rather than `??`, so an empty name also falls through: a stock activity named '' gives
  // way to the record's own activity name.
  const activityName = item.stock?.activity?.name || item.activity?.name || '';
  return (
    <View>
      <View style={AppStyles.line} />
      <View testID="transaction-batch" style={styles.box}>
        <View style={styles.head}>
          <View style={AppStyles.flex}>
            <Text style={AppStyles.textBold}>{item.stock?.batch?.code ?? ''}</Text>
            <Text style={AppStyles.textRegulerSmall}>{activityName}</Text>
          </View>
          <Text testID="transaction-batch-qty" style={styles.badge}>
            {CurrencyFormat(item.change_qty)}
          </Text>
        </View>
        {batchLines(item, methods).map((line) => (
          <BatchLabel key={line.label} label={line.label} value={line.value} />
        ))}
        {patientBlocks(item).map((lines, at) => (
          <View key={at} testID="transaction-patient">
            <View style={AppStyles.line} />
            <Text style={styles.patient}>{`${PATIENT_HEADING}${at + 1}`}</Text>
            {lines.map((line) => (
              <BatchLabel key={line.label} label={line.label} value={line.value} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.paleGrey, borderRadius: 4, padding: 12, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    ...AppStyles.textBold,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  patient: { ...AppStyles.textBoldSmall, marginTop: 8 },
});
