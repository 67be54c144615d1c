/*
 * Covers InputLayout on its own, its quantity mode, and FormText, which adds an error line under
 * the box. Controls are rendered inside the real store with the language set to 'id', so text keys
 * are checked through their translated wording. Fields come either from a plain stub with mock
 * handlers or from the real useFormInput hook when validation itself matters. Quantity tests also
 * watch the message toast, which is kept outside the rendered tree and therefore dismissed before
 * each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useFormInput } from '../core/helpers/hooks/useFormInput';
import { currentToast, dismissToast } from '../core/helpers/messages/messages';
import { SettingActions, store } from '../core/store';
import { toastText } from '../testing/renderInNavigation';
import { FormText } from './FormText';
import InputLayout, { type FormFieldInput } from './InputLayout';

/**
 * These literals must match the theme colours, since toHaveStyle compares the values.
 */
const WATER_BLUE = 'rgb(33, 150, 83)';
const WARM_GREY = 'rgb(120, 120, 120)';
const WHITE = 'rgb(255, 255, 255)';
const WHITE_TWO = 'rgb(210, 210, 210)';

const inStore = (element: React.ReactElement) => <Provider store={store}>{element}</Provider>;

/**
 * Stands in for a form field with a fixed value: its onChangeText is a mock, so typing never
 * alters what it holds.
 */
const field = (value: string, errorMessage: string | null = null): FormFieldInput => ({
  value,
  errorMessage,
  onChangeText: jest.fn(),
  validateInput: jest.fn(),
});

// A screen's required field, made by the real hook.
function RequiredField({
  Input,
  onChangeText,
}: {
  Input: typeof InputLayout | typeof FormText;
  onChangeText: (text: string) => void;
}) {
  // Starts empty; the value 'dari layar' given beside it is there to be overridden by the field.
  const input = useFormInput('', 'required');
  return (
    <Input
      hint="label_first_name_hint"
      value="dari layar"
      onChangeText={onChangeText}
      input={input}
    />
  );
}

beforeEach(() => {
  store.dispatch(SettingActions.setLanguage('id'));
});

