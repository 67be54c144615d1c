/*
 * Draws one batch stock as a card: code, activity, quantity badge, manufacturer and expiry date,
 * plus the open and closed vial counts for a material that uses them. The rules for the badge
 * figure and for the expiry warning come from `stockDetailRules`, while the activity's name is
 * looked up in the local database by its id. The card holds no state, so everything it shows
 * follows from its props and those lookups.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getActivityName } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { batchBadgeQuantity, expiresSoon } from './stockDetailRules';

export interface BatchStockRow {
  activity_id?: number | string | null;
  qty?: number | null;
  /**
   * The edited quantity wins in the badge unless it is null or 0: 12 over a `qty` of 40 shows 12,
   * but 0 shows 40.
   */
  new_qty?: number | null;
  open_vial?: number | null;
  /**
   * May be missing altogether; the optional reads then leave the code and manufacturer blank
   * instead of failing.
   */
  batch?: {
    code?: string | null;
    expired_date?: string | null;
    manufacture?: { name?: string | null } | null;
  } | null;
}

export interface ItemViewBatchProps {
  item: BatchStockRow;
  /** The material's `is_openvial`: the vial block shows for 1. */
  isOpenVial?: number | null;
  /** The translated title of the card's section; the 30-day warning shows under "Batch". */
  expired?: string;
}

/** The card of one batch stock. */
export default function ItemViewBatch({ item, isOpenVial, expired }: ItemViewBatchProps) {
  const { string } = useTranslation();
  // The loose `== null` also catches undefined. Without this check `Number(null)` would give 0 and
  // look up an activity with that id. An id given as text, such as "8", is turned into a number
  // first, and an undefined name falls back to the `no_activity` text.
  const activityName =
    item.activity_id == null ? undefined : getActivityName(Number(item.activity_id));
  // The title is compared first, so the date is examined only in the section titled exactly
  // "Batch". There a batch 20 days from expiry is warned of and one 40 days away is not; a date
  // already past also warns, as the rule has no lower bound.
  const warning = expired === 'Batch' && expiresSoon(item.batch?.expired_date);

  return (
    <View testID="item-view-batch" style={MaterialStyles.card}>
      <View style={AppStyles.rowCenter}>
        <Text testID="item-view-batch-code" style={MaterialStyles.batchTitle}>
          {item.batch?.code}
        </Text>
        <Text style={styles.activity}>{activityName ?? string('no_activity')}</Text>
        {warning ? (
          <Image
            testID="item-view-batch-warning"
            source={Images.iconAlertWarning}
            style={styles.warning}
          />
        ) : null}
        <View style={styles.badge}>
          <Text testID="item-view-batch-qty" style={styles.badgeText}>
            {CurrencyFormat(batchBadgeQuantity(item))}
          </Text>
        </View>
      </View>
      <Text style={MaterialStyles.manufacturer}>{item.batch?.manufacture?.name}</Text>
      <Text style={MaterialStyles.date}>
        {`${string('expired')} ${convertString(item.batch?.expired_date, DATE_FORMAT)}`}
      </Text>
      {isOpenVial === 1 ? (
        <View testID="item-view-batch-vials" style={styles.vials}>
          <Text style={AppStyles.value}>
            {`${string('label_open_vial')}: ${item.open_vial ?? 0}`}
          </Text>
          <Text style={AppStyles.value}>{`${string('label_close_vial')}: ${item.qty ?? 0}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  activity: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginHorizontal: 8 },
  warning: { width: 18, height: 18, marginRight: 8 },
  badge: {
    backgroundColor: Colors.iceBlue,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...AppStyles.textBold, color: Colors.bluePrimary },
  vials: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteTwo,
  },
});
