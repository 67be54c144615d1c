/*
 * Checks the start when the stored language is English but its texts still have to be fetched. The
 * English table is replaced by one whose loading stays pending until a test settles or fails it by
 * hand. Each test first confirms that the splash is holding back the next screen, then ends the
 * fetch and looks at the language of the first screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { copyData, openDatabase, writeData } from '../core/database';
import { recordingStore } from '../testing/recordingStore';
import { useTranslation } from '../core/texts';
import { en } from '../core/texts/en';
import { id } from '../core/texts/id';
import { StackOfRoutes } from './MainNavigation';
import type { RouteEntry } from './RouteEntry';
import { SplashScreen } from './SplashScreen';

// English arriving as a chunk of its own, as on web: each test decides how its fetch ends. A
// fetch that arrives stays in, so the failing case runs first.
const mockFetch: { settle?: (table: unknown) => void; fail?: (error: unknown) => void } = {};
// Jest hoists this call above the imports and lets its factory refer to an outer variable because
// the name starts with "mock". The variable is touched only when load runs, by which time it has
// been set up.
jest.mock('../core/texts/englishTable', () => ({
  englishTable: {
    atStart: null,
    load: () =>
      new Promise((resolve, reject) => {
        // Handing out the promise's own callbacks lets a test choose the moment and the outcome.
        mockFetch.settle = resolve;
        mockFetch.fail = reject;
      }),
  },
}));
jest.mock('../platform/nativeSplash', () => ({ hideNativeSplash: jest.fn() }));

/**
 * Draws its text through the translation hook, so the label reveals which table was in use.
 */
function Login() {
  const { string } = useTranslation();
  return <Text>{`Login: ${string('login')}`}</Text>;
}
const routes: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, header: { kind: 'none' } },
  { name: 'Login', component: Login, header: { kind: 'none' } },
];

async function startWithStoredEnglish() {
  await openDatabase({ storage: null });
  writeData({ language: 'en' }, 'Setting');
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <StackOfRoutes routes={routes} />
      </NavigationContainer>
    </Provider>,
  );
  // Lets pending promise callbacks run, so the absence checked next means the splash is waiting
  // and not merely slow to draw.
  await new Promise(setImmediate);
  // Nothing but the splash until the texts are settled.
  expect(screen.queryByText(/^Login:/)).toBeNull();
  return store;
}

describe('SplashScreen with the stored language "en" still to fetch', () => {
  it('opens the first screen in Indonesian when English cannot be fetched, keeping the stored choice', async () => {
    const store = await startWithStoredEnglish();
    mockFetch.fail?.(new Error('offline'));
    expect(await screen.findByText(`Login: ${id.login}`)).toBeOnTheScreen();
    // The running app falls back to "id" while the stored row still says "en"; the fallback must
    // not overwrite the user's choice.
    expect(store.getState().setting.language).toBe('id');
    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
  });

  it('opens it once English is in, in English from its first draw', async () => {
    const store = await startWithStoredEnglish();
    mockFetch.settle?.(en);
    expect(await screen.findByText(`Login: ${en.login}`)).toBeOnTheScreen();
    // Guards against an Indonesian label remaining once English has arrived.
    expect(screen.queryByText(`Login: ${id.login}`)).toBeNull();
    expect(store.getState().setting.language).toBe('en');
  });
});
