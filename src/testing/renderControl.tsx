import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer, SettingActions } from '../core/store';

/** Renders a control under a real store, in the given language, as a screen would. */
export function renderControl(ui: ReactElement, language: 'id' | 'en' = 'id') {
  const store = createStore(rootReducer);
  store.dispatch(SettingActions.setLanguage(language));
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    rerender: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
