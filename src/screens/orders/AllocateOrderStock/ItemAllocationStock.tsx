/*
 * Draws the card of one order item and works out whether the quantities allocated on the phone add
 * up to the confirmed one. It keeps no state: the parent passes the item, its place in the
 * allocation and the customer stock switch, and gets the index back when the button is pressed.
 * The sum and the warning come from the shared total rules, while the shipped and allocated
 * figures below the divider are read from the item itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import RegularButton from '../../../controls/RegularButton';
import type { OrderItemRecord } from '../../../core/api/replies/orders';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { AllocationEntry } from '../../../core/store/allocateOrder';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, OrderStyles } from '../../../theme';
import { allocatedSum, allocationTotalMatches } from '../allocationTotal';

export interface ItemAllocationStockProps {
  /**
   * Position of the item in the order, which is also its position in the allocation; it goes back
   * through onOpen unchanged.
   */
  index: number;
  item: OrderItemRecord;
  showCustomerStock: boolean;
  /**
   * Undefined when the item has no allocation; the sum and its warning are then left out
   * altogether, even with a confirmed quantity above 0.
   */
  allocated: AllocationEntry[] | undefined;
  /**
   * Shown only in the customer stock block; a missing name leaves the label with nothing after it.
   */
  customerName: string | null | undefined;
  onOpen: (index: number) => void;
}

/** One order item: confirmed, allocated on the phone, shipped and allocated on the server. */
export function ItemAllocationStock({
  index,
  item,
  showCustomerStock,
  allocated,
  customerName,
  onOpen,
}: ItemAllocationStockProps) {
  const { string } = useTranslation();
  // A missing confirmed quantity is shown and compared as 0 here. validateAllocation reads the raw
  // value instead and refuses a missing one, so a card without a warning does not prove that the
  // order can be saved.
  const confirmed = item.confirmed_qty ?? 0;
  // Null when an entry is not a number, shown as a dash; a missing quantity counts as 0, so 60 and
  // null give 60.
  const sum = allocatedSum(allocated);
  // Drives the warning alone: with 100 confirmed, a place holding 60 shows it and one holding 60
  // and 40 does not. Opening the item stays possible either way.
  const matches = allocationTotalMatches(allocated, confirmed);
  // May be absent, in which case the stock on hand, min and max below each fall back to 0.
  const stock = item.stock_customer;
  return (
    <View testID="item-allocation-stock" style={styles.card}>
      <Text style={AppStyles.textBold}>{item.material.name ?? ''}</Text>
      <View style={styles.row}>
        {(item.qty ?? 0) > 0 ? (
          <RegularButton
            testID="allocate-item-button"
            label="order_allocate_stock"
            style={styles.button}
            onPress={() => onOpen(index)}
          />
        ) : (
          <View />
        )}
        <View style={styles.right}>
          <Text style={AppStyles.label}>{string('order_confirmed')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(confirmed)}</Text>
        </View>
      </View>
      {allocated ? (
        <View testID="allocation-sum">
          <Text style={AppStyles.textReguler}>
            {`${string('order_allocated')} ${sum === null ? '-' : CurrencyFormat(sum)}`}
          </Text>
          {!matches ? (
            <Text style={OrderStyles.warning}>
              {string('message_stock_allocated_not_match_with_order')}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text style={AppStyles.label}>{string('order_sent')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(item.shipped ?? 0)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={AppStyles.label}>{string('order_allocated')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(item.allocated ?? 0)}</Text>
        </View>
      </View>
      {showCustomerStock ? (
        <View testID="allocation-customer-stock" style={styles.customer}>
          <Text style={AppStyles.textMedium}>{`${string('stock_at')} ${customerName ?? ''}`}</Text>
          <Text style={AppStyles.textReguler}>
            {`${string('stock_on_hand')}: ${CurrencyFormat(stock?.on_hand_stock ?? 0)}`}
          </Text>
          <Text style={AppStyles.textReguler}>
            {`${string('min')}: ${CurrencyFormat(stock?.min ?? 0)}`}
          </Text>
          <Text style={AppStyles.textReguler}>
            {`${string('max')}: ${CurrencyFormat(stock?.max ?? 0)}`}
          </Text>
          <Text style={styles.updated}>
            {`${string('message_stock_updated_at')} ${convertString(stock?.stock_update, DATE_TIME_FORMAT)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 12, padding: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  right: { alignItems: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: Colors.paleGrey, marginTop: 8 },
  customer: { marginTop: 8, backgroundColor: Colors.paleGrey, padding: 8 },
  updated: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
});
