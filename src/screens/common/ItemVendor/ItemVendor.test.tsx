/*
 * Renders `ItemVendor` rows inside a directory screen and checks what a closed and an open row
 * show, down to the nested `ItemUser` rows and their photos. Which user counts as signed in comes
 * from the `User` record in the database, so the tests that need one write it before rendering.
 * That record is shared state and is cleared after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { deleteData, writeData } from '../../../core/database';
import { Images } from '../../../theme';
import type { DirectoryEntity } from './directoryRecords';
import ItemVendor from './ItemVendor';
import { renderDirectoryScreen } from '../../../testing/renderDirectoryScreen';

const dewi = {
  id: 3,
  image: 'https://photos.test/dewi.jpg',
  firstname: 'Dewi',
  lastname: 'Lestari',
  username: 'pkm.pandanaran',
  mobile_phone: '081234567890',
};
/**
 * The null `image` sends this row straight to the fallback picture, while the first user's address
 * lets the tests cover both a remote photo and a failed load.
 */
const rudi = {
  id: 7,
  image: null,
  firstname: 'Rudi',
  lastname: 'Hartono',
  username: 'pkm.pandanaran2',
  mobile_phone: '081298765432',
};
const pandanaran: DirectoryEntity = {
  id: 10,
  name: 'Puskesmas Pandanaran',
  address: 'Jl. Pandanaran No. 117, Pekunden',
  users: [dewi, rudi],
};

function storeSignedInUser(id: number) {
  writeData({ id, username: 'signed.in', token_login: 'token', entity: null }, 'User');
}

function renderRow(item: DirectoryEntity, isSelected: boolean, onItemClick?: () => void) {
  // The helper takes a component, so the props are closed over here and stay fixed for the whole
  // test.
  const Row = () => <ItemVendor item={item} isSelected={isSelected} onItemClick={onItemClick} />;
  return renderDirectoryScreen('Rows', Row);
}

const userRows = () => screen.queryAllByTestId('item-user');

// A stored id would otherwise carry over into the next test, and the case with no stored user
// would no longer test that.
afterEach(() => deleteData('User'));

describe('ItemVendor', () => {
  it('a closed row shows the name and address and reports a press', async () => {
    const onItemClick = jest.fn();
    await renderRow(pandanaran, false, onItemClick);
    expect(screen.getByText('Puskesmas Pandanaran')).toBeTruthy();
    expect(screen.getByText('Jl. Pandanaran No. 117, Pekunden')).toBeTruthy();
    // The users' heading belongs to the open part, so its absence shows that the row is closed.
    expect(screen.queryByText('Pengguna')).toBeNull();
    expect(userRows()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('item-vendor-row'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it('an open row shows its users in order, each with name, user name and phone', async () => {
    await renderRow(pandanaran, true);
    expect(screen.getByText('Pengguna')).toBeTruthy();
    const rows = userRows();
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Dewi Lestari')).toBeTruthy();
    expect(within(rows[0]).getByText('pkm.pandanaran')).toBeTruthy();
    expect(within(rows[0]).getByText('081234567890')).toBeTruthy();
    expect(within(rows[1]).getByText('Rudi Hartono')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('an entity with %s of users opens to show only the heading', async (_case, users) => {
    // The undefined case covers the fallback to an empty list; without it the row would fail on
    // mapping over nothing.
    await renderRow({ ...pandanaran, users }, true);
    expect(screen.getByText('Pengguna')).toBeTruthy();
    expect(userRows()).toHaveLength(0);
  });
});

describe('ItemUser', () => {
  it.each([
    ['the signed-in user', 3, [true, false]],
    ['another user', 7, [false, true]],
    ['nobody on the list', 99, [false, false]],
  ])('only the row of %s carries the change link', async (_case, storedId, linked) => {
    storeSignedInUser(storedId);
    await renderRow(pandanaran, true);
    // One boolean per row, in list order: a stored id of 3 gives [true, false], which also proves
    // that the other row has no link.
    expect(userRows().map((row) => !!within(row).queryByTestId('item-user-change'))).toEqual(
      linked,
    );
  });

  it('shows no change link when no user is stored', async () => {
    await renderRow(pandanaran, true);
    expect(screen.queryByTestId('item-user-change')).toBeNull();
  });

  it('the change link opens the profile edit of that user', async () => {
    storeSignedInUser(3);
    await renderRow(pandanaran, true);
    fireEvent.press(screen.getByTestId('item-user-change'));
    // The target screen prints its route name and params as JSON, so this checks both the
    // destination and the id passed along.
    expect(screen.getByText('route ChangeProfile {"userId":3}')).toBeTruthy();
  });

  it('a photo that fails to load, or none, shows the small user image', async () => {
    await renderRow(pandanaran, true);
    const [dewiPhoto, rudiPhoto] = screen.getAllByTestId('item-user-photo');
    // `toEqual` is needed here because the `{ uri }` object is built anew on each render, while
    // the theme image below can be compared by identity.
    expect(dewiPhoto.props.source).toEqual({ uri: 'https://photos.test/dewi.jpg' });
    expect(rudiPhoto.props.source).toBe(Images.icUser40);

    fireEvent(dewiPhoto, 'error', { nativeEvent: { error: 'HTTP 404' } });
    // The photo is queried again so that the props read are those drawn after the error changed
    // the state.
    expect(screen.getAllByTestId('item-user-photo')[0].props.source).toBe(Images.icUser40);
  });
});
