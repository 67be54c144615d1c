/*
 * Exercises InputDate in a real store, first its label and text, then the two ways of picking a
 * date. The native picker is replaced by a bare view, so a test reads the picker's props and fires
 * its events directly. Platform.OS is overridden per group: Android gets the dialog that reports
 * at once, iOS the sheet that reports only when applied. Hooks set the language before each test
 * and put the platform back after it, since both are shared state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../core/store';
import InputDate, { type InputDateProps } from './InputDate';

// Jest lifts this call above the imports, so the factory has to require what it uses. The view
// keeps every prop it is given, which lets fireEvent reach onValueChange and onDismiss.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});

const WATER_BLUE = 'rgb(33, 150, 83)';
const WARM_GREY = 'rgb(120, 120, 120)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Months count from 0 in this constructor, so 4 is May; the same holds for the dates below.
 */
const MAY_1 = new Date(2024, 4, 1);

function renderInput(props: Partial<InputDateProps>) {
  const onDateChange = jest.fn();
  const input = (extra: Partial<InputDateProps>) => (
    <Provider store={store}>
      <InputDate label="label_birth_date" onDateChange={onDateChange} {...props} {...extra} />
    </Provider>
  );
  const view = render(input({}));
  return {
    onDateChange,
    // Rerenders the same tree with the same callback, so the component keeps its state and calls
    // add up in one mock.
    rerender: (extra: Partial<InputDateProps>) => view.rerender(input(extra)),
  };
}

const openPicker = () => fireEvent.press(screen.getByRole('button'));
const picker = () => screen.queryByTestId('date-time-picker');

const originalOS = Platform.OS;
const onPlatform = (os: typeof Platform.OS) => {
  // Stays configurable because the property is redefined for each platform change and again for
  // the restore.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
};

beforeEach(() => {
  store.dispatch(SettingActions.setLanguage('id'));
});
afterEach(() => onPlatform(originalOS));

describe('InputDate field', () => {
  it('without a date shows its label as the hint and hides the label above', () => {
    renderInput({ date: null, hint: 'batch_expired_date' });
    // Both texts carry the label: the first is the one above the field, the second stands where
    // the date would be.
    const [above, inField] = screen.getAllByText('Tanggal Lahir');
    expect(above).toHaveStyle({ color: WHITE });
    expect(inField).toHaveStyle({ color: WARM_GREY });
    expect(screen.queryByText('Tanggal Kadaluwarsa')).toBeNull();
  });

  it('with a date shows it as DD/MM/YYYY under a grey label', () => {
    renderInput({ date: '2024-05-01' });
    expect(screen.getByText('01/05/2024')).toBeOnTheScreen();
    expect(screen.getByText('Tanggal Lahir')).toHaveStyle({ color: WARM_GREY });
  });

  it('draws the label in the main colour at 13 points with colorLabel', () => {
    renderInput({ date: null, colorLabel: true });
    expect(screen.getAllByText('Tanggal Lahir')[0]).toHaveStyle({
      color: WATER_BLUE,
      fontSize: 13,
    });
  });
});

describe('InputDate on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('opens the spinner dialog at the date, bounded, only after a press', () => {
    renderInput({ date: MAY_1, minimumDate: new Date(2024, 0, 1), maximumDate: '2024-12-31' });
    expect(picker()).toBeNull();
    openPicker();
    expect(picker()!.props).toMatchObject({
      mode: 'date',
      display: 'spinner',
      value: MAY_1,
      minimumDate: new Date(2024, 0, 1),
      maximumDate: new Date(2024, 11, 31),
    });
  });

  it('reports a picked date and closes', () => {
    const { onDateChange } = renderInput({ date: MAY_1 });
    openPicker();
    const picked = new Date(2024, 5, 15);
    fireEvent(picker()!, 'valueChange', {}, picked);
    expect(onDateChange).toHaveBeenCalledWith(picked);
    expect(picker()).toBeNull();
  });

  it.each([
    ['that same date', MAY_1],
    ['none', undefined],
  ])('reports %s when the dialog is dismissed', (_case, date) => {
    const { onDateChange } = renderInput({ date });
    openPicker();
    fireEvent(picker()!, 'dismiss');
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenCalledWith(date);
    expect(picker()).toBeNull();
  });

  it('starts at today without a date', () => {
    renderInput({});
    openPicker();
    // Compares the day only, as the two Date objects are made at different moments.
    expect(picker()!.props.value.toDateString()).toBe(new Date().toDateString());
  });
});

describe('InputDate on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // Each way to close is a function, since its element is looked up only once the sheet is open.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Batal'))],
    ['a press outside', () => fireEvent.press(screen.getByTestId('date-sheet-backdrop'))],
  ])('reports nothing on %s and closes the sheet', (_way, close) => {
    const { onDateChange } = renderInput({ date: MAY_1 });
    openPicker();
    // Moves the picker to 9 July without applying it; the closing step must discard this.
    fireEvent(picker()!, 'valueChange', {}, new Date(2024, 6, 9));
    close();
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Terapkan')).toBeNull();
    expect(screen.getByText('01/05/2024')).toBeOnTheScreen();
  });

  it('reports the applied date, and starts there again after the owner cleared it', () => {
    const { onDateChange, rerender } = renderInput({ date: MAY_1 });
    openPicker();
    fireEvent(picker()!, 'valueChange', {}, new Date(2024, 6, 9));
    fireEvent.press(screen.getByText('Terapkan'));
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2024, 6, 9));

    rerender({ date: null });
    openPicker();
    // The sheet starts at the last applied date, although the owner's date is now null.
    expect(picker()!.props.value).toEqual(new Date(2024, 6, 9));
    fireEvent.press(screen.getByText('Terapkan'));
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2024, 6, 9));
  });
});
