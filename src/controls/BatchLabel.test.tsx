/*
 * Renders the label row on the real store, switched to Indonesian, and checks the translated label
 * and the value that follows the separator.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../core/store';
import BatchLabel from './BatchLabel';

describe('BatchLabel', () => {
  it('shows the translated label, then the value after " : "', () => {
    store.dispatch(SettingActions.setLanguage('id'));
    render(
      <Provider store={store}>
        <BatchLabel label="batch_expired_date" value="31/01/2025" />
      </Provider>,
    );
    expect(screen.getByText('Tanggal Kadaluwarsa')).toBeOnTheScreen();
    expect(screen.getByText(' : 31/01/2025')).toBeOnTheScreen();
  });
});
