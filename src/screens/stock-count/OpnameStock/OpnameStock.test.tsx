/*
 * Renders the stock-count material list in a test navigator with a real store and local database.
 * One test follows the path from the tag filter through search to the navigation of a pressed
 * material, the other the path from a stored transaction to its bulk deletion. Both rely on the
 * setup before each test, which empties the inventory data and dispatches the same user and tags.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deleteAllInventoryData, readData, writeData } from '../../../core/database';
import { AuthActions, MaterialActions, store } from '../../../core/store';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OpnameStock } from './OpnameStock';

const material = (id: number, name: string) => ({ id, name, is_batches: true, activities: [6] });
/**
 * Tag 7 is there to be filtered out: without it the first test could not tell a filtered list from
 * a full one.
 */
const TAGS = [
  { id: 6, title: 'COVID-19', materials: [material(11, 'Sinovac'), material(12, 'AstraZeneca')] },
  { id: 7, title: 'Rutin', materials: [material(3, 'BCG')] },
];

beforeEach(() => {
  deleteAllInventoryData();
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
  store.dispatch(MaterialActions.setMaterialTags(TAGS as never));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('OpnameStock', () => {
  it('lists the covid tag only, searches its materials and opens the pressed one', async () => {
    await renderOrderScreens({ OpnameStock }, { name: 'OpnameStock' }, ['OpnameStockMaterial']);
    expect(screen.queryByTestId('item-tag-7')).toBeNull();
    expect(screen.getByTestId('tag-count')).toHaveTextContent('2 item');
    // The lower-case query still finds AstraZeneca, so the count falls from 2 to 1.
    fireEvent.changeText(screen.getByTestId('tag-search'), 'astra');
    expect(screen.getByTestId('tag-count')).toHaveTextContent('1 item');
    fireEvent.press(screen.getByTestId('item-tag-6-head'));
    await settle();
    fireEvent.press(screen.getByTestId('item-material-12'));
    await settle();
    expect(screen.getByText('route OpnameStockMaterial {"tagId":6,"materialId":12}')).toBeTruthy();
  });

  it('offers delete-all while drafts are stored, and it deletes them', async () => {
    writeData(
      {
        transaction_type_id: 7,
        activity_id: 6,
        other_reason: '',
        created_at: '2026-12-01T08:00:00.000Z',
      },
      'Transaction',
    );
    expect(readData('Transaction')).toHaveLength(1);
    await renderOrderScreens({ OpnameStock }, { name: 'OpnameStock' });
    fireEvent.press(screen.getByTestId('material-tags-delete-all'));
    await settle();
    // Pressing delete-all is not enough, as the question it raises must be answered too.
    fireEvent.press(screen.getByText('Ya'));
    await settle(300);
    expect(readData('Transaction')).toHaveLength(0);
    expect(screen.queryByTestId('material-tags-delete-all')).toBeNull();
  });
});
