import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setLanguage } from '../core/api/clientHeaders';
import { copyData } from '../core/database';
import { AuthActions, SettingActions } from '../core/store';
import { hasTextTable, LangCode, loadTextTable } from '../core/texts';
import { hideNativeSplash } from '../platform/nativeSplash';

// The first route of the stack: an empty view behind the native splash. The root component
// opens the local database before it draws the navigator, so these reads find the stored data.
export function SplashScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();

  useEffect(() => {
    const users = copyData('User');
    const stored = copyData('Setting')[0]?.language || LangCode.id;
    const open = (language: string) => {
      hideNativeSplash();
      if (users.length > 0) {
        // Only the stored record: the sign-in flag stays off, so no after-sign-in checks run.
        dispatch(AuthActions.loginSuccess(users[0]));
        navigation.replace('Home');
      } else {
        navigation.replace('Login');
      }
      setLanguage(language);
      dispatch(SettingActions.setLanguage(language));
    };
    // The first screen shows in the stored language from its first frame. Texts that cannot be
    // fetched read Indonesian for this run; the stored choice stays for the next start.
    if (hasTextTable(stored)) open(stored);
    else
      loadTextTable(stored).then(
        () => open(stored),
        () => open(LangCode.id),
      );
    // Once, when the application starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View testID="splash-screen" style={{ flex: 1 }} />;
}
