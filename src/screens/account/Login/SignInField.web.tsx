/*
 * Draws one labelled input of the web sign-in, either plain or as a password with a visibility
 * button. The value and the error belong to the caller's input object and the typed text goes back
 * through its onChangeText; whether a password is hidden is the field's own state. Both layouts
 * share the same input element and differ in the boxes around it. Label, hint and error arrive as
 * text keys and are looked up here.
 */
import { useState, type KeyboardEvent } from 'react';

import type { FormFieldInput } from '../../../controls/InputLayout';
import { PlainPicture } from '../../../controls/PlainPicture.web';
import {
  fontRules,
  INPUT_BASE,
  plainClasses,
  PRESSABLE_BASE,
  TEXT_BASE,
  VIEW_BASE,
} from '../../../controls/plainClasses.web';
import { useTranslation } from '../../../core/texts';
import { textStyles } from '../../../theme/textStyles';
import { Colors } from '../../../theme/Colors';
import { SignInImages } from '../../../theme/signInImages';

// The boxes, fonts and colours of the phone's FormText and FormPassword.
const css = plainClasses(
  'sign-in-field',
  {
    field: `${VIEW_BASE}margin-top:12px;`,
    secretField: VIEW_BASE,
    label: TEXT_BASE + fontRules(textStyles.label),
    fieldLabel: `${TEXT_BASE + fontRules(textStyles.label)}margin-bottom:8px;`,
    input:
      INPUT_BASE +
      fontRules(textStyles.textReguler) +
      `background-color:${Colors.white};border-color:${Colors.whiteTwo};border-radius:4px;` +
      'border-width:1px;padding:10px 12px;',
    box:
      VIEW_BASE +
      'flex-direction:row;align-items:center;margin-top:8px;border-width:1px;' +
      `border-color:${Colors.whiteTwo};border-radius:4px;padding:10px 16px;`,
    secretInput: `${INPUT_BASE + fontRules(textStyles.textReguler)}flex:1 1 0%;padding:0;margin-right:8px;`,
    eye: VIEW_BASE + PRESSABLE_BASE,
    error: TEXT_BASE + fontRules(textStyles.errorMessage),
    secretError: `${TEXT_BASE + fontRules(textStyles.errorMessage)}margin-top:8px;`,
  },
  {
    input: { '::placeholder': `color:${Colors.warmGrey};opacity:1;` },
    secretInput: { '::placeholder': `color:${Colors.warmGrey};opacity:1;` },
    eye: { ':active': 'opacity:0.8;transition-duration:0s;' },
  },
);

// As the web TextInput: Enter leaves the field.
const blurOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  // Shift+Enter is ignored, and so is an Enter pressed during composition, where it confirms the
  // text of an input method and typing goes on.
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  // Taken out of the event now, since React resets currentTarget once the handler has returned and
  // the timer runs after that.
  const field = event.currentTarget;
  setTimeout(() => field.blur(), 0);
};

export interface SignInFieldProps {
  testID: string;
  /** Text key of the label. */
  label: string;
  /** Text key of the placeholder. */
  hint: string;
  /**
   * Its value may be null and its onChangeText may be absent; both cases are handled where the
   * input is drawn.
   */
  input: FormFieldInput;
  /** A password: hidden at first, with the button that shows it. */
  secret?: boolean;
}

/** A field of the web sign-in: its label, the input and its error. */
export function SignInField({ testID, label, hint, input, secret }: SignInFieldProps) {
  const { string } = useTranslation();
  // Starts true for a plain field too, but has no effect there because the type also depends on
  // secret.
  const [hidden, setHidden] = useState(true);
  // An undefined type leaves the attribute off, which browsers treat as a text input. The empty
  // string in place of a null value keeps the input controlled; React would take null or undefined
  // as uncontrolled.
  const field = (
    <input
      data-testid={testID}
      className={secret ? css.secretInput : css.input}
      type={secret && hidden ? 'password' : undefined}
      placeholder={string(hint)}
      autoCapitalize="none"
      autoComplete="on"
      spellCheck
      dir="auto"
      value={input.value ?? ''}
      onChange={(event) => input.onChangeText?.(event.currentTarget.value)}
      onKeyDown={blurOnEnter}
    />
  );
  // The error element is drawn in both layouts even without an error, then with empty text.
  const error = string(input.errorMessage) ?? '';
  if (!secret) {
    return (
      <div className={css.field}>
        <div dir="auto" className={css.fieldLabel}>
          {string(label)}
        </div>
        {field}
        <div dir="auto" className={css.error}>
          {error}
        </div>
      </div>
    );
  }
  // The border is on the box here and not on the input, so that the input and the visibility
  // button sit inside one frame. The picture shows the present state: icVisibilityOff while the
  // password is hidden.
  return (
    <div className={css.secretField}>
      <div dir="auto" className={css.label}>
        {string(label)}
      </div>
      <div className={css.box}>
        {field}
        <button
          role="button"
          type="button"
          className={css.eye}
          onClick={() => setHidden((wasHidden) => !wasHidden)}
        >
          <PlainPicture
            testID="password-visibility"
            source={hidden ? SignInImages.icVisibilityOff : SignInImages.icVisibilityOn}
          />
        </button>
      </div>
      <div dir="auto" className={css.secretError}>
        {error}
      </div>
    </div>
  );
}
