import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import { storedBatchDraft, type Stock, type TransactionReason } from '../../../core/database';
import { constant, TYPE_DISCARD } from '../../../core/helpers/constants';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { initTransaction } from '../../../core/helpers/transactionDrafts';
import { TransactionActions, transactionState, type DraftLine } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, MaterialStyles } from '../../../theme';
import { errorOf } from '../batchDraftRules';
import { ItemVialBatch, withVialError } from '../ItemVialBatch/ItemVialBatch';
import { chosenId, copyFor, digitsOf, quantityOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import {
  discardRemaining,
  discardRowError,
  EXPIRED_REASON_ID,
  type DiscardRowMaterial,
} from './discardBatchRules';

export interface ItemDiscardBatchProps {
  item: Stock;
  index: number;
  material: DiscardRowMaterial & { id: number };
  isExpired: boolean;
  reasons: readonly TransactionReason[];
  /** The title of the fixed reason of expired batches. */
  expiredReason: string;
  isSelected: boolean;
  onItemClick: (code: string) => void;
}

/** One batch of the discard screen, with its quantity or vials, status and reason while open. */
export function ItemDiscardBatch({
  item,
  index,
  material,
  isExpired,
  reasons,
  expiredReason,
  isSelected,
  onItemClick,
}: ItemDiscardBatchProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const { activityId, entityId } = useStockEntryContext();
  const slice = useSelector(transactionState);
  const list = isExpired ? slice?.expiredTransactions : slice?.transactions;
  const code = item.batch?.code ?? '';
  const inVials = material.is_openvial === 1;

  const key = useMemo(
    () => ({
      activityId,
      materialId: material.id,
      batch: item.batch,
      stockId: item.id,
      transactionType: TYPE_DISCARD,
      entityId,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activityId, material.id, code, item.id, entityId],
  );
  // A new line keeps the fixed reason unless another one is chosen.
  const fresh = useMemo(
    () => ({ ...initTransaction(key), transaction_reason_id: EXPIRED_REASON_ID }) as DraftLine,
    [key],
  );
  const copy = copyFor(list, index, item.id, item.batch) ?? fresh;

  const put = (next: DraftLine) =>
    dispatch(
      isExpired
        ? TransactionActions.updateExpired(index, next)
        : TransactionActions.updateTransaction(index, next),
    );
  const withError = (next: DraftLine): DraftLine =>
    inVials
      ? withVialError(
          next,
          {
            item,
            type: TYPE_DISCARD,
            piecesPerUnit: material.pieces_per_unit,
            materialName: material.name,
          },
          string,
        )
      : {
          ...next,
          errorMessage: errorOf(discardRowError(next, item, material, isExpired), string),
        };

  useEffect(() => {
    const stored = storedBatchDraft(key);
    if (stored) put(withError(stored as unknown as DraftLine));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const quantity = copy.change_qty as number | null | undefined;
  const error = inVials ? null : errorOf(discardRowError(copy, item, material, isExpired), string);

  return (
    <View testID={`discard-batch-${code}`} style={styles.card}>
      <ItemHeaderBatch item={item} isSelected={isSelected} onPress={() => onItemClick(code)} />
      {isSelected ? (
        <View testID="discard-batch-form">
          {inVials ? (
            <ItemVialBatch
              index={index}
              isExpired={isExpired}
              item={item}
              transaction={copy}
              piecesPerUnit={material.pieces_per_unit}
              materialName={material.name}
              type={TYPE_DISCARD}
            />
          ) : (
            <>
              <InputLayout
                testID="discard-batch-quantity"
                label="batch_discard_hint"
                hint="batch_discard_hint"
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
                    discardRemaining(item, quantity),
                  )}`}
                </Text>
              ) : null}
              {error ? (
                <Text testID="discard-batch-error" style={MaterialStyles.stockError}>
                  {error}
                </Text>
              ) : null}
            </>
          )}
          {material.temperature_sensitive === 1 ? (
            <DropdownField
              testID="discard-batch-status"
              label="batch_status_hint"
              items={constant.status}
              selected={copy.status_id}
              onSelected={(value) => put({ ...copy, status_id: wholeOrNull(value) })}
            />
          ) : null}
          {isExpired ? (
            <View testID="discard-batch-expired-reason" style={styles.fixed}>
              <Text style={AppStyles.label}>{string('batch_reason')}</Text>
              <Text style={AppStyles.textReguler}>{expiredReason}</Text>
            </View>
          ) : (
            <DropdownField
              testID="discard-batch-reason"
              label="batch_reason"
              items={reasons}
              selected={copy.transaction_reason_id}
              onSelected={(value) => put({ ...copy, transaction_reason_id: chosenId(value) })}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
  fixed: { marginTop: 12 },
});
