/*
 * Shows one order stock with its activity and allocated amount, and takes the received quantity
 * and, where needed, a status. What is displayed is worked out on each render from the stock and
 * its entry by the receipt rules, and edits leave as small patches, so the block keeps no copy of
 * its own. A stock without a batch gets a shorter heading with no code or expiry date.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChoiceValue } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import type { OrderItemRecord, OrderStockRecord } from '../../../core/api/replies/orders';
import { constant, DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getActivityName } from '../../../core/database';
import { CurrencyFormat, typedQuantity } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, OrderStyles } from '../../../theme';
import { inlineError, receivedOf, type StockEntry } from './receiptRules';

export interface ItemOrderReceiveBatchProps {
  item: OrderItemRecord;
  stock: OrderStockRecord;
  /**
   * Undefined when nothing is stored under this stock's key; the status picker then shows no
   * choice.
   */
  entry: StockEntry | undefined;
  /**
   * A patch names only the fields that changed: received_qty from the quantity field, or status
   * together with isStatusSelected from the picker. The receiver has to merge it into the entry,
   * or one edit would drop the other.
   */
  onChange: (patch: StockEntry) => void;
}

/** The receipt of one order stock: what arrived and, for sensitive materials, its VVM status. */
export function ItemOrderReceiveBatch({
  item,
  stock,
  entry,
  onChange,
}: ItemOrderReceiveBatchProps) {
  const { string } = useTranslation();
  // This can be something other than a number, and the field then shows '0', so a displayed 0 does
  // not prove that 0 was entered.
  const received = receivedOf(stock, entry);
  const note = inlineError(item, stock, entry);
  // The || operator also skips an empty name, so the lookup by id is used for '' as well as for
  // null.
  const activity = stock.activity_name || getActivityName(stock.activity_id) || '';
  const allocated = CurrencyFormat(stock.allocated_qty ?? 0);

  // Turns the picked value into a number, with 0 for anything that is not one. Picking 2 sends
  // status 2 with isStatusSelected true; an empty value sends 0 with false, which makes the picker
  // show no choice again.
  const chooseStatus = (value: ChoiceValue) => {
    const status = Number(value) || 0;
    onChange({ status, isStatusSelected: status > 0 });
  };

  return (
    <View testID="item-order-receive-batch" style={styles.block}>
      <View style={styles.tinted}>
        {stock.batch ? (
          <>
            <View style={AppStyles.rowSpaceBetween}>
              <Text style={OrderStyles.name}>
                {`${stock.batch.code ?? ''}  `}
                <Text style={styles.activity}>{activity}</Text>
              </Text>
              <Text style={AppStyles.textBold}>{allocated}</Text>
            </View>
            <Text style={styles.expiry}>
              {`${string('expired')} ${convertString(stock.batch.expired_date, DATE_FORMAT)}`}
            </Text>
          </>
        ) : (
          <View style={AppStyles.rowSpaceBetween}>
            <Text style={OrderStyles.name}>{activity}</Text>
            <Text style={AppStyles.textBold}>{allocated}</Text>
          </View>
        )}
      </View>
      <InputLayout
        testID="receive-quantity"
        label="order_received"
        hint="order_received"
        quantity
        keyboardType="numeric"
        value={typeof received === 'number' ? CurrencyFormat(received) : '0'}
        onChangeText={(text: string) => onChange({ received_qty: typedQuantity(text) })}
      />
      {note ? (
        <Text testID="receive-note" style={AppStyles.errorMessage}>
          {string(note.key, ...note.values)}
        </Text>
      ) : null}
      {item.material?.temperature_sensitive === 1 ? (
        <DropdownField
          testID="receive-status"
          label="batch_status_hint"
          items={constant.status}
          selected={entry?.isStatusSelected ? entry.status : null}
          onSelected={chooseStatus}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  tinted: { backgroundColor: Colors.iceBlue, borderRadius: 4, padding: 8 },
  activity: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey },
  expiry: { ...AppStyles.textRegulerSmall, marginTop: 4 },
});
