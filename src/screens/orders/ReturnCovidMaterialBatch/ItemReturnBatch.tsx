/*
 * Renders one batch row for a return by setting up the shared draft row with the return's own
 * reader, label and test ids. That row hands the current quantity to `below`, which shows the
 * stock that would remain.
 */
import { StyleSheet, Text } from 'react-native';

import type { Stock } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { storedOrderReturnDraft } from '../../../core/database';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { ItemBatchDraft } from '../ItemBatchDraft';
import type { DraftMaterial } from '../useDraftQuantity';
import { remainingAfterReturn } from './returnBatchRules';

export interface ItemReturnBatchProps {
  stock: Stock;
  place: number;
  material: DraftMaterial;
  isOpen: boolean;
  onSelect: (stock: Stock) => void;
}

/** One batch of the material: a tap opens the quantity returned from it. */
export function ItemReturnBatch(props: ItemReturnBatchProps) {
  const { string } = useTranslation();
  // The props are spread first, so the settings written after them win over a prop of the same
  // name.
  return (
    <ItemBatchDraft
      {...props}
      kind="return"
      findStored={storedOrderReturnDraft}
      testID="item-return-batch"
      quantityTestID="return-batch-quantity"
      label="return_count"
      showAllocation={false}
      below={(quantity) => {
        // Null means there is nothing to show yet, so it is tested by itself: a remainder of 0 is
        // a valid result and still gets its line. With 45 held and 10 returned the line says 35.
        const remaining = remainingAfterReturn(props.stock, quantity);
        return remaining !== null ? (
          <Text testID="return-batch-remaining" style={styles.remaining}>
            {`${string('batch_stock_message')} ${CurrencyFormat(remaining)}`}
          </Text>
        ) : null;
      }}
    />
  );
}

const styles = StyleSheet.create({
  remaining: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
});
