import { saveOrderReturnDrafts } from '../../../core/database';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { StockDraftEntry } from '../StockDraftEntry';
import { ItemReturnNonBatch } from './ItemReturnNonBatch';
import { returnStockRows } from './returnStockRows';

/**
 * How much of each activity stock of a material without batches goes back to the vendor; the
 * owner of the draft is recorded by the batch screen only.
 */
export function ReturnCovidMaterialEntry({ route }: AppScreenProps<'ReturnCovidMaterialEntry'>) {
  return (
    <StockDraftEntry
      materialId={route.params.materialId}
      testID="return-covid-material-entry"
      saveTestID="return-entry-save"
      pick={returnStockRows}
      save={saveOrderReturnDrafts}
      Row={ItemReturnNonBatch}
    />
  );
}
