import { storedOrderReturnDraft } from '../../../core/database';
import {
  ItemOrderNonBatch,
  type ItemOrderNonBatchProps,
} from '../OrderCovidMaterialEntry/ItemOrderNonBatch';

/** One activity stock of a material without batches, with the quantity returned from it. */
export function ItemReturnNonBatch(props: Omit<ItemOrderNonBatchProps, 'findStored'>) {
  return <ItemOrderNonBatch {...props} findStored={storedOrderReturnDraft} />;
}
