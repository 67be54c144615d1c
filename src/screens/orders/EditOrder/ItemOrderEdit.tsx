/*
 * Draws one item of the edited order and reports what the user types or picks. It holds no state
 * of its own: the quantity and reason come in through the edit, and each change goes back to the
 * parent with the row's index. The limits, the multiples message and the reason list are worked
 * out again on every render by the shared rules.
 */
import { StyleSheet, Text, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import type { OrderItemRecord } from '../../../core/api/replies/orders';
import { CurrencyFormat, typedQuantity } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { breaksMultiples, limitsSet, showsReason, type ItemEdit } from './editOrderRules';

/**
 * The parent owns the edit; the row changes it only by calling the two callbacks.
 */
export interface ItemOrderEditProps {
  item: OrderItemRecord;
  index: number;
  edit: ItemEdit;
  /**
   * A null quantity is not the same as 0: the field shows both as 0, but the review check rejects
   * null with 'error_complete_data', while 0 fails only when every item is 0.
   */
  onQuantity: (index: number, quantity: number | null) => void;
  onReason: (index: number, reason: ItemEdit['reason']) => void;
}

/** One item of the order being edited: its quantity and, where needed, a reason. */
export function ItemOrderEdit({ item, index, edit, onQuantity, onReason }: ItemOrderEditProps) {
  const { string } = useTranslation();
  const min = item.stock_customer?.min;
  const max = item.stock_customer?.max;
  // Both limits must be non-zero. With min 0 and max 100 the row hides the limits and the
  // recommendation, and showsReason then offers no reason list either.
  const limits = limitsSet(min, max);
  // A missing or zero value switches the multiples message off. With 10 pieces, 25 shows it and 30
  // does not.
  const pieces = item.material.pieces_per_unit;
  return (
    <View testID="item-order-edit" style={styles.card}>
      <Text style={AppStyles.textBold}>{item.material.name ?? ''}</Text>
      {limits ? (
        <View style={styles.limits}>
          <Text style={styles.limit}>{`${string('min')} ${min}`}</Text>
          <Text style={styles.limit}>{`${string('max')} ${max}`}</Text>
        </View>
      ) : null}
      <InputLayout
        testID="edit-quantity"
        label="quantity"
        hint="quantity"
        quantity
        keyboardType="numeric"
        value={CurrencyFormat(edit.quantity ?? 0)}
        onChangeText={(text: string) => onQuantity(index, typedQuantity(text))}
      />
      {limits ? (
        <Text style={styles.hint}>
          {string('order_recommendation', item.recommended_stock ?? 0)}
        </Text>
      ) : null}
      {breaksMultiples(pieces, edit.quantity) ? (
        <Text testID="edit-multiples" style={AppStyles.errorMessage}>
          {string('stock_input_multiples', pieces, item.material.name ?? '')}
        </Text>
      ) : null}
      {showsReason(item, edit.quantity) ? (
        <DropdownField
          testID="edit-reason"
          label="batch_reason"
          items={string('order_reasons')}
          selected={edit.reason}
          onSelected={(reason) => onReason(index, reason)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  limits: { flexDirection: 'row', marginTop: 4 },
  limit: { ...AppStyles.textRegulerSmall, marginRight: 16 },
  hint: { ...AppStyles.textRegulerSmall, marginTop: 4 },
});
