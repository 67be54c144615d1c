/*
 * Draws one order line as a card, with the total sent at the top and one receipt block per order
 * stock. It holds no state: typed values come in through entries, and each change goes up through
 * onChange under the key of its stock.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItemRecord } from '../../../core/api/replies/orders';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { AppStyles, OrderStyles } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { ItemOrderReceiveBatch } from './ItemOrderReceiveBatch';
import { stockKey, type ReceiptEntries, type StockEntry } from './receiptRules';

export interface ItemOrderReceiveProps {
  item: OrderItemRecord;
  /**
   * The position of the line in the order. It is half of each stock's key, so it must match the
   * index used wherever the entries are read.
   */
  index: number;
  entries: ReceiptEntries;
  onChange: (key: string, patch: StockEntry) => void;
}

/** One order line of the receipt: the material with what was sent, and a block per order stock. */
export function ItemOrderReceive({ item, index, entries, onChange }: ItemOrderReceiveProps) {
  const stocks = item.order_stocks ?? [];
  // A stock without an allocated quantity counts as 0, so stocks of 20 and null give 20, and a
  // line without stocks shows 0.
  const sent = stocks.reduce((sum, stock) => sum + (stock.allocated_qty ?? 0), 0);
  return (
    <View testID="item-order-receive" style={orderScreenStyles.card}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={OrderStyles.name}>{item.material?.name ?? ''}</Text>
        <Text style={AppStyles.textBold}>{CurrencyFormat(sent)}</Text>
      </View>
      {stocks.map((stock, k) => {
        // The same key finds the entry, labels the change and identifies the block for React, so a
        // patch lands on the stock it was typed for.
        const key = stockKey(index, k);
        return (
          <Fragment key={key}>
            {k > 0 ? <View style={styles.line} /> : null}
            <ItemOrderReceiveBatch
              item={item}
              stock={stock}
              entry={entries[key]}
              onChange={(patch) => onChange(key, patch)}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ line: { ...AppStyles.line, marginVertical: 4 } });
