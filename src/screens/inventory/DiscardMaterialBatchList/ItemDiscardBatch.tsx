/*
 * Renders one batch of the discard list and reports edits as whole new lines, holding no state of
 * its own. When the row is open it shows either a quantity field or the vial form, depending on
 * the material, followed by the status and the reason. A quantity edit passes through the check
 * before it goes to the parent, so the line carries its own message when the screen is saved. The
 * same check is also run on stored drafts by the form hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import type { Stock, TransactionReason } from '../../../core/database';
import { constant, TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation, type Translate } from '../../../core/texts';
import { AppStyles, MaterialStyles } from '../../../theme';
import { errorOf } from '../batchDraftRules';
import type { DiscardLine } from '../entryLines';
import { ItemVialBatch, withVialError } from '../ItemVialBatch/ItemVialBatch';
import { chosenId, digitsOf, quantityOf, wholeOrNull } from '../stockEntryRules';
import { discardRemaining, discardRowError, type DiscardRowMaterial } from './discardBatchRules';

/**
 * The row checks do not use the id; the form hook needs it to identify the draft of a batch.
 */
export type DiscardBatchMaterial = DiscardRowMaterial & { id: number };

/** The line with the message of its row's check: of its vials, or of its quantity. */
export function withDiscardError(
  line: DiscardLine,
  {
    item,
    material,
    isExpired,
  }: { item: Stock; material: DiscardBatchMaterial; isExpired: boolean },
  string: Translate,
): DiscardLine {
  // Materials counted in vials are judged by their vial counts, so the quantity check below is
  // skipped and `isExpired` plays no part.
  if (material.is_openvial === 1) {
    const rule = {
      item,
      type: TYPE_DISCARD,
      piecesPerUnit: material.pieces_per_unit,
      materialName: material.name,
    };
    return withVialError(line, rule, string);
  }
  // Returns a copy and leaves the given line untouched. The message is replaced on every call, so
  // it belongs to the current quantity and not to an earlier one.
  return {
    ...line,
    errorMessage: errorOf(discardRowError(line, item, material, isExpired), string),
  };
}

export interface ItemDiscardBatchProps {
  item: Stock;
  /** The row's line: its stored draft, what was entered, or a new line. */
  value: DiscardLine;
  /** The edited line, with its check's message. */
  onChange: (line: DiscardLine) => void;
  material: DiscardBatchMaterial;
  /**
   * Passed on to the quantity check, and also swaps the reason dropdown for the fixed title.
   */
  isExpired: boolean;
  reasons: readonly TransactionReason[];
  /** The title of the fixed reason of expired batches. */
  expiredReason: string;
  isSelected: boolean;
  /**
   * Receives the batch code, or an empty text for a stock without batch.
   */
  onItemClick: (code: string) => void;
}

/** One batch of the discard screen, with its quantity or vials, status and reason while open. */
export function ItemDiscardBatch({
  item,
  value: copy,
  onChange: put,
  material,
  isExpired,
  reasons,
  expiredReason,
  isSelected,
  onItemClick,
}: ItemDiscardBatchProps) {
  const { string } = useTranslation();
  // The list falls back to the same empty text when it compares the selected code, so a row
  // without a batch can still be opened.
  const code = item.batch?.code ?? '';
  const inVials = material.is_openvial === 1;
  const withError = (next: DiscardLine) =>
    withDiscardError(next, { item, material, isExpired }, string);

  const quantity = copy.change_qty;
  // Worked out from the line on each render instead of read from its `errorMessage`. Vial rows get
  // null because `ItemVialBatch` is given the whole line and this message is only rendered in the
  // quantity branch.
  const error = inVials ? null : errorOf(discardRowError(copy, item, material, isExpired), string);

  // The quantity field shows formatted text, 1500 as '1.500', so what is typed goes through
  // `digitsOf` before `quantityOf` makes it a number. A quantity of null or 0 shows as '0' and
  // hides the remaining stock. With a stock of 100 and no edited quantity, entering 30 shows 70.
  // Status and reason edits are put without a new check and keep the line's message, as the
  // quantity check reads neither of them. An expired row only displays its reason and never puts
  // one.
  return (
    <View testID={`discard-batch-${code}`} style={styles.card}>
      <ItemHeaderBatch item={item} isSelected={isSelected} onPress={() => onItemClick(code)} />
      {isSelected ? (
        <View testID="discard-batch-form">
          {inVials ? (
            <ItemVialBatch
              item={item}
              transaction={copy}
              onChange={put}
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
