/*
 * Shows one draft line with its quantity, looking up the activity name in the local database while
 * rendering: by line id and code for a batch, by line id alone for a stock.
 */
import { Text, View } from 'react-native';

import { getBatchActivityName, getStockActivityName } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { AppStyles } from '../../../theme';
import type { DroppingLine } from './droppingOrderBody';

export interface ItemOrderReviewBatchProps {
  line: DroppingLine;
  materialName: string;
}

/** One line of a return or allocation: a batch with its activity, or an activity stock. */
export function ItemOrderReviewBatch({ line, materialName }: ItemOrderReviewBatchProps) {
  // Decided by the line and not by the item's `is_batches`, so a line without a code inside a
  // batch material still shows the material's name. Null and the empty string both count as no
  // code.
  const batched = line.code !== null && line.code !== '';
  return (
    <View testID="item-order-review-batch" style={[AppStyles.rowSpaceBetween, { marginTop: 8 }]}>
      {batched ? (
        <View style={AppStyles.flex}>
          <Text style={AppStyles.textMedium}>{line.code}</Text>
          <Text style={AppStyles.textRegulerSmall}>{getBatchActivityName(line.id, line.code)}</Text>
        </View>
      ) : (
        <Text style={[AppStyles.textMedium, AppStyles.flex]}>
          {`${materialName} - ${getStockActivityName(line.id)}`}
        </Text>
      )}
      <Text style={AppStyles.textBold}>{CurrencyFormat(line.qty ?? 0)}</Text>
    </View>
  );
}
