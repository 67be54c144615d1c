/*
 * Shows one batch as a header and, while it is open, a field for the quantity taken from it. Which
 * row is open is decided outside and arrives as isOpen; a tap only reports the batch. The
 * quantity, its message and the typing handler come from the row hook, so this component just lays
 * them out.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import InputLayout from '../../controls/InputLayout';
import ItemHeaderBatch from '../../controls/ItemHeaderBatch';
import type { Stock } from '../../core/database';
import { CurrencyFormat } from '../../core/helpers/rules/numbers';
import { AppStyles } from '../../theme';
import { orderScreenStyles } from '../common/orderScreenStyles';
import { useBatchDraftRow, type BatchDraftRowInput } from './useBatchDraftRow';

/**
 * Extends the hook's input, so whatever is not named in the component's destructuring is gathered
 * into row and passed to the hook whole.
 */
export interface ItemBatchDraftProps extends BatchDraftRowInput {
  testID: string;
  quantityTestID: string;
  /** Text key of the quantity field. */
  label: string;
  showAllocation?: boolean;
  onSelect: (stock: Stock) => void;
  /** Drawn under the open row's field, from the quantity it holds. */
  below?: (quantity: number | null) => ReactNode;
}

/** One batch of a material in a draft: a tap opens the quantity taken from it. */
export function ItemBatchDraft({
  testID,
  quantityTestID,
  label,
  showAllocation,
  onSelect,
  below,
  ...row
}: ItemBatchDraftProps) {
  // Called for closed rows as well, since a hook must run on every render; only the drawing below
  // depends on isOpen.
  const { quantity, message, type } = useBatchDraftRow(row);
  const { stock, isOpen } = row;
  return (
    <View testID={testID} style={orderScreenStyles.draftRow}>
      <ItemHeaderBatch
        item={stock}
        isSelected={isOpen}
        showAllocation={showAllocation}
        onPress={() => onSelect(stock)}
      />
      {isOpen ? (
        <>
          <InputLayout
            testID={quantityTestID}
            label={label}
            hint={label}
            quantity
            keyboardType="numeric"
            value={CurrencyFormat(quantity ?? 0)}
            onChangeText={type}
          />
          {message ? <Text style={AppStyles.errorMessage}>{message}</Text> : null}
          {below?.(quantity)}
        </>
      ) : null}
    </View>
  );
}
