/*
 * Holds the interface language: setLanguage builds the action, the guard narrows it to this
 * slice's type, and the reducer stores the language it carries.
 */
import type { UnknownAction } from 'redux';

import { LangCode } from '../texts/LangCode';
import { actionGuard } from './actionGuard';

export interface SettingSlice {
  language: string;
}

export const LANGUAGE_STATE: SettingSlice = { language: LangCode.id };

const LANGUAGE = 'LANGUAGE';

const creators = {
  setLanguage: (language: string) => ({ type: LANGUAGE, language }) as const,
};

type SettingAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isSettingAction = actionGuard<SettingAction>({ [LANGUAGE]: true });

export const SettingActions = { LANGUAGE, ...creators };

export function SettingReducer(
  state: SettingSlice = LANGUAGE_STATE,
  action: UnknownAction,
): SettingSlice {
  if (!isSettingAction(action)) return state;
  switch (action.type) {
    case LANGUAGE:
      // Built without spreading the old state, which is complete only while `language` is the sole
      // field.
      return { language: action.language };
    default:
      return state;
  }
}
