/*
 * Exercises the web sign-in field by calling the handlers on its plain elements with hand-made
 * events. It covers passing on typed text, the translated error, the password's visibility button,
 * and Enter leaving the field. The field is given mock callbacks, so its value stays what the test
 * passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../../../core/store';
import { string } from '../../../core/texts';
import { PlainPicture } from '../../../controls/PlainPicture.web';
import { SignInImages } from '../../../theme/signInImages';
import { SignInField } from './SignInField.web';

/**
 * Each call makes new mocks, so calls counted in one test do not show up in another; the argument
 * overrides single fields.
 */
const field = (fields: object = {}) => ({
  value: 'pkm',
  onChangeText: jest.fn(),
  errorMessage: null as string | null,
  validateInput: jest.fn(),
  ...fields,
});

function renderField(input = field(), secret = false) {
  // The language is fixed so that the field and the string call in the test look up the same
  // table.
  store.dispatch(SettingActions.setLanguage('id'));
  render(
    <Provider store={store}>
      <SignInField testID="name" label="username" hint="username" input={input} secret={secret} />
    </Provider>,
  );
  return byTestId('name');
}

const byTestId = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': id });

describe('SignInField on the web', () => {
  it.each([
    ['a plain field', false],
    ['a password', true],
  ])('%s passes what is typed and shows its error in words', (_, secret) => {
    const input = field({ errorMessage: 'required' });
    const box = renderField(input, secret);
    // The handler reads currentTarget.value, so the made-up event has to carry it.
    fireEvent(box, 'change', { currentTarget: { value: 'pkm.pandanaran' } });
    expect(input.onChangeText).toHaveBeenCalledWith('pkm.pandanaran');
    // The input is controlled: the mock callback stores nothing, so the box still shows the old
    // value after the change.
    expect(box.props.value).toBe('pkm');
    expect(screen.UNSAFE_getByProps({ children: string('required') })).toBeTruthy();
  });

  it('starts a password hidden and flips it with its picture on each press', () => {
    renderField(field(), true);
    const seen = [];
    // Each round records the state first and presses afterwards, so the three entries show the
    // state after zero, one and two presses.
    for (let press = 0; press < 3; press++) {
      const eye = screen.UNSAFE_getByType(PlainPicture);
      seen.push([byTestId('name').props.type, eye.props.source]);
      fireEvent(screen.UNSAFE_getByProps({ role: 'button' }), 'click');
    }
    expect(seen).toEqual([
      ['password', SignInImages.icVisibilityOff],
      [undefined, SignInImages.icVisibilityOn],
      ['password', SignInImages.icVisibilityOff],
    ]);
  });

  it.each([
    ['Enter', { key: 'Enter' }, 1],
    ['Enter with Shift', { key: 'Enter', shiftKey: true }, 0],
    ['Enter while composing', { key: 'Enter', nativeEvent: { isComposing: true } }, 0],
    ['another key', { key: 'a' }, 0],
  ])('%s leaves the field as the web text input does', (_, key, blurs) => {
    // Fake timers must be in place before the key event, because the handler defers the blur with
    // setTimeout.
    jest.useFakeTimers();
    try {
      const box = renderField();
      const blur = jest.fn();
      // The row's key is spread last, so the composing case replaces the empty nativeEvent, which
      // the others need because the handler reads isComposing from it.
      fireEvent(box, 'keyDown', { nativeEvent: {}, currentTarget: { blur }, ...key });
      act(() => jest.runOnlyPendingTimers());
      expect(blur).toHaveBeenCalledTimes(blurs);
    } finally {
      // Done in finally, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});
