import { Text, View } from 'react-native';

import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import type { Stock } from '../../../core/database';
import { findAllocationDraft } from '../../../core/helpers/allocationDrafts';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { AppStyles } from '../../../theme';
import { orderScreenStyles } from '../orderScreenStyles';
import { useBatchDraftRow } from '../useBatchDraftRow';

export interface DraftMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  temperature_sensitive?: number | null;
}

export interface ItemOrderBatchProps {
  stock: Stock;
  place: number;
  material: DraftMaterial;
  isOpen: boolean;
  onSelect: (stock: Stock) => void;
}

/** One batch of the material: a tap opens its quantity for the customer. */
export function ItemOrderBatch({ stock, place, material, isOpen, onSelect }: ItemOrderBatchProps) {
  const { quantity, message, type } = useBatchDraftRow({
    kind: 'allocation',
    stock,
    place,
    material,
    isOpen,
    findStored: findAllocationDraft,
  });
  return (
    <View testID="item-order-batch" style={orderScreenStyles.draftRow}>
      <ItemHeaderBatch item={stock} isSelected={isOpen} onPress={() => onSelect(stock)} />
      {isOpen ? (
        <>
          <InputLayout
            testID="order-batch-quantity"
            label="new_order_count"
            hint="new_order_count"
            keyboardType="numeric"
            value={CurrencyFormat(quantity ?? 0)}
            onChangeText={type}
          />
          {message ? <Text style={AppStyles.errorMessage}>{message}</Text> : null}
        </>
      ) : null}
    </View>
  );
}
