/*
 * Renders the toolbar inside a stack navigator and a Redux provider, so that its colour, texts and
 * back button are checked against a store and a navigation state. The pure colour rule is checked
 * first, by table; the rendered cases then go through `renderStack`, which fills the store, starts
 * the stack at the wanted depth and hands back the navigation ref. Depth matters because only a
 * second screen has something to go back to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthActions, GeneralActions } from '../core/store';
import { recordingStore } from '../testing/recordingStore';
import { SecondToolbar, toolbarColor, type SecondToolbarProps } from './SecondToolbar';

const WARM_PINK = 'rgb(239, 71, 111)';
const WATER_BLUE = 'rgb(33, 150, 83)';

const Stack = createStackNavigator();

// The stack starts with `depth` screens, the last one on top.
async function renderStack(
  props: SecondToolbarProps,
  menu: Parameters<typeof GeneralActions.setActiveMenu>,
  depth: 1 | 2 = 1,
) {
  const { store } = recordingStore();
  // Both dispatches come before the render, so the first draw already has the entity name and the
  // active menu that the toolbar falls back to.
  store.dispatch(AuthActions.loginSuccess({ token_login: 't', entity: { name: 'Dinkes Kota' } }));
  store.dispatch(GeneralActions.setActiveMenu(...menu));
  const ref = createNavigationContainerRef<any>();
  const Screen = ({ route }: { route: { name: string } }) => (
    <>
      <SecondToolbar {...props} />
      <Text>{`screen ${route.name}`}</Text>
    </>
  );
  // With depth 1 the stack holds First alone and there is no way back; with depth 2 the state
  // starts at index 1, with First beneath Second.
  const routes = [{ name: 'First' }, { name: 'Second' }].slice(0, depth);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={{ index: depth - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={Screen} />
          <Stack.Screen name="Second" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText(`screen ${routes[depth - 1].name}`);
  return ref;
}

/**
 * With two screens in the stack each may have its own toolbar mounted; the last match belongs to
 * the screen on top.
 */
const toolbarOnTop = () => screen.getAllByTestId('second-toolbar').at(-1);

describe('toolbarColor', () => {
  // 31 and 35 are disposal types while their neighbours 30 and 36 are not. A null transaction type
  // lets the order type decide, but a 2 is a value and wins over order type 33; the same 31
  // without a way back stays in the main colour.
  it.each([
    [{ transactionType: 31 }, true, WARM_PINK],
    [{ transactionType: 35 }, true, WARM_PINK],
    [{ transactionType: null, orderType: 34 }, true, WARM_PINK],
    [{ transactionType: 2, orderType: 33 }, true, WATER_BLUE],
    [{ transactionType: 30 }, true, WATER_BLUE],
    [{ transactionType: 36 }, true, WATER_BLUE],
    [{ transactionType: 31 }, false, WATER_BLUE],
    [{}, true, WATER_BLUE],
  ])('%o with back %s is %s', (general, canGoBack, color) => {
    expect(toolbarColor(general, canGoBack)).toBe(color);
  });
});

describe('SecondToolbar', () => {
  it('is pink on a disposal screen reached from the menu, in the main colour as a first screen', async () => {
    await renderStack({}, ['Lihat Stok Pemusnahan', 31]);
    expect(toolbarOnTop()).toHaveStyle({ backgroundColor: WATER_BLUE });
    screen.unmount();
    await renderStack({}, ['Lihat Stok Pemusnahan', 31], 2);
    expect(toolbarOnTop()).toHaveStyle({ backgroundColor: WARM_PINK });
  });

  it('is pink for a self-disposal menu known only by its order type', async () => {
    await renderStack({}, ['Buat Pemusnahan Mandiri', null, 34], 2);
    expect(toolbarOnTop()).toHaveStyle({ backgroundColor: WARM_PINK });
  });

  it('without properties shows the active menu and the entity', async () => {
    await renderStack({}, ['Lihat Stok', 1]);
    expect(screen.getByText('Lihat Stok')).toBeOnTheScreen();
    expect(screen.getByText('Dinkes Kota')).toBeOnTheScreen();
  });

  it('shows the given title and subtitle, and the options', async () => {
    await renderStack({ title: 'Pesanan', subtitle: 'Gudang', options: <Text>menu</Text> }, [
      'Lihat Stok',
      1,
    ]);
    expect(screen.getByText('Pesanan')).toBeOnTheScreen();
    expect(screen.getByText('Gudang')).toBeOnTheScreen();
    expect(screen.getByText('menu')).toBeOnTheScreen();
  });

  it('falls back to the active menu for an empty title, and can leave the subtitle out', async () => {
    await renderStack({ title: '', noSubtitle: true }, ['Lihat Stok', 1]);
    expect(screen.getByText('Lihat Stok')).toBeOnTheScreen();
    expect(screen.queryByText('Dinkes Kota')).toBeNull();
  });

  it('goes back one screen', async () => {
    const ref = await renderStack({}, ['Lihat Stok', 1], 2);
    await act(async () => fireEvent.press(screen.getAllByTestId('second-toolbar-back').at(-1)!));
    // The popped screen can stay mounted while the transition runs, so its text is awaited to
    // vanish before the route is read.
    await waitFor(() => expect(screen.queryByText('screen Second')).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});
