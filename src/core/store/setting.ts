import { LangCode } from '../texts/LangCode';
import type { StoreAction } from './storeAction';

export interface SettingSlice {
  language: string;
}

export const LANGUAGE_STATE: SettingSlice = { language: LangCode.id };

const LANGUAGE = 'LANGUAGE';

export const SettingActions = {
  LANGUAGE,
  setLanguage: (language: string) => ({ type: LANGUAGE, language }),
};

export function SettingReducer(
  state: SettingSlice = LANGUAGE_STATE,
  action: StoreAction,
): SettingSlice {
  switch (action.type) {
    case LANGUAGE:
      return { language: action.language };
    default:
      return state;
  }
}
