/*
 * Sets up the shared stock entry screen for allocating a material without batches: which stocks
 * get a row, how they are saved and which row draws them.
 */
import type { Stock } from '../../../core/database';
import { saveAllocationDrafts } from '../../../core/database';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { StockDraftEntry } from '../StockDraftEntry';
import { ItemOrderNonBatch } from './ItemOrderNonBatch';

/**
 * Holds back stocks whose activity is still on offer in the picker. With activity 4 on offer,
 * stocks of 6 and 8 show and that of 4 waits.
 */
const notOffered = (stocks: readonly Stock[], otherActivities: readonly number[]) =>
  stocks.filter((stock) => !otherActivities.some((id) => sameValue(id, stock.activity_id)));

/** How much of each activity stock of a material without batches goes to the customer. */
export function OrderCovidMaterialEntry({ route }: AppScreenProps<'OrderCovidMaterialEntry'>) {
  return (
    <StockDraftEntry
      materialId={route.params.materialId}
      testID="order-covid-material-entry"
      saveTestID="order-covid-entry-save"
      pick={notOffered}
      save={saveAllocationDrafts}
      Row={ItemOrderNonBatch}
    />
  );
}
