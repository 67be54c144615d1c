/*
 * Checks that the row is absent when there is nothing to add, and that otherwise it shows its
 * label and reports a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../core/store';
import AddExtraActivities from './AddExtraActivities';

const inStore = (element: React.ReactElement) => <Provider store={store}>{element}</Provider>;

// The store is shared by the tests in this file, and the expected texts are Indonesian, so the
// language is set before each one.
beforeEach(() => {
  store.dispatch(SettingActions.setLanguage('id'));
});

describe('AddExtraActivities', () => {
  it('shows nothing without other activities', () => {
    render(inStore(<AddExtraActivities totalActivities={0} onPress={jest.fn()} />));
    // A null tree means not even an empty wrapper was drawn.
    expect(screen.toJSON()).toBeNull();
  });

  // Passing undefined makes the component's default label apply, so the first row tests that
  // default.
  it.each([
    [undefined, 'Tambah dari kegiatan lain'],
    ['label_select_another_activity', 'Pilih Kegiatan Lain'],
  ])('with label %s offers "%s" in orange and reports true', (label, text) => {
    const onPress = jest.fn();
    render(inStore(<AddExtraActivities totalActivities={3} onPress={onPress} label={label} />));
    expect(screen.getByText(text)).toHaveStyle({ color: 'rgb(250, 100, 0)' });
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledWith(true);
  });
});
