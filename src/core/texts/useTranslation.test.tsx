/*
 * Drives the translation hook through a small Redux store, checking three things: the language its
 * texts appear in, when a component draws again, and when the returned function keeps its
 * identity. The language travels from the store's state through the selector into the hook; a
 * dispatch is what changes it. `draws` is shared by the tests and gains an entry on each run of
 * `Labels`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { registerLanguageSource } from './languageSource';
import { useTranslation } from './useTranslation';

// What the store registers at start-up, for this test's own store shape.
registerLanguageSource({
  current: () => undefined,
  select: (state: { setting: { language: string } }) => state.setting.language,
});

type LanguageAction = { type: 'LANGUAGE'; language: string } | { type: 'OTHER' };
interface TestState {
  setting: { language: string };
  other: number;
}

function makeStore(language: string) {
  return createStore(
    (state: TestState = { setting: { language }, other: 0 }, action: LanguageAction): TestState => {
      if (action.type === 'LANGUAGE') return { ...state, setting: { language: action.language } };
      // `setting` keeps its reference and its language here, so the selected value is equal to the
      // one before and react-redux asks for no new draw.
      if (action.type === 'OTHER') return { ...state, other: state.other + 1 };
      return state;
    },
  );
}

/**
 * Emptied in place before each test, because `Labels` holds on to this one array.
 */
const draws: string[] = [];

function Labels() {
  const { string } = useTranslation();
  draws.push(string('button_save'));
  return (
    <>
      <Text>{string('button_save')}</Text>
      <Text>{string('label_total_transactions', 4)}</Text>
      <Text>{string('order_type')[0].title}</Text>
    </>
  );
}

beforeEach(() => {
  draws.length = 0;
});

it('draws in the stored language and again when it changes', () => {
  const store = makeStore('id');
  render(
    <Provider store={store}>
      <Labels />
    </Provider>,
  );
  expect(screen.getByText('Simpan')).toBeTruthy();
  expect(screen.getByText('4 transaksi')).toBeTruthy();
  expect(screen.getByText('Semua')).toBeTruthy();

  act(() => {
    store.dispatch({ type: 'LANGUAGE', language: 'en' });
  });
  expect(screen.getByText('Save')).toBeTruthy();
  expect(screen.getByText('4 transactions')).toBeTruthy();
  expect(screen.getByText('All')).toBeTruthy();
});

it('does not draw again when another slice changes', () => {
  const store = makeStore('en');
  render(
    <Provider store={store}>
      <Labels />
    </Provider>,
  );
  // Counted after the first draw, so only draws caused by the dispatch can break the equality.
  const before = draws.length;
  act(() => {
    store.dispatch({ type: 'OTHER' });
  });
  expect(draws.length).toBe(before);
});

it('keeps the same function while the language stays', () => {
  const store = makeStore('id');
  const seen: unknown[] = [];
  function Probe() {
    seen.push(useTranslation().string);
    return null;
  }
  const { rerender } = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  // New elements make `Probe` run again with the store untouched: that gives `seen[1]`, and the
  // dispatch after it gives `seen[2]`.
  rerender(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  act(() => {
    store.dispatch({ type: 'LANGUAGE', language: 'en' });
  });
  expect(seen[0]).toBe(seen[1]);
  expect(seen[2]).not.toBe(seen[1]);
});
