import { readData } from './readHelpers';

/**
 * The stock drafts stored in either draft table: a master-data replacement wipes both, so an
 * action that replaces it waits while this is above 0.
 */
export function storedStockDraftCount(): number {
  return readData('Transaction').length + readData('TransactionReturn').length;
}
