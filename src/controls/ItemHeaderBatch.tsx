/*
 * Draws the pressable head of one batch in a stock list: code, activity, quantity, manufacturer
 * and dates, then optional blocks. It holds no state of its own; the owner passes `isSelected` and
 * changes it in answer to `onPress`. Two conditions worked out before the markup decide the rest:
 * a row without an id gets the new flag, and an open row with both figures gets the allocation.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DATE_FORMAT, DATE_TIME_FORMAT } from '../core/helpers/rules/constants';
import { convertString } from '../core/helpers/rules/dates';
import { getStatus } from '../core/helpers/rules/masterDataLookups';
import { getActivityName } from '../core/database';
import { CurrencyFormat } from '../core/helpers/rules/numbers';
import { useTranslation } from '../core/texts';
import { AppStyles, Images, MaterialStyles } from '../theme';

/**
 * Stock figures may come as numbers or as text; either kind goes to `CurrencyFormat` unchanged.
 */
type Figure = number | string | null;

/** A stock row with its batch, as the batch lists hold it. */
export interface BatchStockRow {
  id?: number | null;
  qty?: Figure;
  status?: number | null;
  available?: Figure;
  allocated?: Figure;
  activity_id?: number | null;
  updated_at?: string | null;
  batch?: {
    code?: string | null;
    expired_date?: string | null;
    production_date?: string | null;
    manufacture?: { name?: string | null } | null;
  } | null;
}

export interface ItemHeaderBatchProps {
  item: BatchStockRow;
  /**
   * Turns the arrow and is needed for the allocation block to show.
   */
  isSelected?: boolean;
  /**
   * Leaving this out means shown; only an explicit false hides the allocation of an open row.
   */
  showAllocation?: boolean;
  onPress?: () => void;
}

/**
 * Tests for presence, not truthiness, so a figure, status or id of 0 counts as given.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null;

export default function ItemHeaderBatch({
  item,
  isSelected,
  showAllocation,
  onPress,
}: ItemHeaderBatchProps) {
  const { string } = useTranslation();
  // May be null or undefined, so each read below uses `?.`. Without a batch the code and
  // manufacturer stay empty, while the date lines are still drawn with their labels.
  const batch = item.batch;
  // The row carries just the activity's id, so the name is looked up while rendering. An empty
  // result leaves the activity text out.
  const activityName = getActivityName(item.activity_id);
  // A batch made on the phone has no id until the drafts are sent.
  const madeOnPhone = !isGiven(item.id);
  // Both figures are required: available 9000 with allocated null hides the whole block, while 0
  // and 0 still shows it.
  const showsAllocation =
    isSelected && showAllocation !== false && isGiven(item.available) && isGiven(item.allocated);

  // The status line needs a row without an id and a given status, whereas the new flag needs just
  // the missing id. If `getStatus` has no name for the status, `?? ''` keeps the word "undefined"
  // out of the line.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onPress}>
      <View style={AppStyles.rowCenter}>
        <Text style={MaterialStyles.batchTitle}>{batch?.code}</Text>
        {activityName ? <Text style={MaterialStyles.batchActivity}>{activityName}</Text> : null}
        <Text style={[MaterialStyles.stock, styles.qty]}>{CurrencyFormat(item.qty)}</Text>
        <Image
          testID="batch-arrow"
          source={Images.icArrowDown}
          style={[MaterialStyles.arrow, isSelected ? styles.turned : null]}
        />
      </View>
      <Text style={MaterialStyles.expired}>{batch?.manufacture?.name}</Text>
      <Text style={MaterialStyles.expired}>
        {`${string('expired')} ${convertString(batch?.expired_date, DATE_FORMAT)}`}
      </Text>
      <Text style={MaterialStyles.expired}>
        {`${string('updated_at')} ${convertString(item.updated_at, DATE_TIME_FORMAT)}`}
      </Text>
      <Text style={MaterialStyles.expired}>
        {`${string('production_at')} ${convertString(batch?.production_date, DATE_FORMAT)}`}
      </Text>
      {madeOnPhone ? (
        <>
          {isGiven(item.status) ? (
            <Text style={MaterialStyles.expired}>
              {`${string('review_status')} ${getStatus(item.status) ?? ''}`}
            </Text>
          ) : null}
          <Text style={MaterialStyles.newFlag}>{string('batch_new')}</Text>
        </>
      ) : null}
      {showsAllocation ? (
        <View style={MaterialStyles.limitContainer}>
          <View style={MaterialStyles.minContainer}>
            <Text style={AppStyles.label}>{string('available')}</Text>
            <Text style={AppStyles.textMedium}>{CurrencyFormat(item.available)}</Text>
          </View>
          <View style={MaterialStyles.maxContainer}>
            <Text style={AppStyles.label}>{string('order_allocated')}</Text>
            <Text style={AppStyles.textMedium}>{CurrencyFormat(item.allocated)}</Text>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  qty: { marginLeft: 8, fontSize: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
});
