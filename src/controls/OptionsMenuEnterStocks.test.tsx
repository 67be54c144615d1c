/*
 * Runs the options popup inside a real stack navigator to check where its home entry leads and how
 * it closes. The flow is built screen by screen up to Detail, which shows the popup, because the
 * tests compare the routes left in the stack. The store and the navigation reference are the
 * shared ones, so the language is set anew for each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigateByName, navigationRef } from '../core/helpers/navigation/navigationService';
import { SettingActions, store } from '../core/store';
import OptionsMenuEnterStocks from './OptionsMenuEnterStocks';

const Stack = createStackNavigator();
/**
 * Shared by the tests, hence cleared before each one so that the call counts start from zero.
 */
const dismissDialog = jest.fn();

const Body = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
/**
 * The popup is held visible whatever `dismissDialog` does, so closing is judged by the call to the
 * mock and not by the popup vanishing.
 */
const WithPopup = () => (
  <>
    <Text>screen Detail</Text>
    <OptionsMenuEnterStocks modalVisible dismissDialog={dismissDialog} />
  </>
);

async function renderFlow(language = 'id') {
  store.dispatch(SettingActions.setLanguage(language));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Body} />
          <Stack.Screen name="List" component={Body} />
          <Stack.Screen name="Detail" component={WithPopup} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Each screen is awaited before the next navigation, which gives the stack Home, List, Detail.
  await screen.findByText('screen Home');
  await act(async () => navigateByName('List'));
  await screen.findByText('screen List');
  await act(async () => navigateByName('Detail'));
  await screen.findByText('screen Detail');
}

beforeEach(() => dismissDialog.mockClear());

describe('OptionsMenuEnterStocks', () => {
  it.each([
    ['id', 'Beranda'],
    ['en', 'Home'],
  ])('in %s leads back to the home screen under the flow', async (language, entry) => {
    await renderFlow(language);
    await act(async () => fireEvent.press(screen.getByText(entry)));
    await waitFor(() => expect(screen.queryByText('screen Detail')).toBeNull());
    // Comparing the whole route list proves that List and Detail were removed; a second Home
    // pushed on top would also show the home screen but fail here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  // The closing steps are functions because the popup they act on exists only after `renderFlow`
  // has run.
  it.each([
    ['a press outside the box', () => fireEvent.press(screen.getByTestId('options-backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and stays on the screen', async (_way, close) => {
    await renderFlow();
    close();
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Detail');
  });
});
