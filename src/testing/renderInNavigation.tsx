import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { ToastHost } from '../controls/ToastHost';
import { currentToast, dismissToast } from '../core/helpers/messages/messages';
import { navigationRef } from '../core/helpers/navigation/navigationService';
import { SettingActions, store } from '../core/store';

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The message on screen, if any. */
export function toastText(): string | undefined {
  return currentToast()?.text;
}

/**
 * Renders a navigator under the real store (or the one given), in the app's navigation container
 * and beside the message host, in the given language and with no message left over from an
 * earlier test.
 */
export function renderInNavigation(
  navigator: ReactElement,
  language: 'id' | 'en' = 'id',
  appStore: Store = store,
) {
  appStore.dispatch(SettingActions.setLanguage(language));
  const shown = currentToast();
  if (shown) dismissToast(shown.id);
  return render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
      <ToastHost />
    </Provider>,
  );
}
