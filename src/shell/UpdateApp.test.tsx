/*
 * Renders the update screen as the sole route of a stack and checks its texts and what its button
 * does. The version arrives as a route parameter, and opening the store is intercepted through a
 * spy on Linking, so nothing leaves the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { SettingActions } from '../core/store';
import { recordingStore } from '../testing/recordingStore';
import { UpdateApp } from './UpdateApp';

// A fixed id makes the expected store link predictable.
jest.mock('../platform/appInfo', () => ({ getApplicationId: () => 'com.movri' }));

const openURL = jest.spyOn(Linking, 'openURL');
const Stack = createStackNavigator();

/**
 * The language is set before rendering, so the screen has its chance to follow it from the first
 * draw.
 */
async function renderUpdate(params: object | undefined, language = 'id') {
  const { store } = recordingStore();
  store.dispatch(SettingActions.setLanguage(language));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="UpdateApp" component={UpdateApp} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Matches the button with or without a version, so it serves as the ready signal for all the
  // tests.
  await screen.findByText(/Unduh versi/);
}

// Drops the calls and the result set by an earlier test; those that press the button choose their
// own result.
beforeEach(() => openURL.mockReset());

describe('UpdateApp', () => {
  it.each([
    ['Indonesian', 'id'],
    ['English', 'en'],
  ])('shows its fixed Indonesian texts in %s', async (_language, language) => {
    await renderUpdate({ version: '3.1.0' }, language);
    expect(screen.getByText('MOVRI membutuhkan unduh\nversi terkini')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Unduh versi 3.1.0' })).toBeOnTheScreen();
  });

  it('offers the download without a version when the reply named none', async () => {
    await renderUpdate(undefined);
    // With no version the label would end in a space; the exact name shows that it is trimmed.
    expect(screen.getByRole('button', { name: 'Unduh versi' })).toBeOnTheScreen();
  });

  it("opens this application's page in the store", async () => {
    openURL.mockResolvedValue(true);
    await renderUpdate({ version: '3.1.0' });
    // The async act also waits for the promise from openURL to settle.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(openURL).toHaveBeenCalledWith('itms://apps.apple.com/us/app/apple-store/com.movri');
  });

  it('stays as it is when the store cannot be opened', async () => {
    // The rejection has to be swallowed by openStore, leaving the button where it was.
    openURL.mockRejectedValue(new Error('no handler'));
    await renderUpdate({ version: '3.1.0' });
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByRole('button', { name: 'Unduh versi 3.1.0' })).toBeOnTheScreen();
  });
});
