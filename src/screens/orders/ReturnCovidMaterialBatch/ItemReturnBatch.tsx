import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import { toObject, type Stock } from '../../../core/database';
import type { AllocationDraft } from '../../../core/helpers/allocationDrafts';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { initOrderBatch } from '../../../core/helpers/orderDrafts';
import { findReturnDraft } from '../../../core/helpers/returnDrafts';
import { materialActivityState, ReturnCovidActions, returnCovidState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import type { DraftMaterial } from '../OrderCovidMaterial/ItemOrderBatch';
import { orderBatchProblem } from '../OrderCovidMaterial/orderBatchRules';
import { typedQuantity } from '../typedQuantity';
import { remainingAfterReturn } from './returnBatchRules';

export interface ItemReturnBatchProps {
  stock: Stock;
  place: number;
  material: DraftMaterial;
  isOpen: boolean;
  onSelect: (stock: Stock) => void;
}

/** One batch of the material: a tap opens the quantity returned from it. */
export function ItemReturnBatch({
  stock,
  place,
  material,
  isOpen,
  onSelect,
}: ItemReturnBatchProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const activityId = useSelector(materialActivityState)?.activityId as number;
  const held = useSelector(returnCovidState)[place] as AllocationDraft | undefined;
  // The row's line as it first shows: a copy of the stored one, or a new one.
  const [initial] = useState(() => {
    const fresh: AllocationDraft = initOrderBatch({
      activityId,
      materialId: material.id,
      batch: stock.batch ?? {},
      stockId: stock.id,
      stockActivityId: stock.activity_id as number,
    });
    const stored = findReturnDraft(fresh);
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
  const remaining = remainingAfterReturn(stock, quantity);

  useEffect(() => {
    if (initial.stored) dispatch(ReturnCovidActions.updateOrder(place, initial.draft));
  }, [dispatch, initial, place]);

  // While open, the row's message follows what it shows; a closed row keeps its last one.
  useEffect(() => {
    if (!isOpen || !held || (held.errorMessage ?? null) === message) return;
    dispatch(ReturnCovidActions.updateOrder(place, { ...held, errorMessage: message }));
  }, [dispatch, isOpen, held, message, place]);

  const type = (typed: string) => {
    const next = typedQuantity(typed);
    setText(next === null ? '' : String(next));
    dispatch(ReturnCovidActions.updateOrder(place, { ...(held ?? initial.draft), qty: next }));
  };

  return (
    <View testID="item-return-batch" style={styles.row}>
      <ItemHeaderBatch
        item={stock}
        isSelected={isOpen}
        showAllocation={false}
        onPress={() => onSelect(stock)}
      />
      {isOpen ? (
        <>
          <InputLayout
            testID="return-batch-quantity"
            label="return_count"
            hint="return_count"
            keyboardType="numeric"
            value={CurrencyFormat(quantity ?? 0)}
            onChangeText={type}
          />
          {message ? <Text style={AppStyles.errorMessage}>{message}</Text> : null}
          {remaining !== null ? (
            <Text testID="return-batch-remaining" style={styles.remaining}>
              {`${string('batch_stock_message')} ${CurrencyFormat(remaining)}`}
            </Text>
          ) : null}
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
  remaining: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
});
