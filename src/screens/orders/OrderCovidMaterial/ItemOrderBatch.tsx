/*
 * Binds the shared batch draft row to customer allocation: it fixes the draft kind, the lookup of
 * the stored draft, the label and the test ids. Stock, place, material and open state pass through
 * from the screen unchanged.
 */
import type { Stock } from '../../../core/database';
import { storedAllocationDraft } from '../../../core/database';
import { ItemBatchDraft } from '../ItemBatchDraft';
import type { DraftMaterial } from '../useDraftQuantity';

export interface ItemOrderBatchProps {
  stock: Stock;
  place: number;
  material: DraftMaterial;
  isOpen: boolean;
  onSelect: (stock: Stock) => void;
}

/** One batch of the material: a tap opens its quantity for the customer. */
export function ItemOrderBatch(props: ItemOrderBatchProps) {
  return (
    <ItemBatchDraft
      {...props}
      kind="allocation"
      findStored={storedAllocationDraft}
      testID="item-order-batch"
      quantityTestID="order-batch-quantity"
      label="new_order_count"
    />
  );
}
