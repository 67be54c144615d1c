/*
 * Runs the navigation functions against a real stack navigator and checks the resulting route
 * names, focused route, parameters and drawn text. All cases share the one module-level
 * `navigationRef`, which each render attaches to a fresh container. The first group calls the
 * functions before rendering, so it depends on the previous case's tree being unmounted; the
 * second renders first and then sends requests through `run`.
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
} from './navigationService';

const Stack = createStackNavigator();

/**
 * Puts the route's name and `tag` into one text, so a single query proves both: `A:new` with a
 * tag, `Start:` without.
 */
function Shows({ route }: { route: { name: string; params?: { tag?: string } } }) {
  return <Text>{`${route.name}:${route.params?.tag ?? ''}`}</Text>;
}

const names = ['Start', 'Login', 'Home', 'A', 'B'];

function renderStack(initialRouteName = 'Start') {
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

/**
 * Names run from the bottom of the stack to the top; undefined while no container is attached.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Awaited by the cases so that the navigator's state updates and redraw are finished before the
 * expectations read them.
 */
const run = (fn: () => void) => act(fn);

describe('navigation service before the container is ready', () => {
  it.each([
    ['navigate', () => navigate('A', { tag: 'x' })],
    ['navigateAndReset', () => navigateAndReset([{ name: 'Home' }, { name: 'A' }], 1)],
    ['navigateToHome', () => navigateToHome()],
    ['navigateToLogin', () => navigateToLogin()],
  ])('%s does nothing, now or later', (_name, call) => {
    expect(navigationRef.isReady()).toBe(false);
    expect(call).not.toThrow();
    // Drawn only after the call: had the request been queued, the stack would now differ from the
    // initial route alone.
    renderStack();
    expect(stack()).toEqual(['Start']);
    expect(screen.getByText('Start:')).toBeOnTheScreen();
  });
});

describe('navigation service with a ready container', () => {
  it('navigateToLogin keeps a Login that is already shown', async () => {
    renderStack('Login');
    const before = navigationRef.getRootState();
    await run(() => navigateToLogin());
    // Identity, not equality: a reset to Login would show the same names but build a new state
    // object.
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('navigateToLogin from elsewhere leaves Login alone on the stack', async () => {
    renderStack();
    await run(() => navigate('A'));
    await run(() => navigate('B'));
    await run(() => navigateToLogin());
    expect(stack()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('Login:')).toBeOnTheScreen();
  });

  it('navigateToHome leaves Home alone on the stack', async () => {
    renderStack();
    await run(() => navigate('A'));
    await run(() => navigateToHome());
    expect(stack()).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('navigateAndReset shows the entry at the index, with the ones below to go back to', async () => {
    renderStack();
    await run(() => navigateAndReset([{ name: 'Home' }, { name: 'A', params: { tag: 'new' } }], 1));
    expect(stack()).toEqual(['Home', 'A']);
    expect(screen.getByText('A:new')).toBeOnTheScreen();
    await run(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home']);
    expect(screen.getByText('Home:')).toBeOnTheScreen();
  });

  // An empty list returns early, so Start and A stay. With two routes, index 5 is clamped to
  // min(5, 1) = 1, which is B.
  it.each([
    ['empty list', [] as { name: string }[], 0, ['Start', 'A']],
    ['index past the end', [{ name: 'Home' }, { name: 'B' }], 5, ['Home', 'B']],
  ])('navigateAndReset with %s', async (_case, routes, index, expected) => {
    renderStack();
    await run(() => navigate('A'));
    await run(() => navigateAndReset(routes, index));
    expect(stack()).toEqual(expected);
    expect(navigationRef.getCurrentRoute()?.name).toBe(expected[expected.length - 1]);
  });

  it('navigate to the shown route changes only its parameters', async () => {
    renderStack();
    await run(() => navigate('A', { tag: 'one' }));
    // The key identifies this route instance; finding it again below shows that A was updated in
    // place, not pushed anew.
    const key = navigationRef.getCurrentRoute()?.key;
    await run(() => navigate('A', { tag: 'two' }));
    expect(stack()).toEqual(['Start', 'A']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ key, params: { tag: 'two' } });
  });

  it('navigate to a route lower on the stack goes back to it with the new parameters', async () => {
    renderStack();
    await run(() => navigate('A', { tag: 'one' }));
    await run(() => navigate('B'));
    // The stack is Start, A, B here. The `pop` option removes B to return to A; without it a
    // second A would land on top.
    await run(() => navigate('A', { tag: 'again' }));
    expect(stack()).toEqual(['Start', 'A']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tag: 'again' });
  });

  it('navigate to a route not on the stack puts it on top', async () => {
    renderStack();
    await run(() => navigate('B', { tag: 'b' }));
    expect(stack()).toEqual(['Start', 'B']);
    expect(screen.getByText('B:b')).toBeOnTheScreen();
  });
});
