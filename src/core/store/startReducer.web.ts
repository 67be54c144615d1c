import { combineReducers } from 'redux';

import { AuthReducer } from './auth';
import { GeneralReducer } from './general';
import { SettingReducer } from './setting';

// On web the store starts with the slices the sign-in reads, in the root reducer's order; the
// others arrive with the shared chunk, before any other part can read them (shell/onDemandParts).
export const startReducer = combineReducers({
  user: AuthReducer,
  setting: SettingReducer,
  general: GeneralReducer,
});

export const loadRootReducer = () => import('./rootReducer').then((module) => module.rootReducer);
