/*
 * Renders the material header inside a store provider and reads back the texts it shows. The
 * language and the current activity come from the store and the figures from props, so
 * renderHeader dispatches both before it renders. The cases cover blocks that appear or vanish
 * with their input, such as availability, limits and the activity banner. Numbers are expected
 * with a dot between thousands, so 1500 reads 1.500.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MaterialActivityActions, SettingActions } from '../core/store';
import { recordingStore } from '../testing/recordingStore';
import HeaderMaterial from './HeaderMaterial';

function renderHeader(props: Parameters<typeof HeaderMaterial>[0], language = 'id') {
  const { store } = recordingStore();
  store.dispatch(SettingActions.setLanguage(language));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(8, 'Rutin'));
  render(
    <Provider store={store}>
      <HeaderMaterial {...props} />
    </Provider>,
  );
}

// The figure shown beside a label: the next text of the same column.
const figureOf = (label: string) => {
  // Climbs from the label's text to the nearest host View, which is taken as the column.
  let column = screen.getByText(label).parent;
  while (column && (column.type as unknown) !== 'View') column = column.parent;
  // Index 0 is the label and index 1 the figure, so this holds while the label is drawn first; the
  // pattern /./ passes over empty texts.
  return within(column!).getAllByText(/./)[1];
};

describe('HeaderMaterial', () => {
  it.each([
    ['a batch material', false],
    ['a material without batches', true],
  ])('shows quantity minus allocated as available for %s', (_kind, isNotBatches) => {
    // The 9999 is there to prove that the available prop is not what gets shown: the expected
    // figure is 1500 - 1200 = 300.
    renderHeader({
      name: 'BCG',
      quantity: 1500,
      allocated: 1200,
      available: 9999,
      isNotBatches,
    });
    expect(screen.getByText('1.500')).toBeOnTheScreen();
    expect(figureOf('Tersedia')).toHaveTextContent('300');
    expect(figureOf('Dialokasikan')).toHaveTextContent('1.200');
    expect(screen.queryByText('9.999')).toBeNull();
  });

  // The block needs both figures, with allocated neither negative nor above quantity; 100 held and
  // 120 allocated would give -20, so nothing is drawn.
  it.each([
    ['more allocated than held', { quantity: 100, allocated: 120 }],
    ['no allocated passed', { quantity: 100 }],
    ['no quantity passed', { allocated: 0 }],
    ['a negative allocated', { quantity: 100, allocated: -1 }],
  ])('hides the availability block with %s', (_case, figures) => {
    renderHeader({ name: 'BCG', ...figures });
    expect(screen.queryByText('Tersedia')).toBeNull();
    expect(screen.queryByText('Dialokasikan')).toBeNull();
  });

  it('counts an empty allocated as nothing allocated', () => {
    // A null differs from a missing prop: it counts as 0, giving 40 - 0 = 40, whereas leaving
    // allocated out hides the block.
    renderHeader({ name: 'BCG', quantity: 40, allocated: null });
    expect(figureOf('Tersedia')).toHaveTextContent('40');
    expect(figureOf('Dialokasikan')).toHaveTextContent('0');
  });

  it('shows the limits only when both are given', () => {
    renderHeader({ name: 'BCG', min: 1000, max: 25000 });
    expect(figureOf('Min')).toHaveTextContent('1.000');
    expect(figureOf('Max')).toHaveTextContent('25.000');
    expect(figureOf('Min')).toHaveStyle({ color: 'rgb(255, 209, 102)' });
    // Ends the first header, so the queries below concern the one rendered without max.
    screen.unmount();

    renderHeader({ name: 'BCG', min: 1000 });
    expect(screen.queryByText('Min')).toBeNull();
    expect(screen.queryByText('Max')).toBeNull();
  });

  it('shows the update time, and nothing for one that does not read', () => {
    renderHeader({ name: 'BCG', updated_at: '2024-03-05 14:07:00' });
    expect(screen.getByText('05/03/2024 14:07')).toBeOnTheScreen();
    screen.unmount();
    // A text that is no date is dropped, not shown raw in place of the time.
    renderHeader({ name: 'BCG', updated_at: 'kemarin' });
    expect(screen.queryByText(/kemarin/)).toBeNull();
  });

  // The caption ends in the activity name that renderHeader puts in the store, Rutin.
  it('shows the stock of the current activity for a material without batches only', () => {
    renderHeader({ name: 'Alkohol', isNotBatches: true, materialStock: 2500 });
    expect(screen.getByText('Stok Rutin')).toBeOnTheScreen();
    expect(screen.getByText('2.500')).toBeOnTheScreen();
    screen.unmount();
    renderHeader({ name: 'BCG', materialStock: 2500 });
    expect(screen.queryByText('Stok Rutin')).toBeNull();
  });

  it('shows the method when one is given', () => {
    renderHeader({ name: 'Rabies', preexposureMethod: 'Intra Dermal' });
    expect(screen.getByText('Metode')).toBeOnTheScreen();
    expect(screen.getByText('Intra Dermal')).toBeOnTheScreen();
  });

  // The title that hides the banner differs by language: Stock Opname in id, Opname Stock in en.
  // Lihat Stok is the contrast, a title that keeps the banner in both.
  it.each([
    ['id', 'Stock Opname', 'Kegiatan'],
    ['en', 'Opname Stock', 'Activity'],
  ])(
    'in %s leaves the activity banner out under the stock-count title',
    (language, title, caption) => {
      renderHeader({ name: 'BCG', title: 'Lihat Stok' }, language);
      expect(screen.getByText(caption)).toBeOnTheScreen();
      expect(screen.getByText('Rutin')).toBeOnTheScreen();
      screen.unmount();

      renderHeader({ name: 'BCG', title }, language);
      expect(screen.queryByText(caption)).toBeNull();
      expect(screen.queryByText('Rutin')).toBeNull();
    },
  );
});
