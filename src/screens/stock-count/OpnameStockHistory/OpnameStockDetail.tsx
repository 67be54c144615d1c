/*
 * Shows one count row as a read-only card, either a stored one or one still under review. The two
 * kinds name their activity differently, and the card settles that before drawing. A row with a
 * batch code gets a bordered box with its batch details, a row without one gets plain lines for
 * its period and date, and the three quantities follow in both cases.
 */
import { StyleSheet, Text, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import { DATE_FORMAT, DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getActivityName } from '../../../core/database';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

/** A stored count row or a row under review: the fields the card reads. */
export interface OpnameCardRow {
  /**
   * Null or absent means a row without batches; an empty string still counts as a batch.
   */
  batch_code?: string | null;
  /**
   * Takes precedence over activity_id whenever the object is present.
   */
  activity?: { id?: number | string | null } | null;
  activity_id?: number | string | null;
  /**
   * Its absence hides the period line, and for a row without batches the date line as well.
   */
  opname_period?: { periode_data?: string | null } | null;
  expired_date?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  /**
   * Shown as it comes, without the number formatting the form applies.
   */
  movri_qty?: number | string | null;
  stock_in_transit?: number | string | null;
  real_qty?: number | string | null;
}

export interface OpnameStockDetailProps {
  data: OpnameCardRow;
  index?: number;
}

/**
 * Only null and undefined turn into blank text. A quantity of 0 is shown as "0", which a plain
 * truthiness test would have hidden.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * One label and value pair, set at opposite ends of the row. The value may be of any type, as it
 * is turned into text here.
 */
function Line({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <View testID={testID} style={styles.line}>
      <Text style={AppStyles.textReguler}>{label}</Text>
      <Text style={AppStyles.textMedium}>{shown(value)}</Text>
    </View>
  );
}

/** The card of one count row: its batch, period and dates, and the three quantities. */
export function OpnameStockDetail({ data }: OpnameStockDetailProps) {
  const { string } = useTranslation();
  // Compared with null and undefined rather than by truthiness, so an empty code keeps the box
  // with its period and dates and drops only the line with the code and activity.
  const hasBatch = data.batch_code !== null && data.batch_code !== undefined;
  // With an activity object present its id is used even if that is missing; there is no fallback
  // to activity_id then. The name appears only beside a batch code, so a row without batches does
  // not show it.
  const activityName = getActivityName(data.activity ? data.activity.id : data.activity_id);

  return (
    <View testID="opname-stock-detail" style={styles.card}>
      {hasBatch ? (
        <View style={styles.box}>
          {data.batch_code !== '' ? (
            <View style={AppStyles.rowCenter}>
              <Text testID="opname-stock-detail-code" style={AppStyles.textBold}>
                {data.batch_code}
              </Text>
              <Text style={styles.activity}>{activityName ?? ''}</Text>
            </View>
          ) : null}
          {data.opname_period ? (
            <BatchLabel label="period_stockopname" value={data.opname_period.periode_data} />
          ) : null}
          {data.expired_date ? (
            <BatchLabel label="expired" value={convertString(data.expired_date, DATE_FORMAT)} />
          ) : null}
          {data.created_at ? (
            <BatchLabel label="at_date" value={convertString(data.updated_at, DATE_TIME_FORMAT)} />
          ) : null}
        </View>
      ) : data.opname_period ? (
        <View>
          <Line label={string('period_stockopname')} value={data.opname_period.periode_data} />
          <Line
            label={string('at_date')}
            value={convertString(data.updated_at, DATE_TIME_FORMAT)}
          />
        </View>
      ) : null}
      <Line label={string('remaining_stock_at_movri')} value={data.movri_qty} />
      <Line label={string('label_stock_in_transit')} value={data.stock_in_transit} />
      <Line
        testID="opname-stock-detail-real"
        label={string('real_stock_remaining')}
        value={data.real_qty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  box: { ...AppStyles.border, padding: 8, marginBottom: 4 },
  activity: { ...AppStyles.textReguler, marginLeft: 8, flexShrink: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
