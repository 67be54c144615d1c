import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { registerLanguageSource } from '../texts/languageSource';
import type { RootState } from './rootReducer';
import { loadRootReducer, startReducer } from './startReducer';
import type { StoreAction } from './storeAction';

// Typed whole: until `completeStore` the slices beyond the sign-in's are read by nothing.
export const store = createStore(startReducer as Reducer<RootState>, applyMiddleware(thunk));

registerLanguageSource({
  current: () => store.getState().setting.language,
  select: (state: RootState) => state.setting?.language,
});

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;

// The interface language for code outside the screens.
export function getSettingState(): string {
  return store.getState().setting.language;
}

let current = startReducer as Reducer<RootState>;

/** Gives the store every slice, keeping what the first ones hold; on a phone it has them all. */
export function completeStore(): Promise<void> {
  return loadRootReducer().then((reducer) => {
    if (reducer === current) return;
    current = reducer;
    store.replaceReducer(reducer);
  });
}
