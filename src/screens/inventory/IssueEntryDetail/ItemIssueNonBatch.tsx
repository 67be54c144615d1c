import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import { storedNonBatchDraft, type Stock, getActivityName } from '../../../core/database';
import { constant, TYPE_ISSUE } from '../../../core/helpers/constants';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { initTransactionNonBatch } from '../../../core/helpers/transactionDrafts';
import { issueNonBatchValidator } from '../../../core/helpers/validators';
import {
  generalState,
  TransactionActions,
  transactionState,
  type DraftLine,
} from '../../../core/store';
import { useTranslation, type Translate } from '../../../core/texts';
import { AppStyles, MaterialStyles } from '../../../theme';
import { errorOf } from '../batchDraftRules';
import { chosenId, copyFor, quantityOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';

export interface NonBatchRowMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  temperature_sensitive?: number | null;
}

export interface ItemIssueNonBatchProps {
  item: Stock;
  index: number;
  material: NonBatchRowMaterial;
}

/** The stock check of a typed quantity; none while nothing is typed. */
export function nonBatchError(
  line: DraftLine,
  item: Stock,
  material: NonBatchRowMaterial,
  string: Translate,
): string | null {
  if (line.change_qty === null || line.change_qty === undefined) return null;
  const error = issueNonBatchValidator({
    quantity: line.change_qty,
    batchStock: item,
    piecesPerUnit: material.pieces_per_unit,
    materialName: material.name,
  });
  return errorOf(error, string) ?? null;
}

/** One stock (one activity) of a material without batches on the issue screen. */
export function ItemIssueNonBatch({ item, index, material }: ItemIssueNonBatchProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const { activityId, entityId } = useStockEntryContext();
  const customerId = wholeOrNull(useSelector(generalState)?.customer);
  const slots = useSelector(transactionState)?.transactions;

  const key = useMemo(
    () => ({
      activityId,
      materialId: material.id,
      stockId: item.id,
      transactionType: TYPE_ISSUE,
      customerId,
      entityId,
    }),
    [activityId, material.id, item.id, customerId, entityId],
  );
  const fresh = useMemo(() => initTransactionNonBatch(key) as DraftLine, [key]);
  const line = copyFor(slots, index, item.id, null) ?? fresh;
  const put = (next: DraftLine) =>
    dispatch(
      TransactionActions.updateTransaction(index, {
        ...next,
        errorMessage: nonBatchError(next, item, material, string),
      }),
    );

  useEffect(() => {
    const stored = storedNonBatchDraft(key);
    if (stored) put(stored as unknown as DraftLine);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const activityName = getActivityName(item.activity_id) ?? '';
  const label = `${string('batch_issue_hint')} - ${activityName}`;
  const quantity = wholeOrNull(line.change_qty);
  const error = nonBatchError(line, item, material, string);

  return (
    <View testID={`issue-stock-${item.id}`} style={styles.card}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={AppStyles.textBold}>{activityName}</Text>
        <Text style={AppStyles.textBold}>{CurrencyFormat(item.qty ?? 0)}</Text>
      </View>
      <InputLayout
        testID="issue-stock-quantity"
        label={label}
        hint={label}
        isNotTranslateLabel
        quantity
        keyboardType="numeric"
        value={CurrencyFormat(quantity ?? 0)}
        onChangeText={(text) => put({ ...line, change_qty: quantityOf(text) })}
      />
      {quantity !== null ? (
        <Text testID="issue-stock-remaining" style={MaterialStyles.stockMessage}>
          {`${string('batch_stock_message')} ${(item.qty ?? 0) - quantity}`}
        </Text>
      ) : null}
      {error ? (
        <Text testID="issue-stock-error" style={MaterialStyles.stockError}>
          {error}
        </Text>
      ) : null}
      {material.temperature_sensitive === 1 ? (
        <DropdownField
          testID="issue-stock-status"
          label="batch_status_hint"
          items={constant.status}
          selected={line.status_id ?? null}
          onSelected={(value) => put({ ...line, status_id: chosenId(value) })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
});
