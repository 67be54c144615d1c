/*
 * Drives the navigation service through a real container and stack navigator, and compares the
 * resulting route names, parameters and back behaviour. The first two groups call the service with
 * no container drawn, without and then with a request handler; the third draws the stack first and
 * checks the navigation itself. The function at the end serves the type checker alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  navigate,
  navigateAndReset,
  navigateToHome,
  navigateToLogin,
  navigationRef,
  onRequestBeforeNavigator,
  type NavigatorRequest,
  type ResetRoute,
} from './navigationService';

const Stack = createStackNavigator();

/**
 * Draws the route name and title as one text, so a single query proves both the screen and its
 * parameters: 'vendor:b' with a title, 'Home:' without one.
 */
function Shows({ route }: { route: { name: string; params?: { title?: string } } }) {
  return <Text>{`${route.name}:${route.params?.title ?? ''}`}</Text>;
}

const names = ['SplashScreen', 'Login', 'Home', 'entity_detail', 'vendor'];

/**
 * Passing navigationRef to the container is what connects the service to this stack. Only the
 * initial route is on the stack at first; the other names are merely registered.
 */
function renderStack(initialRouteName = 'SplashScreen') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Shows} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Navigation updates React state, so each call runs inside act; the tests await it before they
 * read the stack.
 */
const run = (fn: () => void) => act(fn);

describe('navigation service before the container is ready', () => {
  it.each([
    ['navigate', () => navigate('entity_detail', { title: 'x' })],
    ['navigateAndReset', () => navigateAndReset([{ name: 'Home' }, { name: 'entity_detail' }], 1)],
    ['navigateToHome', () => navigateToHome()],
    ['navigateToLogin', () => navigateToLogin()],
  ])('%s does nothing, now or later', (_name, call) => {
    expect(navigationRef.isReady()).toBe(false);
    expect(call).not.toThrow();
    // Drawing the stack after the call proves that the request was dropped and not queued: a
    // queued one would move the stack off SplashScreen.
    renderStack();
    expect(stack()).toEqual(['SplashScreen']);
    expect(screen.getByText('SplashScreen:')).toBeOnTheScreen();
  });
});

// These tests draw nothing. The testing library unmounts what earlier tests drew, so the container
// is not ready here. The index 5 is past the two routes given and reaches the handler as 1, the
// last of them.
describe('navigation service while no navigator is drawn, with a handler', () => {
  it.each<[string, () => void, NavigatorRequest | null]>([
    [
      'navigate',
      () => navigate('entity_detail', { title: 'x' }),
      { kind: 'navigate', name: 'entity_detail', params: { title: 'x' } },
    ],
    [
      'navigateAndReset',
      () => navigateAndReset([{ name: 'Home' }, { name: 'entity_detail' }], 5),
      { kind: 'reset', index: 1, routes: [{ name: 'Home' }, { name: 'entity_detail' }] },
    ],
    [
      'navigateToHome',
      () => navigateToHome(),
      { kind: 'reset', index: 0, routes: [{ name: 'Home' }] },
    ],
    // The sign-in without a navigator is already the sign-in.
    ['navigateToLogin', () => navigateToLogin(), null],
    ['an empty reset', () => navigateAndReset([]), null],
  ])('%s hands the handler the stack it asks for, if any', (_name, call, expected) => {
    const requests: NavigatorRequest[] = [];
    const stop = onRequestBeforeNavigator((request) => requests.push(request));
    call();
    stop();
    // The second call comes after the handler was removed and must add nothing, so one request is
    // expected from two calls. Rows with null expect none at all.
    call();
    expect(requests).toEqual(expected ? [expected] : []);
  });
});

