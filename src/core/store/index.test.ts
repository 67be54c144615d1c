/*
 * Checks the assembled store through its public index: the initial state, one selector per slice,
 * the language getter and which slices a sign-in touches. The tests share a single store instance,
 * so the check of initial values has to run before any test that dispatches.
 */
import * as Store from './index';
import type { RootState } from './rootReducer';

const { store, getSettingState, AuthActions, SettingActions } = Store;

/**
 * The order matters, because the first test compares this list with the key order of the state.
 */
const slices: (keyof RootState)[] = [
  'user',
  'setting',
  'general',
  'material',
  'review',
  'order',
  'orderAdd',
  'orderItem',
  'returnCovid',
  'returnIssue',
  'report',
  'materialActivity',
  'allocateOrder',
  'stockOpnames',
  'extermination',
  'returnTitle',
  'materialActivityOriginal',
];

describe('store', () => {
  it('starts with the 18 slices in order at their initial values', () => {
    const state = store.getState();
    expect(Object.keys(state)).toEqual(slices);
    expect(state).toStrictEqual({
      user: { user: null, isLoading: false, errorMessage: null },
      setting: { language: 'id' },
      general: {},
      material: { tags: [] },
      review: { list: [] },
      order: {},
      orderAdd: { order: [], existingItems: [] },
      orderItem: [],
      returnCovid: [],
      returnIssue: [],
      report: { reports: [], materials: [] },
      materialActivity: { list: [] },
      allocateOrder: [],
      stockOpnames: { transactions: [], expiredTransactions: [] },
      extermination: [],
      returnTitle: { title: null },
      materialActivityOriginal: { listOriginal: [] },
    });
  });

  it.each(slices)('%sState selects its slice', (slice) => {
    // Selectors are found by name, 'user' giving userState, so a slice whose selector is not
    // exported under that pattern fails here.
    const selector = (Store as unknown as Record<string, (state: RootState) => unknown>)[
      `${slice}State`
    ];
    expect(selector(store.getState())).toBe(store.getState()[slice]);
  });

  it('getSettingState reads Indonesian until a language is set', () => {
    expect(getSettingState()).toBe('id');
    store.dispatch(SettingActions.setLanguage('en'));
    expect(getSettingState()).toBe('en');
    // Puts the default back, since the store outlives this test.
    store.dispatch(SettingActions.setLanguage('id'));
  });

  it('a sign-in refreshes a subscriber of the user but not one of the orders', () => {
    const seen = { user: 0, order: 0 };
    let last = store.getState();
    const unsubscribe = store.subscribe(() => {
      const now = store.getState();
      // A changed reference is what makes a subscriber refresh, so slices are compared by identity
      // and not by content.
      if (Store.userState(now) !== Store.userState(last)) seen.user += 1;
      if (Store.orderState(now) !== Store.orderState(last)) seen.order += 1;
      // Moving last forward makes each notification count only its own change.
      last = now;
    });
    store.dispatch(AuthActions.loginSuccess({ token_login: 't' }));
    unsubscribe();
    expect(seen).toEqual({ user: 1, order: 0 });
  });
});
