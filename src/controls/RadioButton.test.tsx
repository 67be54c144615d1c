/*
 * Checks how an option's value is derived and that the radio group shows just what its owner
 * passes in. The value 0 runs through several cases, because it is a valid choice that a
 * truthiness test would lose. The remaining tests cover colours, label text and row spacing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Colors } from '../theme';
import RadioButton, { radioValue, type RadioOption, type RadioValue } from './RadioButton';

const YES_NO: RadioOption[] = [
  { key: 1, label: 'Ya' },
  { key: 0, label: 'Tidak' },
];

const radio = (name: string) => screen.getByRole('radio', { name });

describe('radioValue', () => {
  // The key wins whenever it is neither null nor undefined, so a key of 0 gives 0 and not the id
  // 5, while a null key falls back to the id.
  it.each([
    [{ key: 0, id: 5 }, 0],
    [{ key: 'already', id: 5 }, 'already'],
    [{ id: 5 }, 5],
    [{ key: null, id: 2 }, 2],
  ])('of %j is %p', (option, value) => {
    expect(radioValue(option)).toBe(value);
  });
});

describe('RadioButton', () => {
  it('with nothing chosen shows none; pressing no reports 0, shown chosen once passed back', () => {
    const reported: unknown[] = [];
    // Plays the part of a screen: it stores the reported value and passes it back, which is what
    // makes the pressed row appear chosen.
    function Owner() {
      const [selected, setSelected] = useState<RadioValue | null>(null);
      return (
        <RadioButton
          options={YES_NO}
          selected={selected}
          onSelected={(value) => {
            reported.push(value);
            // `??` keeps a reported 0; with `||` it would turn into null and 'Tidak' would not
            // show as chosen.
            setSelected(value ?? null);
          }}
        />
      );
    }
    render(<Owner />);
    expect(radio('Ya')).not.toBeChecked();
    expect(radio('Tidak')).not.toBeChecked();

    fireEvent.press(radio('Tidak'));
    expect(reported).toEqual([0]);
    expect(radio('Tidak')).toBeChecked();
    expect(radio('Ya')).not.toBeChecked();
  });

  it('keeps no state of its own: a press without the owner passing it back changes nothing', () => {
    const onSelected = jest.fn();
    render(<RadioButton options={YES_NO} selected={1} onSelected={onSelected} />);
    fireEvent.press(radio('Tidak'));
    expect(onSelected).toHaveBeenCalledWith(0);
    // The press is reported, but `selected` is still 1, so the first row stays checked.
    expect(radio('Ya')).toBeChecked();
  });

  it('colours the chosen row in the main colour and the others in marine', () => {
    render(<RadioButton options={YES_NO} selected={1} />);
    expect(screen.getByText('Ya')).toHaveStyle({ color: Colors.waterBlue });
    expect(screen.getByText('Tidak')).toHaveStyle({ color: Colors.marine });
  });

  it('shows the label, else the title, unchanged', () => {
    render(
      <RadioButton
        options={[
          { id: 1, title: 'already' },
          { id: 2, label: 'not_yet', title: 'ignored' },
        ]}
      />,
    );
    expect(screen.getByText('already')).toBeOnTheScreen();
    // The label comes out exactly as given, although it looks like a text key, and it takes
    // precedence over the title.
    expect(screen.getByText('not_yet')).toBeOnTheScreen();
  });

  it('spaces rows 40 apart in a row layout', () => {
    const { rerender } = render(<RadioButton options={YES_NO} />);
    expect(radio('Ya')).not.toHaveStyle({ marginRight: 40 });
    rerender(<RadioButton options={YES_NO} style={{ flexDirection: 'row' }} />);
    expect(radio('Ya')).toHaveStyle({ marginRight: 40 });
  });
});
