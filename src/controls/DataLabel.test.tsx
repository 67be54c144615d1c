/*
 * Checks the label and value row: the translated label, the untouched separator, the value as
 * text, and how far the two style props reach.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import DataLabel from './DataLabel';
import { renderControl } from '../testing/renderControl';

describe('DataLabel', () => {
  it.each([
    ['a text', 'BATCH-01', 'BATCH-01'],
    ['a number', 1250, '1250'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('shows the translated label, " : " and %s as it is', (_case, value, shown) => {
    renderControl(<DataLabel label="button_save" value={value} />);
    const label = screen.getByText('Simpan');
    expect(label).toHaveStyle({ width: 100, fontSize: 12, color: Colors.warmGrey });
    // The default normalizer trims texts, so it is switched off here to match the separator with
    // its spaces.
    expect(
      screen.getByText(' : ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    const valueText = screen.getByText(shown, { exact: true });
    expect(valueText).toHaveStyle({ width: 200, fontSize: 12, color: Colors.warmGrey });
  });

  // `valueStyle` is applied last, so it changes the colour while the width of 200 stays.
  it('lets valueStyle override the value text', () => {
    renderControl(
      <DataLabel label="button_save" value="7" valueStyle={{ color: Colors.marine }} />,
    );
    expect(screen.getByText('7')).toHaveStyle({ color: Colors.marine, width: 200 });
  });

  it('replaces its own row layout with a given style', () => {
    const { rerender } = renderControl(<DataLabel label="button_save" value="7" />);
    // The row has no testID and is reached by climbing from the label; a function, so it is looked
    // up afresh after the rerender.
    const row = () => screen.getByText('Simpan').parent!.parent!;
    expect(row()).toHaveStyle({ flexDirection: 'row', marginTop: 4 });

    rerender(<DataLabel label="button_save" value="7" style={{ marginBottom: 8 }} />);
    expect(row()).toHaveStyle({ marginBottom: 8 });
    // The given style is not merged with the default one, so the row direction is gone.
    expect(row()).not.toHaveStyle({ flexDirection: 'row' });
  });
});
