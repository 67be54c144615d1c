/*
 * Draws one reconciliation as a read-only card: the period, the update time, then one block for
 * each item with its quantities and its reason and action pairs. It keeps no state and reports
 * nothing back; what comes in through data is only formatted. The history list mounts it for its
 * rows, and the review screen mounts it for a record still to be sent, with isReview set.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ReconsiliationRecord } from '../../../core/api/replies/stockCount';
import { DATE_FORMAT, DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

export interface ReconsiliationDetailProps {
  data: ReconsiliationRecord;
  /** The record about to be sent: its "updated at" is the moment of display. */
  isReview?: boolean;
}

/**
 * Both the entry and its title may be missing, so the readers below fall back to an empty text in
 * either case.
 */
type Part = { title?: string | null } | undefined;

/**
 * Puts a caption over its value; the value must already be formatted text.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={AppStyles.label}>{label}</Text>
      <Text style={AppStyles.textMedium}>{value}</Text>
    </View>
  );
}

/** The read-only card of one reconciliation. */
export function ReconsiliationDetail({ data, isReview }: ReconsiliationDetailProps) {
  const { string } = useTranslation();
  // A record under review may carry no updated_at yet, so the present moment stands in for it. It
  // is taken anew on each render and is never written into data.
  const updated = isReview ? new Date() : data.updated_at;

  return (
    <View testID="reconsiliation-detail" style={styles.card}>
      <Text style={AppStyles.textBold}>{string('period')}</Text>
      <View style={styles.dates}>
        <Labelled
          label={string('period_from')}
          value={dateToString(data.start_date, DATE_FORMAT)}
        />
        <Labelled label={string('period_to')} value={dateToString(data.end_date, DATE_FORMAT)} />
      </View>
      <Labelled label={string('updated_at')} value={dateToString(updated, DATE_TIME_FORMAT)} />
      {(data.reconciliation_items ?? []).map((item, index) => {
        const label = item.stock_category_label ?? '';
        // Reasons decide how many pairs are drawn, and actions are looked up by the same position:
        // reasons[0] stands with actions[0]. Both lists must therefore keep one order; a reason
        // without an action shows an empty action text.
        const reasons = (item.reasons ?? []) as Part[];
        const actions = (item.actions ?? []) as Part[];
        return (
          <View key={index} testID="reconsiliation-detail-item" style={styles.item}>
            <View style={AppStyles.rowSpaceBetween}>
              <Text style={AppStyles.textBold}>{label}</Text>
              <Text style={AppStyles.textMedium}>{CurrencyFormat(item.movri_qty)}</Text>
            </View>
            <Text style={styles.caption}>{`${label} ${string('real_qty')}`}</Text>
            <Text testID="reconsiliation-detail-real" style={styles.real}>
              {CurrencyFormat(item.real_qty)}
            </Text>
            {reasons.map((reason, pair) => (
              <View key={pair}>
                <Labelled label={string('batch_reason')} value={reason?.title ?? ''} />
                <Labelled label={string('action')} value={actions[pair]?.title ?? ''} />
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The flex of labelled lets the two period dates share the width of the dates row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 16, marginTop: 12, padding: 12 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  labelled: { marginTop: 8, flex: 1 },
  item: { borderTopWidth: 1, borderTopColor: Colors.whiteTwo, marginTop: 12, paddingTop: 8 },
  caption: { ...AppStyles.label, marginTop: 8 },
  real: { ...AppStyles.textMedium, color: Colors.waterBlue },
});