describe('navigation service with a ready container', () => {
  it('does not hand requests to a handler', async () => {
    renderStack('Login');
    const handler = jest.fn();
    const stop = onRequestBeforeNavigator(handler);
    await run(() => navigate('vendor'));
    // Removed before the assertions, so that a failing one cannot leave the handler registered for
    // later tests.
    stop();
    expect(handler).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Login', 'vendor']);
  });

  it('navigateToLogin keeps a Login that is already shown', async () => {
    renderStack('Login');
    const before = navigationRef.getRootState();
    await run(() => navigateToLogin());
    // Compares by identity: the same state object means that the stack was not even rebuilt, which
    // equal route names would not show.
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('navigateToLogin from elsewhere leaves Login alone on the stack', async () => {
    renderStack();
    await run(() => navigate('entity_detail'));
    await run(() => navigate('vendor'));
    await run(() => navigateToLogin());
    expect(stack()).toEqual(['Login']);
    // With nothing below Login, going back cannot return to the screens left behind.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('Login:')).toBeOnTheScreen();
  });

  it('navigateToHome leaves Home alone on the stack', async () => {
    renderStack();
    await run(() => navigate('entity_detail'));
    await run(() => navigateToHome());
    expect(stack()).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // Index 1 of two routes shows entity_detail and keeps Home beneath it, so one step back lands on
  // Home.
  it('navigateAndReset shows the entry at the index, with the ones below to go back to', async () => {
    renderStack();
    await run(() =>
      navigateAndReset([{ name: 'Home' }, { name: 'entity_detail', params: { title: 'new' } }], 1),
    );
    expect(stack()).toEqual(['Home', 'entity_detail']);
    expect(screen.getByText('entity_detail:new')).toBeOnTheScreen();
    await run(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home']);
    expect(screen.getByText('Home:')).toBeOnTheScreen();
  });

  // An empty list leaves the stack as it was, since a stack needs at least one route. Index 5 with
  // two routes is limited to 1, so vendor is shown.
  it.each([
    ['empty list', [] as ResetRoute[], 0, ['SplashScreen', 'entity_detail']],
    [
      'index past the end',
      [{ name: 'Home' }, { name: 'vendor' }] as ResetRoute[],
      5,
      ['Home', 'vendor'],
    ],
  ])('navigateAndReset with %s', async (_case, routes, index, expected) => {
    renderStack();
    await run(() => navigate('entity_detail'));
    await run(() => navigateAndReset(routes, index));
    expect(stack()).toEqual(expected);
    expect(navigationRef.getCurrentRoute()?.name).toBe(expected[expected.length - 1]);
  });

  it('navigate to the shown route changes only its parameters', async () => {
    renderStack();
    await run(() => navigate('entity_detail', { title: 'one' }));
    // The key identifies one entry on the stack. Finding it again after the second call shows that
    // the entry was kept and not replaced by a new one of the same name.
    const key = navigationRef.getCurrentRoute()?.key;
    await run(() => navigate('entity_detail', { title: 'two' }));
    expect(stack()).toEqual(['SplashScreen', 'entity_detail']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ key, params: { title: 'two' } });
  });

  // The vendor screen above is removed on the way back, so entity_detail is on the stack once and
  // not twice.
  it('navigate to a route lower on the stack goes back to it with the new parameters', async () => {
    renderStack();
    await run(() => navigate('entity_detail', { title: 'one' }));
    await run(() => navigate('vendor'));
    await run(() => navigate('entity_detail', { title: 'again' }));
    expect(stack()).toEqual(['SplashScreen', 'entity_detail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'again' });
  });

  it('navigate to a route not on the stack puts it on top', async () => {
    renderStack();
    await run(() => navigate('vendor', { title: 'b' }));
    expect(stack()).toEqual(['SplashScreen', 'vendor']);
    expect(screen.getByText('vendor:b')).toBeOnTheScreen();
  });
});

// Checked by the type checker: a name outside the map, or a route without its parameters, does
// not compile. Never run.
export function typedRoutesAreChecked() {
  // @ts-expect-error not a route of the map
  navigate('NoSuchRoute');
  // @ts-expect-error OrderDetail needs its order
  navigate('OrderDetail');
  // @ts-expect-error a parameter the route does not take
  navigate('ChangeProfile', { orderId: 3 });
  // @ts-expect-error a reset route needs its parameters too
  navigateAndReset([{ name: 'ConfirmOrder' }]);
  // The counterpart to the rejected calls: with its parameter given, the same route must compile.
  // An expected error that no longer occurs is itself reported by the type checker.
  navigate('OrderDetail', { id: 7 });
}
