import { rootReducer } from './rootReducer';

// On a phone every slice is in the one bundle: the store starts whole.
export const startReducer = rootReducer;

export const loadRootReducer = () => Promise.resolve(rootReducer);
