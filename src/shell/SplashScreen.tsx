import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { applyLanguage } from '../core/helpers/settings/applyLanguage';
import { AuthActions } from '../core/store';
import { hideNativeSplash } from '../platform/nativeSplash';
import { forcedUpdateStack } from './forcedUpdate';
import { whenTextsReady } from './startRoute';
import { storedStart } from './storedStart';

// The route behind the native splash while the start reads the database: the root component
// draws the navigator only once it has opened, so these reads find the stored data.
export function SplashScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();

  useEffect(() => {
    const { user, language } = storedStart();
    // The first screen shows in the stored language from its first frame.
    whenTextsReady(language, (shown) => {
      hideNativeSplash();
      // Only the stored record: the sign-in flag stays off, so no after-sign-in checks run.
      if (user) dispatch(AuthActions.loginSuccess(user));
      // A forced reply that came first has replaced this route already, or waits to replace it.
      if (navigation.isFocused()) {
        const update = forcedUpdateStack();
        if (update) navigation.reset({ index: 0, routes: update });
        else navigation.replace(user ? 'Home' : 'Login');
      }
      applyLanguage(shown, dispatch);
    });
    // Once, when the application starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View testID="splash-screen" style={{ flex: 1 }} />;
}
