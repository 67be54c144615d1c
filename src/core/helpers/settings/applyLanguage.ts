import { setLanguage } from '../../api/clientHeaders';
import { SettingActions } from '../../store/setting';
import type { StoreAction } from '../../store/storeAction';

/** Shows `language` from now on: later requests ask the server for it and every text changes. */
export function applyLanguage(language: string, dispatch: (action: StoreAction) => unknown): void {
  setLanguage(language);
  dispatch(SettingActions.setLanguage(language));
}