describe('InputLayout', () => {
  it('shows only the placeholder while empty, its label in focus colour while focused', () => {
    render(inStore(<InputLayout label="label_first_name" hint="label_first_name_hint" />));
    const box = screen.getByPlaceholderText('Masukkan nama depan');
    const label = screen.getByText('Nama Depan');
    expect(label).toHaveStyle({ color: WHITE });
    expect(box).toHaveStyle({ borderBottomColor: WHITE_TWO });

    fireEvent(box, 'focus');
    expect(label).toHaveStyle({ color: WATER_BLUE });
    expect(box).toHaveStyle({ borderBottomColor: WATER_BLUE });
  });

  it.each([
    ['the value property', { value: 'budi' }],
    ['a form field', { input: field('budi') }],
  ])('shows its label in grey after editing when %s holds text', (_source, props) => {
    render(inStore(<InputLayout label="label_first_name" {...props} />));
    const box = screen.getByDisplayValue('budi');
    // Focus then blur ends in the unfocused state, where held text gives grey; an empty field
    // would turn white.
    fireEvent(box, 'focus');
    fireEvent(box, 'blur');
    expect(screen.getByText('Nama Depan')).toHaveStyle({ color: WARM_GREY });
  });

  it('lets a given label colour replace the state colours', () => {
    render(
      inStore(
        <InputLayout
          label="label_first_name"
          hint="label_first_name_hint"
          color={{ color: 'rgb(1, 2, 3)' }}
        />,
      ),
    );
    fireEvent(screen.getByPlaceholderText('Masukkan nama depan'), 'focus');
    expect(screen.getByText('Nama Depan')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });

  it('shows plain texts unchanged when asked not to translate', () => {
    render(
      inStore(<InputLayout isNotTranslateLabel label="label_first_name" hint="Ketik di sini" />),
    );
    expect(screen.getByText('label_first_name')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Ketik di sini')).toBeOnTheScreen();
  });

  it.each([
    ['InputLayout never shows', InputLayout, false],
    ['FormText shows', FormText, true],
  ])('lets the form field win over the owner; %s its error', (_case, Input, showsError) => {
    const ownerChange = jest.fn();
    render(inStore(<RequiredField Input={Input} onChangeText={ownerChange} />));
    const box = screen.getByPlaceholderText('Masukkan nama depan');
    fireEvent.changeText(box, 'Budi');
    // The hook took the text, not the owner: the box shows the field's 'Budi' instead of 'dari
    // layar'.
    expect(box.props.value).toBe('Budi');
    // Emptying the required field after typing gives the hook an error to hold, which only
    // FormText displays.
    fireEvent.changeText(box, '');
    expect(ownerChange).not.toHaveBeenCalled();
    expect(!!screen.queryByText('Tidak boleh kosong')).toBe(showsError);
  });

  it('passes other field properties through and keeps its focus colour with owner handlers', () => {
    const onBlur = jest.fn();
    render(
      inStore(
        <InputLayout
          hint="label_first_name_hint"
          keyboardType="numeric"
          maxLength={4}
          onBlur={onBlur}
        />,
      ),
    );
    const box = screen.getByPlaceholderText('Masukkan nama depan');
    expect(box.props).toMatchObject({ keyboardType: 'numeric', maxLength: 4 });
    // An owner's onBlur must run beside the component's own, not replace it, or the border would
    // stay blue after this.
    fireEvent(box, 'focus');
    fireEvent(box, 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(box).toHaveStyle({ borderBottomColor: WHITE_TWO });
  });

  it.each([
    [true, 'blurAndSubmit'],
    [false, undefined],
  ])(
    'with multiline %s takes the return key as submit behaviour %s',
    (multiline, submitBehavior) => {
      render(inStore(<InputLayout hint="label_first_name_hint" multiline={multiline} />));
      expect(screen.getByPlaceholderText('Masukkan nama depan').props.submitBehavior).toBe(
        submitBehavior,
      );
    },
  );
});

describe('InputLayout as a quantity field', () => {
  // Renders a field that already shows one text, then reports a change to another, as the keyboard
  // would. The shown value is fixed, so a test can make one change only.
  const typeInto = (shown: string, typed: string) => {
    const onChangeText = jest.fn();
    render(
      inStore(<InputLayout quantity hint="quantity" value={shown} onChangeText={onChangeText} />),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Kuantitas'), typed);
    return onChangeText;
  };

  beforeEach(() => {
    store.dispatch(SettingActions.setLanguage('id'));
    // A toast left by an earlier refusal would make the check for no toast fail.
    const left = currentToast();
    if (left) dismissToast(left.id);
  });

  it.each([
    ['a digit into the grouped form', '1.000', '1.0005', '10005'],
    ['an emptied field', '20', '', ''],
  ])('passes on only the digits of %s', (_case, shown, typed, digits) => {
    // In the first row the shown '1.000' is a grouped 1000; typing 5 at its end gives '1.0005',
    // and the owner must hear '10005', not a decimal.
    const onChangeText = typeInto(shown, typed);
    expect(onChangeText).toHaveBeenCalledWith(digits);
    expect(toastText()).toBeUndefined();
  });

  it.each([
    ['a minus sign', '', '-20', 'Kuantitas tidak boleh negatif'],
    ['a decimal point', '20', '20.0', 'Kuantitas harus bilangan bulat'],
    ['a decimal comma', '20', '20,', 'Kuantitas harus bilangan bulat'],
    ['a number beyond exact whole numbers', '', '99999999999999999999', 'Kuantitas terlalu besar'],
  ])('refuses %s with its text and tells the owner nothing', (_case, shown, typed, text) => {
    // A point is not refused as such: it passes as part of the grouped '1.000' above, but typed
    // after '20' it starts a decimal and is refused.
    const onChangeText = typeInto(shown, typed);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(toastText()).toBe(text);
  });
});

describe('FormText', () => {
  it.each([
    ['its translated error', 'error_can_not_empty', 'Tidak boleh kosong'],
    ['an empty line without one', null, ''],
  ])('shows %s under the box', (_case, errorMessage, shown) => {
    const input = field('', errorMessage);
    render(
      inStore(<FormText label="label_first_name" hint="label_first_name_hint" input={input} />),
    );
    expect(screen.getByText('Nama Depan')).toBeOnTheScreen();
    // For an absent error the pattern becomes ^$, which matches only an empty text, so the line
    // must be rendered even with nothing to say.
    const line = screen.getByText(new RegExp(`^${shown}$`));
    expect(line).toHaveStyle({ color: 'rgb(239, 71, 111)' });
  });
});
