/*
 * Draws a small navigator, takes the hook's moves out of the screen that holds them and checks
 * three things after a move: its answer, the names on the stack and the toast. The same moves are
 * tried on registered routes, where the stack must change as told and no toast appears, and on a
 * route that is not registered, where the stack must stay.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderScreen, settle, standIn } from '../../../testing/renderScreen';
import { Language } from '../../texts/Language';
import { routeAvailable, useAppNavigation, type AppNavigation } from './useAppNavigation';

describe('routeAvailable', () => {
  it.each([
    ['a route of the navigator', ['Home', 'vendor'], 'vendor', true],
    ['a route it does not have', ['Home', 'vendor'], 'Notification', false],
    ['a menu key of no route', ['Home'], 'no_such_menu', false],
    ['any route of an empty navigator', [], 'Home', false],
  ] as const)('%s: %s', (_case, names, name, expected) => {
    expect(routeAvailable(names, name)).toBe(expected);
  });
});

/**
 * `Mover` refills this in an effect, so a test can call the moves from outside the tree. The
 * object outlives a test, which is why each one draws `Mover` again before it reads it.
 */
const shown: { navigation?: AppNavigation } = {};

// The screen that moves: the route `customer`, opened above a stand-in home.
function Mover() {
  const navigation = useAppNavigation();
  useEffect(() => {
    shown.navigation = navigation;
  }, [navigation]);
  return <Text>mover</Text>;
}

async function renderMover() {
  await renderScreen(
    [
      standIn('Home'),
      { name: 'customer', component: Mover, header: { kind: 'none' } },
      standIn('entity_detail'),
      standIn('vendor'),
    ],
    'customer',
  );
}

const NOT_AVAILABLE = Language.id.error_menu_not_available;

describe('useAppNavigation', () => {
  // Rows start from the stack `Home`, `customer`. `navigate('Home')` adds a second `Home`, as it
  // is dispatched without `pop`; `backTo` passes `pop: true` and unwinds to the first one.
  it.each<[string, (moves: AppNavigation) => boolean, string[]]>([
    [
      'navigate opens a new screen',
      (m) => m.navigate('entity_detail', { title: 'x' }),
      ['Home', 'customer', 'entity_detail'],
    ],
    [
      'navigate to a route below adds a screen',
      (m) => m.navigate('Home'),
      ['Home', 'customer', 'Home'],
    ],
    ['open goes back to a route below', (m) => m.open('Home'), ['Home']],
    [
      'open opens a route not on the stack',
      (m) => m.open('vendor'),
      ['Home', 'customer', 'vendor'],
    ],
    ['backTo goes back to a route below', (m) => m.backTo('Home'), ['Home']],
    [
      'push adds the shown route again',
      (m) => m.push('customer'),
      ['Home', 'customer', 'customer'],
    ],
    ['replace takes the place of the shown screen', (m) => m.replace('vendor'), ['Home', 'vendor']],
    [
      'openByName opens a menu key that names a route',
      (m) => m.openByName('vendor'),
      ['Home', 'customer', 'vendor'],
    ],
    [
      'reset makes a new stack',
      (m) => m.reset([{ name: 'Home' }, { name: 'vendor' }], 1),
      ['Home', 'vendor'],
    ],
    ['home leaves the home screen alone', (m) => m.home(), ['Home']],
    ['available only answers', (m) => m.available('vendor'), ['Home', 'customer']],
  ])('%s', async (_case, move, stack) => {
    await renderMover();
    // Starts as the opposite of the expected answer, so a move that never ran cannot pass.
    let moved = false;
    await act(async () => {
      moved = move(shown.navigation!);
    });
    await settle();
    expect(moved).toBe(true);
    expect(stackRoutes()).toEqual(stack);
    expect(toastText()).toBeUndefined();
  });

  // Four routes are registered, and `Notification` is not among them although the parameter map
  // accepts the name. The reset row mixes a known route with a lacking one: the check of all names
  // comes before any dispatch, so no half of the new stack is opened.
  it.each<[string, (moves: AppNavigation) => boolean]>([
    ['navigate', (m) => m.navigate('Notification')],
    ['open', (m) => m.open('Notification')],
    ['backTo', (m) => m.backTo('Notification')],
    ['push', (m) => m.push('Notification')],
    ['replace', (m) => m.replace('Notification')],
    ['openByName', (m) => m.openByName('no_such_menu', { title: 'x' })],
    ['reset', (m) => m.reset([{ name: 'Home' }, { name: 'Notification' }])],
    ['available', (m) => m.available('Notification')],
  ])('%s to a route the navigator lacks says so and stays', async (_case, move) => {
    await renderMover();
    let moved = true;
    await act(async () => {
      moved = move(shown.navigation!);
    });
    await settle();
    expect(moved).toBe(false);
    expect(stackRoutes()).toEqual(['Home', 'customer']);
    expect(toastText()).toBe(NOT_AVAILABLE);
  });

  // The hook's object has the library's navigation object as its prototype, so `canGoBack` and
  // `goBack` are found there, untouched by the moves assigned on top.
  it('leaves the library its own methods', async () => {
    await renderMover();
    expect(shown.navigation!.canGoBack()).toBe(true);
    await act(async () => shown.navigation!.goBack());
    expect(stackRoutes()).toEqual(['Home']);
  });
});
