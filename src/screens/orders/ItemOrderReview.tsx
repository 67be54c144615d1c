/*
 * Draws a read-only order line from loosely typed figures. The recommendation and the reason each
 * get a line only when there is something to show, so the row grows with its data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CurrencyFormat } from '../../core/helpers/rules/numbers';
import { useTranslation } from '../../core/texts';
import { AppStyles, Colors } from '../../theme';
import { orderReasonTitle } from './orderReasonTitle';

/**
 * Every field may be missing or null, and the figures may be numbers or text.
 */
export interface OrderReviewLine {
  material_name?: string | null;
  ordered_qty?: number | string | null;
  recommended_stock?: number | string | null;
  reason_id?: number | string | null;
}

/** One order line: material and quantity, with its recommendation and reason when given. */
export function ItemOrderReview({ item }: { item: OrderReviewLine }) {
  const { string } = useTranslation();
  // Missing, null and non-numeric values all become 0, which hides the line; '40' becomes 40 and
  // shows it.
  const recommended = Number(item.recommended_stock) || 0;
  // An empty result leaves the reason line out.
  const reason = orderReasonTitle(string('order_reasons'), item.reason_id);
  return (
    <View testID="item-order-review" style={styles.row}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={[AppStyles.textMedium, AppStyles.flex]}>{item.material_name ?? ''}</Text>
        <Text style={AppStyles.textBold}>{CurrencyFormat(item.ordered_qty ?? 0)}</Text>
      </View>
      {recommended !== 0 ? (
        <Text style={styles.detail}>{string('order_recommendation', recommended)}</Text>
      ) : null}
      {reason ? <Text style={styles.detail}>{reason}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  detail: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
});
