/*
 * Lays out one grouped item as a card and leaves each of its lines to `ItemOrderReviewBatch`.
 */
import { Text, View } from 'react-native';

import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { AppStyles, OrderStyles } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { itemLines, itemTotal, type DroppingOrderItem } from './droppingOrderBody';
import { ItemOrderReviewBatch } from './ItemOrderReviewBatch';

/** One material of a return or allocation; a batch material is headed by its total. */
export function ItemOrderCovidReview({ item }: { item: DroppingOrderItem }) {
  // Also passed to the lines, so a material without a name shows "-" there too.
  const name = item.name ?? '-';
  // Only batch materials get a head, since their lines show just a code; a stock line prints the
  // material's name itself. Lines of 100 and 2500 give a head of 2600.
  return (
    <View testID="item-order-covid-review" style={orderScreenStyles.card}>
      {item.is_batches ? (
        <View testID="order-covid-review-head" style={AppStyles.rowSpaceBetween}>
          <Text style={[OrderStyles.name, AppStyles.flex]}>{name}</Text>
          <Text style={AppStyles.textBold}>{CurrencyFormat(itemTotal(item))}</Text>
        </View>
      ) : null}
      {itemLines(item).map((line, index) => (
        <ItemOrderReviewBatch key={index} line={line} materialName={name} />
      ))}
    </View>
  );
}
