/*
 * Draws one material row of the disposal lists, and words its label for what has been entered so
 * far. A composed shipment in the store takes precedence; without one, the label comes from the
 * material's stored draft lines. A tap leads to a screen chosen by the current transaction type.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import type { DisposalStockRecord } from '../../../core/api/replies/inventory';
import { materialDraftLines } from '../../../core/database';
import {
  TYPE_DISCARD_CANCELLED,
  TYPE_EXTERMINATION_STOCK,
  TYPE_RETURN,
} from '../../../core/helpers/rules/constants';
import { exterminationState, generalState } from '../../../core/store';
import { useTranslation, type Translate } from '../../../core/texts';
import ItemBaseMaterial from '../../common/ItemMaterial/ItemBaseMaterial';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemExterminationMaterialProps {
  item: DisposalStockRecord;
  /** Changes when the stored drafts may have changed, so that the label is read again. */
  draftsVersion?: number;
}

/** A disposal draft line's label: the count with its sum, or the one line's word and amount. */
export function disposalDraftLabel(
  lines: readonly { transaction_type_id: number; change_qty: number | null }[],
  string: Translate,
): string | null {
  // No lines means no label at all, which is different from a label with the amount 0.
  if (lines.length === 0) return null;
  if (lines.length > 1) {
    // A line without a quantity counts 0 but is still counted as a line: quantities 3 and null
    // give a count of 2 and a sum of 3.
    const sum = lines.reduce((total, line) => total + (line.change_qty ?? 0), 0);
    return `${lines.length} ${string('transactions_entered')} (${sum})`;
  }
  const [line] = lines;
  const word =
    line.transaction_type_id === TYPE_DISCARD_CANCELLED
      ? 'transaction_discard_cancel'
      : 'transaction';
  return string('transaction_entered', string(word), line.change_qty ?? 0);
}

/** A material awaiting disposal, in the disposal lists and the cancellation of discards. */
function ItemExterminationMaterial({ item }: ItemExterminationMaterialProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const transactionType = useSelector(generalState)?.transactionType;
  // Ids are compared as text, so 5 and '5' match. An entry with ordered quantity 0 is passed over,
  // and the row falls back to its drafts.
  const composed = useSelector(exterminationState)?.find(
    (entry) => String(entry.material_id) === String(item.material.id) && entry.ordered_qty > 0,
  );
  const label = composed
    ? string('label_extermination_count', composed.ordered_qty)
    : disposalDraftLabel(
        materialDraftLines(item.material.id, transactionType === TYPE_RETURN),
        string,
      );
  // Both parts of the stock awaiting disposal are added, a missing one as 0.
  const quantity = (item.extermination_discard_qty ?? 0) + (item.extermination_received_qty ?? 0);

  const press = () => {
    // Viewing the stock and creating a shipment receive the whole record, while the cancellation
    // receives only the material's id.
    if (transactionType === TYPE_EXTERMINATION_STOCK)
      navigation.navigate('ViewExterminationStocks', { item });
    else if (transactionType === TYPE_DISCARD_CANCELLED) {
      navigation.navigate('DiscardCancelled', { materialId: item.material.id });
    } else navigation.navigate('CreateExterminationShipment', { item });
  };

  return (
    <ItemBaseMaterial
      material={item.material}
      quantity={quantity}
      transactionLabel={label}
      onItemClick={press}
    />
  );
}

/**
 * The component does not read draftsVersion itself. Under memo, a new value of that prop is what
 * makes an otherwise unchanged row render again and read its draft lines; without it the old label
 * would stay.
 */
export default memo(ItemExterminationMaterial);
