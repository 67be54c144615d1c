import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import { toObject, type Stock } from '../../../core/database';
import { findAllocationDraft, type AllocationDraft } from '../../../core/helpers/allocationDrafts';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { initOrderBatch } from '../../../core/helpers/orderDrafts';
import { materialActivityState, OrderItemActions, orderItemState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { typedQuantity } from '../typedQuantity';
import { orderBatchProblem } from './orderBatchRules';

export interface DraftMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  temperature_sensitive?: number | null;
}

export interface ItemOrderBatchProps {
  stock: Stock;
  place: number;
  material: DraftMaterial;
  isOpen: boolean;
  onSelect: (stock: Stock) => void;
}

/** One batch of the material: a tap opens its quantity for the customer. */
export function ItemOrderBatch({ stock, place, material, isOpen, onSelect }: ItemOrderBatchProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const activityId = useSelector(materialActivityState)?.activityId as number;
  const held = useSelector(orderItemState)[place] as AllocationDraft | undefined;
  // The row's draft as it first shows: a copy of the stored one, or a new one.
  const [initial] = useState(() => {
    const fresh: AllocationDraft = initOrderBatch({
      activityId,
      materialId: material.id,
      batch: stock.batch ?? {},
      stockId: stock.id,
      stockActivityId: stock.activity_id as number,
    });
    const stored = findAllocationDraft(fresh);
    return { draft: stored ? (toObject(stored) as AllocationDraft) : fresh, stored: !!stored };
  });
  const [text, setText] = useState(() =>
    initial.draft.qty == null ? '' : String(initial.draft.qty),
  );
  const quantity = typedQuantity(text);
  const problem = orderBatchProblem(
    quantity,
    material.pieces_per_unit,
    material.name,
    stock.available,
  );
  const message = problem && 'key' in problem ? string(problem.key, ...problem.args) : null;

  useEffect(() => {
    if (initial.stored) dispatch(OrderItemActions.updateOrder(place, initial.draft));
  }, [dispatch, initial, place]);

  // While open, the row's message follows what it shows; a closed row keeps its last one.
  useEffect(() => {
    if (!isOpen || !held || (held.errorMessage ?? null) === message) return;
    dispatch(OrderItemActions.updateOrder(place, { ...held, errorMessage: message }));
  }, [dispatch, isOpen, held, message, place]);

  const type = (typed: string) => {
    const next = typedQuantity(typed);
    setText(next === null ? '' : String(next));
    const draft = { ...(held ?? initial.draft), qty: next };
    dispatch(OrderItemActions.updateOrder(place, draft));
  };

  return (
    <View testID="item-order-batch" style={styles.row}>
      <ItemHeaderBatch item={stock} isSelected={isOpen} onPress={() => onSelect(stock)} />
      {isOpen ? (
        <>
          <InputLayout
            testID="order-batch-quantity"
            label="new_order_count"
            hint="new_order_count"
            keyboardType="numeric"
            value={CurrencyFormat(quantity ?? 0)}
            onChangeText={type}
          />
          {message ? <Text style={AppStyles.errorMessage}>{message}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.paleGrey,
  },
});
