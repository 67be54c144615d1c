/*
 * Tests when lazyScreen loads its module and what it shows meanwhile. The mocked loadAtLaunch
 * either starts the load at once, as on a phone, or does nothing, as on web. Each test picks one
 * before calling lazyScreen, which calls loadAtLaunch as it builds the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { deferred } from '../testing/deferred';
import { lazyScreen } from './lazyScreen';
import { loadAtLaunch } from './loadAtLaunch';

// Both ways a screen can arrive: taken at launch (a phone), or fetched on first show (web).
jest.mock('./loadAtLaunch', () => ({ loadAtLaunch: jest.fn() }));
const atLaunch = loadAtLaunch as jest.Mock;
const launchAsOnPhone = () =>
  atLaunch.mockImplementation((start: () => Promise<unknown>) => void start());
const launchAsOnWeb = () => atLaunch.mockImplementation(() => undefined);

const Greeting = ({ who }: { who: string }) => <Text>{`hello ${who}`}</Text>;
const show = (Screen: React.ComponentType<any>) =>
  render(
    <Provider store={store}>
      <Screen who="ana" />
    </Provider>,
  );

beforeEach(() => {
  // Fake timers let the retry test skip the wait between attempts.
  jest.useFakeTimers();
  atLaunch.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('taken at launch, shows the screen at once with the props it is given', async () => {
    launchAsOnPhone();
    const Screen = lazyScreen(async () => ({ Greeting }), 'Greeting');
    // Lets the chain of load promises settle, so the module is in before the first draw.
    await act(async () => undefined);
    show(Screen);
    expect(screen.getByText('hello ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetched on first show, shows the loading state until the module is in, and once only', async () => {
    launchAsOnWeb();
    const module = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => module.promise);
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    const first = show(Screen);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // Resolving inside act also runs the transition that swaps the loading state for the screen.
    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('hello ana')).toBeOnTheScreen();
    first.unmount();

    // A new mount starts from the module already kept by lazyScreen, so neither the loading state
    // nor a second load is needed.
    show(Screen);
    expect(screen.getByText('hello ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead with preload, shows the screen at once when first shown', async () => {
    launchAsOnWeb();
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');

    // The preload and the later mount share one loading promise, hence the single call to load.
    await act(() => Screen.preload());
    show(Screen);
    expect(screen.getByText('hello ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that cannot be fetched keeps the loading state with a text, and is asked again', async () => {
    launchAsOnWeb();
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');

    show(Screen);
    // Lets the first attempt fail, which sets the text and starts the retry timer.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByText(/koneksi internet/i)).toBeOnTheScreen();

    // Matches RETRY_MS in lazyScreen; the failed promise was dropped, so the second attempt calls
    // load again.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('hello ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
