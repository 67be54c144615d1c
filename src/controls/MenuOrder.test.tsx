/*
 * Checks which header buttons the hide flags leave, and where presses on search, refresh and more
 * lead. Each test renders the menu over a fresh recording store, then reads either the screen, a
 * mock handler or the store's order filter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OrderActions, SettingActions } from '../core/store';
import { recordingStore } from '../testing/recordingStore';
import MenuOrder, { type MenuOrderProps } from './MenuOrder';

function renderMenu(props: MenuOrderProps) {
  const recording = recordingStore();
  recording.store.dispatch(SettingActions.setLanguage('id'));
  // Starts the flag at false, so that a later true can come just from the refresh press.
  recording.store.dispatch(OrderActions.setIsRefresh(false));
  render(
    <Provider store={recording.store}>
      <MenuOrder {...props} />
    </Provider>,
  );
  return recording;
}

/**
 * Filtering a fixed list keeps its order, so `toEqual` checks both the buttons present and the
 * ones absent.
 */
const buttons = () =>
  ['menu-search', 'menu-refresh', 'menu-more'].filter((id) => screen.queryByTestId(id));

describe('MenuOrder', () => {
  it.each([
    [{}, ['menu-search', 'menu-refresh', 'menu-more']],
    [{ isHideRefresh: true }, ['menu-search', 'menu-more']],
    [{ isHideMenu: true }, ['menu-search', 'menu-refresh']],
    [{ isHideRefresh: true, isHideMenu: true }, ['menu-search']],
  ])('with %o shows %o', (props, shown) => {
    renderMenu(props);
    expect(buttons()).toEqual(shown);
  });

  it('without a refresh handler tells the order lists to reload', () => {
    const { store } = renderMenu({});
    fireEvent.press(screen.getByTestId('menu-refresh'));
    expect(store.getState().order.filter?.isRefresh).toBe(true);
  });

  it("runs the screen's own refresh instead when given", () => {
    const handleRefresh = jest.fn();
    const { store } = renderMenu({ handleRefresh });
    fireEvent.press(screen.getByTestId('menu-refresh'));
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    // The handler replaces the dispatch rather than adding to it, so the flag keeps its starting
    // value.
    expect(store.getState().order.filter?.isRefresh).toBe(false);
  });

  it('searches and opens the options popup', () => {
    const onSearchClick = jest.fn();
    renderMenu({ onSearchClick });
    fireEvent.press(screen.getByTestId('menu-search'));
    expect(onSearchClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('menu-more'));
    // This is the popup's home entry in Indonesian, the language set in `renderMenu`.
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
  });
});
