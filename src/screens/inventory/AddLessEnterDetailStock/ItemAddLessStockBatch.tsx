import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import type { Stock, TransactionReason } from '../../../core/database';
import { storedBatchDraft } from '../../../core/database';
import { constant, TYPE_ADD } from '../../../core/helpers/constants';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { initTransaction } from '../../../core/helpers/transactionDrafts';
import { TransactionActions, transactionState, type DraftLine } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { MaterialStyles } from '../../../theme';
import { errorOf } from '../batchDraftRules';
import { chosenId, copyFor, digitsOf, quantityOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { addLessRemaining, addLessRowError } from './addLessBatchRules';

export interface BatchMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  temperature_sensitive?: number | null;
}

export interface ItemAddLessStockBatchProps {
  item: Stock;
  index: number;
  /** A row of the "expired_batch" section: its copy has a list of its own. */
  isExpired: boolean;
  material: BatchMaterial;
  reasons: readonly TransactionReason[];
  isSelected: boolean;
  onItemClick: (code: string) => void;
}

/** One batch of the add and reduce screen, with its quantity, status and reason while open. */
export function ItemAddLessStockBatch({
  item,
  index,
  isExpired,
  material,
  reasons,
  isSelected,
  onItemClick,
}: ItemAddLessStockBatchProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const { transactionType, activityId, entityId } = useStockEntryContext();
  const slice = useSelector(transactionState);
  const list = isExpired ? slice?.expiredTransactions : slice?.transactions;
  const code = item.batch?.code ?? '';

  const key = useMemo(
    () => ({
      activityId,
      materialId: material.id,
      batch: item.batch,
      stockId: item.id,
      transactionType,
      entityId,
    }),
    // The key follows the batch code, as the stored draft does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activityId, material.id, code, item.id, transactionType, entityId],
  );
  const fresh = useMemo(() => initTransaction(key) as DraftLine, [key]);
  const copy = copyFor(list, index, item.id, item.batch) ?? fresh;

  const put = (next: DraftLine) =>
    dispatch(
      isExpired
        ? TransactionActions.updateExpired(index, next)
        : TransactionActions.updateTransaction(index, next),
    );
  const withError = (next: DraftLine): DraftLine => ({
    ...next,
    errorMessage: errorOf(addLessRowError(next, item, transactionType, material), string),
  });

  // A stored draft of this batch is edited in place of a new line.
  useEffect(() => {
    const stored = storedBatchDraft({ ...key, stockId: key.stockId });
    if (stored) put(withError(stored as unknown as DraftLine));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const reason = reasons.find((entry) => entry.id === wholeOrNull(copy.transaction_reason_id));
  const quantity = copy.change_qty as number | null | undefined;
  const error = errorOf(addLessRowError(copy, item, transactionType, material), string);
  const label = transactionType === TYPE_ADD ? 'batch_add_stock' : 'batch_less_stock';
  const hasId = item.id !== null && item.id !== undefined;

  return (
    <View testID={`add-less-batch-${code}`} style={styles.card}>
      <ItemHeaderBatch item={item} isSelected={isSelected} onPress={() => onItemClick(code)} />
      {isSelected ? (
        <View testID="add-less-batch-form">
          {hasId ? (
            <>
              <InputLayout
                testID="add-less-batch-quantity"
                label={label}
                hint={label}
                quantity
                keyboardType="numeric"
                value={CurrencyFormat(quantity ?? 0)}
                onChangeText={(text) =>
                  put(withError({ ...copy, change_qty: quantityOf(digitsOf(text)) }))
                }
              />
              {quantity ? (
                <Text style={MaterialStyles.stockMessage}>
                  {`${string('batch_stock_message')} ${CurrencyFormat(
                    addLessRemaining(item, quantity, transactionType),
                  )}`}
                </Text>
              ) : null}
              {error ? (
                <Text testID="add-less-batch-error" style={MaterialStyles.stockError}>
                  {error}
                </Text>
              ) : null}
              {material.temperature_sensitive === 1 && quantity !== 0 ? (
                <DropdownField
                  testID="add-less-batch-status"
                  label="batch_status_hint"
                  items={constant.status}
                  selected={copy.status_id}
                  onSelected={(value) => put({ ...copy, status_id: wholeOrNull(value) })}
                />
              ) : null}
            </>
          ) : null}
          <DropdownField
            testID="add-less-batch-reason"
            label="batch_reason"
            items={reasons}
            selected={copy.transaction_reason_id}
            onSelected={(value) => put({ ...copy, transaction_reason_id: chosenId(value) })}
          />
          {reason?.is_other === 1 ? (
            <InputLayout
              testID="add-less-batch-detail"
              label="detail_reason"
              hint="detail_reason"
              value={copy.other_reason ?? ''}
              onChangeText={(other_reason) => put({ ...copy, other_reason })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
});
