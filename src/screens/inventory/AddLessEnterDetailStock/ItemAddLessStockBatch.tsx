/*
 * Draws one batch as a header that opens into its entry fields. The row holds no state: it shows
 * the line it is given and passes a changed copy to onChange for every edit. A change of quantity
 * also runs the quantity check and puts its message on the line. The function that does so is
 * exported, so that stored drafts can be given their message in the same way when they are loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import type { Stock, TransactionReason } from '../../../core/database';
import { constant, TYPE_ADD } from '../../../core/helpers/rules/constants';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation, type Translate } from '../../../core/texts';
import { MaterialStyles } from '../../../theme';
import { errorOf } from '../batchDraftRules';
import type { AddLessLine } from '../entryLines';
import { chosenId, digitsOf, quantityOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { addLessRemaining, addLessRowError } from './addLessBatchRules';

/**
 * The part of a material that the rows and their form need. The pack size and name go into the
 * quantity check, the id into the identity of a draft, and a temperature_sensitive of exactly 1
 * makes the status field appear.
 */
export interface BatchMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  temperature_sensitive?: number | null;
}

/** The line with the message of its quantity's check. */
export function withAddLessError(
  line: AddLessLine,
  {
    item,
    material,
    transactionType,
  }: { item: Stock; material: BatchMaterial; transactionType: number },
  string: Translate,
): AddLessLine {
  // errorMessage is set after the spread, so the result for the current quantity replaces any
  // message left from an earlier one.
  return {
    ...line,
    errorMessage: errorOf(addLessRowError(line, item, transactionType, material), string),
  };
}

export interface ItemAddLessStockBatchProps {
  item: Stock;
  /** The row's line: its stored draft, what was entered, or a new line. */
  value: AddLessLine;
  /** The edited line, with its check's message. */
  onChange: (line: AddLessLine) => void;
  material: BatchMaterial;
  /**
   * Besides filling the dropdown, these carry is_other, which decides whether the detail field
   * shows.
   */
  reasons: readonly TransactionReason[];
  isSelected: boolean;
  /**
   * Receives the batch code, or '' for a row without a batch, not the id of the stock row.
   */
  onItemClick: (code: string) => void;
}

/** One batch of the add and reduce screen, with its quantity, status and reason while open. */
export function ItemAddLessStockBatch({
  item,
  value: copy,
  onChange,
  material,
  reasons,
  isSelected,
  onItemClick,
}: ItemAddLessStockBatchProps) {
  const { string } = useTranslation();
  const { transactionType } = useStockEntryContext();
  // The list compares the selection with the same '' fallback. Change both together, or a row
  // without a batch could not be opened.
  const code = item.batch?.code ?? '';

  const put = onChange;
  // Used for quantity edits only. Status, reason and detail do not enter the check, so their edits
  // keep the message already on the line.
  const withError = (next: AddLessLine) =>
    withAddLessError(next, { item, material, transactionType }, string);

  // Matched through wholeOrNull just as collectAddLess does, so the detail field shows for the
  // same reasons that require a detail on saving.
  const reason = reasons.find((entry) => entry.id === wholeOrNull(copy.transaction_reason_id));
  const quantity = copy.change_qty;
  // Worked out from the current line on each render, so the text shown does not depend on
  // errorMessage having been set.
  const error = errorOf(addLessRowError(copy, item, transactionType, material), string);
  const label = transactionType === TYPE_ADD ? 'batch_add_stock' : 'batch_less_stock';
  // Compares with null and undefined instead of testing truthiness, so an id of 0 still counts as
  // an id.
  const hasId = item.id !== null && item.id !== undefined;

  // A row without an id offers only the reason fields. An empty quantity is shown as a formatted
  // 0, yet the two differ: the status field is hidden for an entered 0 but not for null, while the
  // remaining stock is hidden for both. With qty 50, 20 allocated and a reduction of 10, the
  // remaining stock shown is 20.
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

/**
 * padding follows the spread so that it overrides the container's own value.
 */
const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
});
