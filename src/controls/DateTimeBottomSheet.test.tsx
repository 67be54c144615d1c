/*
 * Runs one set of behaviour tests against both the native and the web date sheet, so the two keep
 * acting alike. Each twin brings its own way to pick a day and to read the shown one, since one
 * drives a mocked picker component and the other an HTML input. Days are compared as
 * year-month-day text, and the buttons are found by their Indonesian labels. A separate test at
 * the end checks how the bounds reach each picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../core/store';
import NativeSheet, { type DateTimeBottomSheetProps } from './DateTimeBottomSheet';
import WebSheet from './DateTimeBottomSheet.web';

// The platform picker has no implementation in jest: a plain view that keeps its properties.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required in here because jest lifts the factory above the imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});

/**
 * The order counts: describe.each passes a row on as arguments and puts the first into the title.
 * A null day stands for a change without a date.
 */
type Twin = [
  name: string,
  Sheet: ComponentType<DateTimeBottomSheetProps>,
  pick: (day: string | null) => void,
  shown: () => string,
];

/**
 * Looked up at each call, so it returns the props of the latest render.
 */
const picker = () => screen.getByTestId('date-time-picker');
// The browser's own date field.
const dateField = () => screen.UNSAFE_root.findByType('input' as never);
/**
 * Built from the local date parts, because toISOString would give the UTC day, which can be a
 * different one. May 1 has month index 4 and becomes "-05-01".
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The added T00:00:00 makes the text parse as local midnight; a bare date would be read as UTC.
 * Without a day the native picker reports undefined and the web field an empty text.
 */
const twins: Twin[] = [
  [
    'the native sheet',
    NativeSheet,
    (day) => fireEvent(picker(), 'valueChange', {}, day ? new Date(`${day}T00:00:00`) : undefined),
    () => ymd(picker().props.value),
  ],
  [
    'the web sheet',
    WebSheet,
    (day) => fireEvent(dateField(), 'change', { target: { value: day ?? '' } }),
    () => dateField().props.value,
  ],
];

describe.each(twins)('%s', (_name, Sheet, pick, shown) => {
  const setUp = (props: Partial<DateTimeBottomSheetProps> = {}) => {
    const dismissDialog = jest.fn();
    const onDateChange = jest.fn();
    // `extra` is spread last, so a rerender can override the props a test started with.
    const sheet = (extra: Partial<DateTimeBottomSheetProps>) => (
      <Provider store={store}>
        <Sheet
          modalVisible
          dismissDialog={dismissDialog}
          onDateChange={onDateChange}
          {...props}
          {...extra}
        />
      </Provider>
    );
    const view = render(sheet({}));
    return {
      dismissDialog,
      onDateChange,
      rerender: (extra: Partial<DateTimeBottomSheetProps>) => view.rerender(sheet(extra)),
    };
  };

  // The day handed over in the first `onDateChange` call.
  const applied = (onDateChange: jest.Mock) => ymd(onDateChange.mock.calls[0][0]);

  beforeEach(() => {
    store.dispatch(SettingActions.setLanguage('id'));
  });

  it('applies the picked date, then asks to close', () => {
    const { dismissDialog, onDateChange } = setUp({ date: new Date(2024, 4, 1) });
    expect(shown()).toBe('2024-05-01');
    pick('2024-06-15');
    fireEvent.press(screen.getByText('Terapkan'));
    expect(applied(onDateChange)).toBe('2024-06-15');
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    // Jest counts this order across all mocks, so the higher number shows that closing came after
    // the new date was passed on.
    expect(dismissDialog.mock.invocationCallOrder[0]).toBeGreaterThan(
      onDateChange.mock.invocationCallOrder[0],
    );
  });

  it('falls back to its date when a change carries none', () => {
    const { onDateChange } = setUp({ date: '2024-05-01' });
    pick('2024-06-15');
    // The second change drops the picked June 15 and returns to the sheet's own May 1.
    pick(null);
    fireEvent.press(screen.getByText('Terapkan'));
    expect(applied(onDateChange)).toBe('2024-05-01');
  });

  // A day is picked before each way of closing, to show that the selection does not reach the
  // owner without Apply.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Batal'))],
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('date-sheet-backdrop'))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s only asks to close', (_way, close) => {
    const { dismissDialog, onDateChange } = setUp({ date: new Date(2024, 4, 1) });
    pick('2024-06-15');
    close();
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('starts at today without a date, and keeps its selection when the date changes later', () => {
    const { onDateChange, rerender } = setUp({ date: null });
    expect(shown()).toBe(ymd(new Date()));
    pick('2023-01-09');
    // Neither the new date nor the null at reopening may replace the picked day, since the sheet
    // reads `date` just once, on creation.
    rerender({ date: new Date(2020, 0, 1), modalVisible: false });
    rerender({ date: null, modalVisible: true });
    expect(shown()).toBe('2023-01-09');
    fireEvent.press(screen.getByText('Terapkan'));
    expect(applied(onDateChange)).toBe('2023-01-09');
  });

  // A browser's date field takes a typed day beyond its min and max.
  it.each([
    ['after the latest day', '2025-01-30', '2024-12-25'],
    ['before the earliest day', '2023-11-02', '2024-01-01'],
    ['within them', '2024-07-04', '2024-07-04'],
  ])('applies a day %s as the nearest day within the bounds', (_case, day, expected) => {
    // The bounds carry times of day, but the results are compared by day: 2025-01-30 has to come
    // out as 2024-12-25.
    const { onDateChange } = setUp({
      date: '2024-05-01',
      minimumDate: new Date(2024, 0, 1, 15),
      maximumDate: new Date(2024, 11, 25, 9),
    });
    pick(day);
    fireEvent.press(screen.getByText('Terapkan'));
    expect(applied(onDateChange)).toBe(expected);
  });

  it('applies without an owner handler by closing only', () => {
    const dismissDialog = jest.fn();
    render(
      <Provider store={store}>
        <Sheet modalVisible dismissDialog={dismissDialog} />
      </Provider>,
    );
    act(() => fireEvent.press(screen.getByText('Terapkan')));
    // The missing `onDateChange` is skipped and must not keep the sheet from closing.
    expect(dismissDialog).toHaveBeenCalledTimes(1);
  });
});

describe('bounds', () => {
  it('bound both pickers', () => {
    // One bound is a Date and the other a text, as the props accept both forms.
    const bounds = { minimumDate: new Date(2024, 0, 1), maximumDate: '2024-12-31' };
    render(
      <Provider store={store}>
        <NativeSheet modalVisible dismissDialog={jest.fn()} {...bounds} />
      </Provider>,
    );
    expect(ymd(picker().props.minimumDate)).toBe('2024-01-01');
    expect(ymd(picker().props.maximumDate)).toBe('2024-12-31');
    // Removes the native sheet before the web one is rendered.
    screen.unmount();
    render(
      <Provider store={store}>
        <WebSheet modalVisible dismissDialog={jest.fn()} {...bounds} />
      </Provider>,
    );
    // The web field takes its bounds as text, where the native picker was given Date objects.
    expect(dateField().props).toMatchObject({ min: '2024-01-01', max: '2024-12-31' });
  });
});
