/*
 * Runs the vendor list against the local database and the real store. Vendors are written before
 * the screen opens; presses and searches then go through the rendered controls. Results are read
 * from the rows shown, the store and the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deleteData, writeData } from '../../../core/database';
import { store } from '../../../core/store';
import { stackRoutes } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OrderVendorLists } from './OrderVendorLists';

const vendors = [
  { id: 1, name: 'Dinas Kesehatan Provinsi', address: 'Semarang', code: 'P33' },
  { id: 2, name: 'Gudang farmasi Kota', address: 'Jl. Industri', code: 'GF' },
];

const open = () =>
  renderOrderScreens(
    { OrderVendorLists },
    { name: 'OrderVendorLists', params: { titleHead: 'Pesanan', subTitle: 'Tambah Pesanan' } },
    ['ActivityMaterialList'],
  );

/**
 * Uses queryAll, which gives an empty array instead of throwing when no row is shown.
 */
const names = () => screen.queryAllByTestId('item-vendor-name').map((n) => n.props.children);

// Stored vendors would otherwise carry over from one test to the next, and the empty-list test
// writes none and relies on that.
beforeEach(() => deleteData('Vendor'));

describe('OrderVendorLists', () => {
  it('records the pressed vendor and opens the activities with the menu titles', async () => {
    vendors.forEach((vendor) => writeData(vendor, 'Vendor'));
    await open();
    expect(screen.getByText('Silahkan pilih vendor')).toBeTruthy();
    expect(names()).toEqual(vendors.map((v) => v.name));
    // Index 1 is the second vendor, whose id 2 is expected in the store below.
    fireEvent.press(screen.getAllByTestId('item-vendor-row')[1]);
    await settle();
    expect(store.getState().general.vendor).toBe(2);
    expect(stackRoutes().at(-1)).toBe('ActivityMaterialList');
    expect(screen.getByText(/"titleHead":"Pesanan","subTitle":"Tambah Pesanan"/)).toBeTruthy();
  });

  // 'FARMASI' finds 'Gudang farmasi Kota', so case is ignored. The filter applies on submit and
  // outlives the closed search field; submitting an empty text is what brings both vendors back.
  it('searches names in any case, keeps the result on leaving and shows all for no text', async () => {
    vendors.forEach((vendor) => writeData(vendor, 'Vendor'));
    await open();
    fireEvent.press(screen.getByTestId('menu-search'));
    const input = screen.getByPlaceholderText('Cari berdasarkan nama');
    fireEvent.changeText(input, 'FARMASI');
    fireEvent(input, 'submitEditing');
    expect(names()).toEqual(['Gudang farmasi Kota']);
    fireEvent.press(screen.getByTestId('search-back'));
    await settle();
    expect(names()).toEqual(['Gudang farmasi Kota']);
    fireEvent.press(screen.getByTestId('menu-search'));
    const again = screen.getByPlaceholderText('Cari berdasarkan nama');
    fireEvent.changeText(again, '');
    fireEvent(again, 'submitEditing');
    expect(names()).toHaveLength(2);
  });

  it('says so when there are no vendors', async () => {
    await open();
    expect(screen.getByText('Data tidak tersedia')).toBeTruthy();
  });
});
