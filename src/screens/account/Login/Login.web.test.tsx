/*
 * Renders the web sign-in with the real store and checks how its plain elements answer events. The
 * language list must be absent until the row is clicked, and the two links must navigate on a
 * click and on Enter. Navigation is replaced by a mock whose recorded calls are the result
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../../core/helpers/navigation/navigationService';
import { SettingActions, store } from '../../../core/store';
import { Login } from './Login.web';

// The rest of the module stays real, so other code that imports from it keeps working.
jest.mock('../../../core/helpers/navigation/navigationService', () => ({
  ...jest.requireActual('../../../core/helpers/navigation/navigationService'),
  navigate: jest.fn(),
}));
jest.mock('../../../platform/trackingPermission', () => ({
  requestTrackingPermission: () => Promise.reject(new Error('not asked')),
}));

function renderLogin() {
  // The store is shared by the tests, and the links are looked up by their Indonesian words, so
  // the language is set before each render.
  store.dispatch(SettingActions.setLanguage('id'));
  render(
    <Provider store={store}>
      <Login />
    </Provider>,
  );
}

/**
 * The plain elements carry data-testid, which getByTestId does not match; the sheet has a testID
 * and is found the usual way.
 */
const byTestId = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': id });
/**
 * Finds the link whose subtree holds an element with exactly this text as its children. The text
 * sits in an inner div, while the handlers are on the outer one with the role.
 */
const link = (text: string) =>
  screen.UNSAFE_getAllByProps({ role: 'link' }).find((node) => {
    const label = node.findAll((child) => child.props.children === text);
    return label.length > 0;
  })!;

describe('Login on the web', () => {
  // The mock keeps its calls from test to test, so the exact list compared below needs a cleared
  // one.
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('draws the language list from the first tap on the language row', () => {
    renderLogin();
    expect(screen.queryByTestId('bottom-sheet-picker')).toBeNull();
    fireEvent(byTestId('language-choice'), 'click');
    expect(screen.getByTestId('bottom-sheet-picker')).toBeTruthy();
  });

  it.each([
    ['Lupa Kata Sandi?', 'ForgotPassword'],
    ['Butuh Bantuan?', 'HelpCenter'],
  ])('the link %s opens its screen on a click and on Enter, not on another key', (text, route) => {
    renderLogin();
    fireEvent(link(text), 'click');
    fireEvent(link(text), 'keyDown', { key: ' ' });
    fireEvent(link(text), 'keyDown', { key: 'Enter' });
    // Three events give two calls: the click and Enter count, the space does not. The comparison
    // also proves that the route is the single argument.
    expect(jest.mocked(navigate).mock.calls).toEqual([[route], [route]]);
  });
});
