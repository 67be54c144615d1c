import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../core/helpers/navigationService';
import { AuthActions, SettingActions, type StoreUser } from '../../../core/store';
import { recordingStore } from '../../../core/store/testing/recordingStore';
import { StackOfRoutes } from '../../../shell/MainNavigation';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { signedInUser } from '../../../testing/signedInUser';
import { Home } from '../Home/Home';
import { MenuHome } from '../MenuHome/MenuHome';

/** A stand-in screen that shows the parameters it was opened with. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const probe = (name: string): RouteEntry => ({
  name,
  component: RouteProbe,
  header: { kind: 'none' },
});

export interface RenderHomeOptions {
  user?: StoreUser | null;
  /** As after a sign-in in this session. */
  loggedIn?: boolean;
  language?: 'id' | 'en';
  /** Routes that exist beside Home and Login, each a probe showing its parameters. */
  routes?: string[];
}

/** Home on a real stack with its header menu, under a fresh store. */
export function renderHome({
  user = signedInUser(),
  loggedIn = false,
  language = 'id',
  routes = [],
}: RenderHomeOptions = {}) {
  // `types`: the type of every action the screens dispatch, in order.
  const { store, types } = recordingStore();
  store.dispatch(SettingActions.setLanguage(language));
  if (user) store.dispatch(AuthActions.loginSuccess(user));
  if (loggedIn) store.dispatch(AuthActions.loginData(true));
  types.length = 0;
  const entries: RouteEntry[] = [
    {
      name: 'Home',
      component: Home,
      header: {
        kind: 'standard',
        optionSet: 'toolbarHome',
        titleKey: 'toolbar_home',
        right: MenuHome,
      },
    },
    probe('Login'),
    ...routes.map(probe),
  ];
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <StackOfRoutes routes={entries} />
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, store, types };
}
