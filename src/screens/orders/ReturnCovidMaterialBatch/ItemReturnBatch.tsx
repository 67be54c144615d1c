import { StyleSheet, Text, View } from 'react-native';

import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import type { Stock } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { findReturnDraft } from '../../../core/helpers/returnDrafts';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import type { DraftMaterial } from '../OrderCovidMaterial/ItemOrderBatch';
import { orderScreenStyles } from '../orderScreenStyles';
import { useBatchDraftRow } from '../useBatchDraftRow';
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
  const { quantity, message, type } = useBatchDraftRow({
    kind: 'return',
    stock,
    place,
    material,
    isOpen,
    findStored: findReturnDraft,
  });
  const remaining = remainingAfterReturn(stock, quantity);
  return (
    <View testID="item-return-batch" style={orderScreenStyles.draftRow}>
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
  remaining: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
});
