/*
 * Checks that screens which can appear early show real words even though neither full text table
 * has arrived. Both table modules are mocked as still loading, the screens are rendered with the
 * real store, and the drawn tree is searched for strings that are table keys. An empty result from
 * shownKeys means each text was found among those available from the start. The real id and en
 * tables are imported here just to know the keys and the expected words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import LoadingDialog from '../../../controls/LoadingDialog';
import { AuthActions, store } from '../../../core/store';
import { en } from '../../../core/texts/en';
import { id } from '../../../core/texts/id';
import { RecoveryScreen } from '../../../shell/RecoveryScreen';
import { Login } from './Login';

// The full tables not yet in, as on web before the shared chunk: only the sign-in's own texts.
jest.mock('../../../core/texts/indonesianTable', () => ({
  indonesianTable: { atStart: null, load: () => new Promise(() => undefined) },
}));
// With atStart null and a promise that does not settle, the table stays out for the whole run, so
// no late load can hide a missing text.
jest.mock('../../../core/texts/englishTable', () => ({
  englishTable: { atStart: null, load: () => new Promise(() => undefined) },
}));
jest.mock('../../../platform/appInfo', () => ({
  getApplicationId: () => 'com.vexlorid',
  getVersionName: () => '2.4.1',
}));
jest.mock('../../../platform/push', () => ({ getPushToken: () => Promise.resolve(undefined) }));
jest.mock('../../../platform/trackingPermission', () => ({
  // A rejected request stands for a permission that was not given; the screen must still render.
  requestTrackingPermission: () => Promise.reject(new Error('not asked')),
}));

/**
 * Keys of both languages are joined, so a key is recognised whichever table it belongs to.
 */
const keys = new Set([...Object.keys(id), ...Object.keys(en)]);

// Every text drawn, placeholders included: one that is a table key was not found.
function shownKeys(): string[] {
  // Gathers strings depth first. Numbers, booleans and null match no branch and are skipped.
  const shown: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') shown.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      // A placeholder is a property, not a child, so it has to be visited separately; other
      // properties are not searched.
      const { props, children } = node as { props?: { placeholder?: unknown }; children?: unknown };
      walk(props?.placeholder);
      walk(children);
    }
  };
  walk(screen.toJSON());
  // Exact matches count: 'Nama Pengguna' is dropped as a real text, while a label left as
  // 'username' would be returned and fail the test.
  return shown.filter((text) => keys.has(text));
}

const drawn = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

describe('what can show before the full text tables are in', () => {
  it('the sign-in, its field errors and its language sheet show texts, not keys', () => {
    drawn(<Login />);
    expect(screen.getByText('Nama Pengguna')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-submit'));
    // Submitting with nothing typed gives one error for each of the two fields, hence two.
    expect(screen.getAllByText(id.error_can_not_empty as string)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('language-choice'));
    expect(screen.getByText(id.button_apply as string)).toBeTruthy();
    // Checked last, when the labels, both errors and the open language sheet are all in the tree.
    expect(shownKeys()).toEqual([]);
  });

  it.each([
    ['the loading dialog', () => <LoadingDialog modalVisible />],
    ['the recovery screen, signed out', () => <RecoveryScreen onReturn={() => undefined} />],
  ])('%s shows texts, not keys', (_name, element) => {
    drawn(element());
    // A tree that draws nothing would also yield no keys, so this keeps the next check from
    // passing on an empty screen.
    expect(screen.toJSON()).not.toBeNull();
    expect(shownKeys()).toEqual([]);
  });

  it('the recovery screen of a signed-in user shows texts, not keys', () => {
    // The sign-in stays in the shared store afterwards. The signed-out case above depends on
    // running before it.
    store.dispatch(AuthActions.loginSuccess({ id: 1, username: 'u', token_login: 't' } as never));
    drawn(<RecoveryScreen onReturn={() => undefined} />);
    expect(screen.getByText(id.recovery_button_home as string)).toBeTruthy();
    expect(shownKeys()).toEqual([]);
  });
});
