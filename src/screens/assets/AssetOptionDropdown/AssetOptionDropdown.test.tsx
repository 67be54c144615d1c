/*
 * Checks which extra section, temperature range or capacity, appears for a given field label and
 * chosen value. Each case renders the real dropdown and looks for the two sections by their
 * default test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../../core/store';
import AssetOptionDropdown from './AssetOptionDropdown';

const ITEMS = [
  { id: 1, name: 'Listed' },
  { id: 0, name: 'Opsi Lainnya' },
];

/**
 * Type and model figures are passed in every case, so only the label and the value can make a
 * section appear or stay away.
 */
function renderField(label: string, value: number | null) {
  render(
    <Provider store={store}>
      <AssetOptionDropdown
        label={label}
        items={ITEMS}
        value={value}
        onSelected={() => undefined}
        assetTypeObj={{ min_temp: 2, max_temp: 8 }}
        assetModelObj={{ capacity_gross: 105, capacity_nett: 60 }}
      />
    </Provider>,
  );
}

describe('the sections under an asset option field', () => {
  // The row with value 0 guards against treating that id as "nothing chosen"; only null means
  // that, as the last row shows.
  it.each<[string, number | null, { range: boolean; capacity: boolean }]>([
    ['label_asset_type', 1, { range: true, capacity: false }],
    ['label_manufacture', 1, { range: false, capacity: false }],
    ['label_manufacture', 0, { range: false, capacity: false }],
    ['label_asset_model', 1, { range: false, capacity: true }],
    ['label_asset_status', 1, { range: false, capacity: false }],
    ['label_asset_type', null, { range: false, capacity: false }],
  ])('%s with %p chosen shows %j', (label, value, shown) => {
    renderField(label, value);
    expect({
      range: screen.queryByTestId('asset-option-range') !== null,
      capacity: screen.queryByTestId('asset-option-capacity') !== null,
    }).toEqual(shown);
  });
});
