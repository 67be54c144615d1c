/*
 * Renders the material list on the app's store and local database and checks the vaccine filter,
 * the search, the route a material opens and the draft buttons. Stock data is cleared before and
 * after each case, and the login is set and reset around it, so a draft written by one case cannot
 * show up in another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deleteAllInventoryData, writeData } from '../../../core/database';
import { AuthActions, MaterialActions, store } from '../../../core/store';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { InjectionSelectMaterial } from './InjectionSelectMaterial';

const material = (id: number, name: string, isVaccine: number) => ({
  id,
  name,
  is_vaccine: isVaccine,
  is_batches: true,
  activities: [8],
});
const TAGS = [
  {
    id: 6,
    title: 'COVID-19',
    materials: [material(11, 'Sinovac', 1), material(13, 'Spuit', 0)],
  },
  { id: 7, title: 'Rutin', materials: [material(3, 'BCG', 1), material(4, 'Polio', 1)] },
];

/**
 * The next route is rendered as its name and parameters in text, so a case can read where a press
 * led.
 */
const open = () =>
  renderOrderScreens({ InjectionSelectMaterial }, { name: 'InjectionSelectMaterial' }, [
    'InjectionSelectTransaction',
  ]);

beforeEach(() => {
  deleteAllInventoryData();
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
  store.dispatch(MaterialActions.setMaterialTags(TAGS as never));
});
afterEach(() => {
  deleteAllInventoryData();
  store.dispatch(AuthActions.resetData());
});

describe('InjectionSelectMaterial', () => {
  it('lists the vaccines under their tags with the search, and a material opens its issues', async () => {
    await open();
    // Four materials are set up, but Spuit is not marked as a vaccine, which leaves 3.
    expect(screen.getByTestId('tag-count')).toHaveTextContent('3 item');
    fireEvent.changeText(screen.getByTestId('tag-search'), 'pol');
    expect(screen.getByTestId('tag-count')).toHaveTextContent('1 item');
    // Polio alone matches "pol", so tag 6 has nothing left to list and drops out.
    expect(screen.queryByTestId('item-tag-6')).toBeNull();
    fireEvent.press(screen.getByTestId('item-tag-7-head'));
    await settle();
    fireEvent.press(screen.getByTestId('item-material-4'));
    await settle();
    expect(
      screen.getByText('route InjectionSelectTransaction {"tagId":7,"materialId":4}'),
    ).toBeTruthy();
  });

  it('offers the stored drafts for review and deletion', async () => {
    // One stored draft is enough to bring up both buttons.
    writeData(
      {
        transaction_type_id: 2,
        activity_id: 8,
        other_reason: '',
        created_at: '2026-12-01T08:00:00.000Z',
      },
      'Transaction',
    );
    await open();
    expect(screen.getByTestId('material-tags-delete-all')).toBeTruthy();
    expect(screen.getByTestId('material-tags-review')).toBeTruthy();
  });
});
