/*
 * Renders one stock row as a memoized card: batch details where the stock has a batch, the
 * available and allocated figures, a quantity field and, for a temperature-sensitive material, a
 * status dropdown. Each edit goes two ways at once, into the row's own state for display and out
 * through the parent's callbacks together with the stock id. The entry only seeds that state on
 * mount. The multiples warning is worked out from the local quantity and holds nothing back: a
 * faulty number is still passed to the parent.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import type { EntityStockRecord } from '../../../core/api/replies/orders';
import { constant, DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getActivityName, getManufactureName } from '../../../core/database';
import { CurrencyFormat, typedQuantity } from '../../../core/helpers/rules/numbers';
import type { AllocationEntry } from '../../../core/store/allocateOrder';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../../../theme';
import { multiplesProblem } from './allocateItemRules';

export interface ItemAllocationItemProps {
  stock: EntityStockRecord;
  entry: AllocationEntry | undefined;
  materialName: string | null | undefined;
  /**
   * Null or 0 switches the multiples warning off. With 10, a typed 25 leaves a remainder of 5 and
   * shows it, while 30 does not.
   */
  piecesPerUnit: number | null | undefined;
  temperatureSensitive: boolean;
  updateQuantity: (quantity: number | null, stockId: number) => void;
  updateStatus: (status: number, stockId: number) => void;
}

/**
 * Number(null) is 0, so the raw value is tested for null as well; without that test an entry
 * holding only a status would open showing 0 instead of an empty field. A text such as 'x' becomes
 * NaN and also ends as null.
 */
const initialQuantity = (entry: AllocationEntry | undefined) => {
  const quantity = Number(entry?.allocated_qty);
  return entry?.allocated_qty == null || Number.isNaN(quantity) ? null : quantity;
};

/** One stock row of the vendor: its batch, availability, the quantity taken and its status. */
function ItemAllocationItem({
  stock,
  entry,
  materialName,
  piecesPerUnit,
  temperatureSensitive,
  updateQuantity,
  updateStatus,
}: ItemAllocationItemProps) {
  const { string } = useTranslation();
  // The row keeps what was typed; the working list is not read back into it.
  const [quantity, setQuantity] = useState<number | null>(() => initialQuantity(entry));
  // Read from the entry on mount only, so showing another entry in the same row needs a remount,
  // for example through a new key.
  const [status, setStatus] = useState(entry?.status);
  const stockId = Number(stock.stock_id);
  const batch = stock.batch;
  const activityName = stock.activity?.name ?? getActivityName(stock.activity_id) ?? '';
  const problem = multiplesProblem(quantity, piecesPerUnit, materialName);
  // The activity name otherwise appears in the batch header, which a row without a batch does not
  // render, so the label carries it there.
  const label = batch
    ? string('order_quantity_allocated')
    : `${string('order_quantity_allocated')} - ${activityName}`;

  const type = (text: string) => {
    const next = typedQuantity(text);
    setQuantity(next);
    updateQuantity(next, stockId);
  };

  // Undefined or a text gives NaN, which falls back to 0, and hasStatus in the rules counts 0 as
  // no status. '2' is passed on as 2.
  const choose = (value: unknown) => {
    const chosen = Math.trunc(Number(value)) || 0;
    setStatus(chosen);
    updateStatus(chosen, stockId);
  };

  return (
    <View testID="item-allocation-item" style={styles.card}>
      {batch ? (
        <>
          <View style={AppStyles.rowCenter}>
            <Text style={MaterialStyles.batchTitle}>{batch.code ?? ''}</Text>
            <Text style={MaterialStyles.batchActivity}>{activityName}</Text>
            <Text style={styles.qty}>{CurrencyFormat(stock.qty ?? 0)}</Text>
          </View>
          <Text style={MaterialStyles.expired}>
            {`${string('expired')}: ${convertString(batch.expired_date, DATE_FORMAT)}`}
          </Text>
          <Text style={MaterialStyles.expired}>
            {`${string('review_manufacture')}: ${getManufactureName(batch.manufacture_id)}`}
          </Text>
          <Text style={MaterialStyles.expired}>
            {`${string('production_date')}: ${convertString(batch.production_date, DATE_FORMAT)}`}
          </Text>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.columns}>
        <View style={AppStyles.flex}>
          <Text style={AppStyles.label}>{string('available')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(stock.available ?? 0)}</Text>
        </View>
        <View style={AppStyles.flex}>
          <Text style={AppStyles.label}>{string('order_allocated')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(stock.allocated ?? 0)}</Text>
        </View>
      </View>
      <InputLayout
        testID="allocation-quantity"
        label={label}
        hint={label}
        isNotTranslateLabel
        quantity
        keyboardType="numeric"
        value={quantity === null ? '' : CurrencyFormat(quantity)}
        onChangeText={type}
      />
      {problem && 'key' in problem ? (
        <Text style={AppStyles.errorMessage}>{string(problem.key, ...problem.args)}</Text>
      ) : null}
      {temperatureSensitive ? (
        <DropdownField
          testID="allocation-status"
          label="review_status"
          items={constant.status}
          selected={status}
          onSelected={choose}
        />
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison only spares a render while the parent passes the same callback and
 * entry references.
 */
export default memo(ItemAllocationItem);

const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 12, padding: 12 },
  qty: { ...AppStyles.textMedium, marginLeft: 'auto' },
  divider: { height: 1, backgroundColor: Colors.paleGrey, marginVertical: 8 },
  columns: { flexDirection: 'row', marginTop: 4 },
});
