import type { Dispatch } from 'redux';

// A plain action: its type text and the payload fields named after its creator's parameters.
export interface StoreAction {
  type: string;
  [field: string]: unknown;
}

// The asynchronous actions only need the dispatch operation.
export type StoreThunk = (dispatch: Dispatch<StoreAction>) => void;
