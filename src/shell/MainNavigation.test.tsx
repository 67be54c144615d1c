/*
 * Tests how the root stack turns each kind of route header into what the user sees. Most cases
 * mount a small route list of their own through `StackOfRoutes`; the first uses the real registry
 * through `MainNavigation`. `renderStack` sets up the store and the container, `goTo` moves by
 * name through the shared `navigationRef`, and the assertions then look for titles, menus and the
 * back control. A language reducer stands in for the app's store so that translated titles can be
 * switched.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { navigateByName, navigationRef } from '../core/helpers/navigation/navigationService';
import { MainNavigation, StackOfRoutes } from './MainNavigation';
import type { RouteEntry, RouteParams } from './RouteEntry';
import { routeRegistry } from './routeRegistry';

// The splash decision has tests of its own; here the first route stays where it is.
jest.mock('./SplashScreen', () => ({
  // Draws a view without text, so any text found on the first route would have to come from a
  // header.
  SplashScreen: () => {
    const { View } = require('react-native');
    return <View testID="splash-screen" />;
  },
}));

type Language = { setting: { language: string } };
/**
 * Starts in Indonesian and keeps its state on unknown actions, including the one Redux sends at
 * creation.
 */
const languageReducer = (
  state: Language = { setting: { language: 'id' } },
  action: { type: string; language?: string },
) => (action.type === 'LANGUAGE' ? { setting: { language: action.language! } } : state);

const Body = ({ route }: { route: { name: string } }) => <Text>{`body of ${route.name}`}</Text>;
const HomeMenu = () => <Text>home menu</Text>;
/**
 * The fallback text shows when the route has no `title` parameter, which tells the two states of
 * the custom header apart.
 */
const OwnHeader = (params: RouteParams) => (
  <Text>{`own header: ${params.title ?? 'menu name'}`}</Text>
);

/**
 * The first entry is where the stack starts; the others cover the remaining header kinds and
 * option sets.
 */
const routes: RouteEntry[] = [
  { name: 'First', component: Body, header: { kind: 'none' } },
  {
    name: 'Help',
    component: Body,
    header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_help_center' },
  },
  {
    name: 'Home',
    component: Body,
    header: {
      kind: 'standard',
      optionSet: 'toolbarHome',
      titleKey: 'toolbar_home',
      right: HomeMenu,
    },
  },
  { name: 'Confirm', component: Body, header: { kind: 'standard', optionSet: 'toolbar' } },
  { name: 'Network', component: Body, header: { kind: 'plain' } },
  { name: 'Detail', component: Body, header: { kind: 'custom', render: OwnHeader } },
];

/**
 * `null` selects the real registry. It must be `null`, because `undefined` would bring back the
 * default list.
 */
function renderStack(entries: RouteEntry[] | null = routes) {
  const store = createStore(languageReducer);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        {entries ? <StackOfRoutes routes={entries} /> : <MainNavigation />}
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Waits for the target's body, so later assertions never run against the route being left.
 */
const goTo = async (name: string, params?: object) => {
  await act(async () => navigateByName(name, params));
  await screen.findByText(`body of ${name}`);
};
/**
 * A query, not a get, so that absence can be asserted: it returns null when no such button exists.
 */
const backControl = () => screen.queryByRole('button', { name: /back/i });

describe('root navigator', () => {
  it('starts on the first route of the registry, SplashScreen, without a header', async () => {
    renderStack(null);
    expect(routeRegistry[0]).toMatchObject({ name: 'SplashScreen', header: { kind: 'none' } });
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(screen.queryByText('SplashScreen')).toBeNull();
  });

  it('registers each route name once', () => {
    const names = routeRegistry.map((route) => route.name);
    // A set drops duplicates, so a repeated name would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('a route without a header draws only its screen', async () => {
    renderStack();
    expect(await screen.findByText('body of First')).toBeOnTheScreen();
    // A string matches the whole text, so `body of First` does not count and just a header title
    // could match.
    expect(screen.queryByText('First')).toBeNull();
    expect(backControl()).toBeNull();
  });

  it('the toolbarNoBackArrow set keeps the back control and shows the translated title', async () => {
    renderStack();
    await goTo('Help');
    expect(screen.getByText('Pusat Bantuan')).toBeOnTheScreen();
    expect(backControl()).toBeOnTheScreen();
  });

  it('the toolbarHome set shows no back control even with a route below, and its menu', async () => {
    renderStack();
    await goTo('Home');
    // Shows that a route lies below, so the missing back control comes from the header's option
    // set and not from an empty stack.
    expect(navigationRef.canGoBack()).toBe(true);
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
    expect(screen.getByText('home menu')).toBeOnTheScreen();
    expect(backControl()).toBeNull();
  });

  it('a standard header without a title key shows no title, not the route name', async () => {
    renderStack();
    await goTo('Confirm');
    // React Navigation falls back to the route name when a header has no title, so the blank title
    // has to be set on purpose.
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('titles follow a change of language at once', async () => {
    const store = renderStack();
    await goTo('Help');
    await act(async () => {
      // Dispatched while the screen stays open, so the title has to change without any navigation.
      store.dispatch({ type: 'LANGUAGE', language: 'en' });
    });
    expect(screen.getByText('Help Center')).toBeOnTheScreen();
    expect(screen.queryByText('Pusat Bantuan')).toBeNull();
  });

  it('the plain header is titled with the route name and has the back control', async () => {
    renderStack();
    await goTo('Network');
    expect(screen.getByText('Network')).toBeOnTheScreen();
    expect(backControl()).toBeOnTheScreen();
  });

  it('a header of our own is drawn from the current route parameters', async () => {
    renderStack();
    await goTo('Detail');
    expect(screen.getByText('own header: menu name')).toBeOnTheScreen();
    // Sets the parameters of the focused route from outside; the header must redraw from them
    // while the route stays the same.
    await act(async () => navigationRef.setParams({ title: 'Order 12' } as never));
    expect(screen.getByText('own header: Order 12')).toBeOnTheScreen();
    // The custom header takes the place of the default one, whose title would have been the route
    // name.
    expect(screen.queryByText('Detail')).toBeNull();
  });
});
