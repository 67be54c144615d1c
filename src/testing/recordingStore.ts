import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from '../core/store/rootReducer';
import type { StoreAction } from '../core/store/storeAction';

// A fresh store that records the type of every plain action it applies.
export function recordingStore() {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    types.push((action as StoreAction).type);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, record));
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, StoreAction>;
  return { store, dispatch, types };
}

// Lets settled requests deliver their replies.
export const flushReplies = () => new Promise((resolve) => setTimeout(resolve, 0));
