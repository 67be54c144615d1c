/*
 * Edits the allocation quantity of one activity stock. The row starts from the stored draft, or a
 * fresh one when none is found, and keeps the working draft in the orderItem slice at its place.
 * Typing writes the quantity there, and an effect then brings the draft's error message in line,
 * so that the save can see it without asking the row.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import InputLayout from '../../../controls/InputLayout';
import {
  getActivityName,
  storedAllocationDraft,
  type OrderBatch,
  type Stock,
} from '../../../core/database';
import { type AllocationDraft } from '../../../core/helpers/rules/allocationDrafts';
import { initOrderNonBatch } from '../../../core/helpers/rules/orderDrafts';
import { materialActivityState, OrderItemActions, orderItemState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { useDraftQuantity, type DraftMaterial } from '../useDraftQuantity';

export interface ItemOrderNonBatchProps {
  stock: Stock;
  /**
   * Index of this row's draft in the slice. It must be unique among the rows and stay the same
   * while the row is shown, or two rows would overwrite each other.
   */
  place: number;
  material: DraftMaterial;
  /** The stored line a row starts from; allocation drafts unless told otherwise. */
  findStored?: (draft: AllocationDraft) => OrderBatch | undefined;
}

/** One activity stock of a material without batches, with the quantity for the customer. */
export function ItemOrderNonBatch({
  stock,
  place,
  material,
  findStored = storedAllocationDraft,
}: ItemOrderNonBatchProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const activityId = useSelector(materialActivityState)?.activityId as number;
  // Undefined until the effect below has written the first draft.
  const held = useSelector(orderItemState)[place] as AllocationDraft | undefined;
  // Looked up once on mount. Later changes live in the slice, so a new lookup could not overwrite
  // what the user typed.
  const [initial] = useState<AllocationDraft>(() => {
    const fresh = initOrderNonBatch({
      activityId,
      materialId: material.id,
      stockId: stock.id,
      stockActivityId: stock.activity_id as number,
    });
    // The fresh draft serves as the search key, and the stored line wins when there is one.
    const stored = findStored(fresh);
    return stored ?? fresh;
  });
  const { text, message, retype } = useDraftQuantity(initial.qty, material, stock);

  // The row's draft takes its place when it first shows, and carries the row's message.
  useEffect(() => {
    // On the first run the slice has nothing at this place, so the initial draft is written even
    // if the user never types.
    const draft = held ?? initial;
    // Stops the loop: the dispatch changes held, which runs this effect again, and the equal
    // message ends it there. An absent message counts as null.
    if (held && (held.errorMessage ?? null) === message) return;
    dispatch(OrderItemActions.updateOrder(place, { ...draft, errorMessage: message }));
  }, [dispatch, held, initial, message, place]);

  const type = (typed: string) => {
    // The spread keeps the other fields, including the message of the previous quantity; the
    // effect replaces that once the new one is known.
    const draft = {
      ...(held ?? initial),
      qty: retype(typed),
      activity_id: stock.activity_id as number,
    };
    dispatch(OrderItemActions.updateOrder(place, draft));
  };

  return (
    <View testID="item-order-non-batch" style={orderScreenStyles.draftRow}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={AppStyles.textBold}>
          {`${string('label_stock')} ${getActivityName(stock.activity_id) ?? ''}`}
        </Text>
        <Text style={AppStyles.textBold}>{String(stock.available ?? 0)}</Text>
      </View>
      <InputLayout
        testID="order-non-batch-quantity"
        label="new_order_count"
        hint="new_order_count"
        quantity
        keyboardType="numeric"
        value={text}
        onChangeText={type}
      />
      {message ? <Text style={AppStyles.errorMessage}>{message}</Text> : null}
    </View>
  );
}
