import { setLanguage } from '../../../core/api/apiClient';
import { deleteData, writeData, writeTransaction } from '../../../core/database';
import { SettingActions, type StoreAction } from '../../../core/store';

/**
 * The language picked on the sign-in screen: later requests ask for it, every text changes at
 * once, and the next start restores it.
 */
export function chooseLanguage(language: string, dispatch: (action: StoreAction) => unknown): void {
  setLanguage(language);
  dispatch(SettingActions.setLanguage(language));
  // One transaction: a failed write must not leave the phone without its stored language.
  writeTransaction(() => {
    deleteData('Setting');
    writeData({ language }, 'Setting');
  });
}
