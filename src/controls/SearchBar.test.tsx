/*
 * Drives the search bar as a user would, by typing, submitting, clearing and going back, and
 * checks what reaches the handlers. The bar is drawn inside the real store's Provider, because the
 * language held there decides which keyboard opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../core/store';
import SearchBar, { type SearchBarProps } from './SearchBar';

/**
 * The store is shared by all the tests here and keeps its language between them, so it is set
 * before each render. A placeholder is required in practice, since the field is found by it.
 */
function renderBar(props: SearchBarProps, language = 'id') {
  store.dispatch(SettingActions.setLanguage(language));
  render(
    <Provider store={store}>
      <SearchBar {...props} />
    </Provider>,
  );
  return screen.getByPlaceholderText(props.placeholder!);
}

describe('SearchBar', () => {
  it('takes the focus with a search key, shows the placeholder as given', () => {
    // This looks like a text key but must appear unchanged: the bar does not translate its
    // placeholder.
    const field = renderBar({ placeholder: 'search_by_order_id' });
    expect(field.props).toMatchObject({ autoFocus: true, returnKeyType: 'search' });
  });

  // The third row has the Indonesian order text while the language is English: it does not equal
  // the English text, so the default keyboard opens.
  it.each([
    ['id', 'Cari berdasarkan id pesanan', 'numeric'],
    ['en', 'Search by order id', 'numeric'],
    ['en', 'Cari berdasarkan id pesanan', 'default'],
    ['id', 'Cari pelanggan', 'default'],
  ])('in %s with "%s" opens the %s keyboard', (language, placeholder, keyboardType) => {
    const field = renderBar({ placeholder }, language);
    expect(field.props.keyboardType).toBe(keyboardType);
  });

  it('reports the typed text on submit', () => {
    const onSubmitSearch = jest.fn();
    const field = renderBar({ placeholder: 'Cari', onSubmitSearch });
    fireEvent.changeText(field, 'Puskesmas');
    // Typing alone must not search; only the submit below reports the text.
    expect(onSubmitSearch).not.toHaveBeenCalled();
    fireEvent(field, 'submitEditing');
    expect(onSubmitSearch).toHaveBeenCalledWith('Puskesmas');
  });

  it('clears the field and reports an empty search at once', () => {
    const onSubmitSearch = jest.fn();
    const field = renderBar({ placeholder: 'Cari', onSubmitSearch });
    fireEvent.changeText(field, 'Puskesmas');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onSubmitSearch).toHaveBeenCalledTimes(1);
    expect(onSubmitSearch).toHaveBeenCalledWith('');
    expect(field.props.value).toBe('');
  });

  // No onSubmitSearch is passed, so submitting and clearing must both get by without a handler.
  it('reports the back press, and works without a search handler', () => {
    const onBackPress = jest.fn();
    const field = renderBar({ placeholder: 'Cari', onBackPress });
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('search-clear'));
    fireEvent.press(screen.getByTestId('search-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
