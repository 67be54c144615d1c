import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { showError } from '../core/helpers/messages/messages';
import { quantityEntry } from '../core/helpers/rules/quantityEntry';
import type { FormField } from '../core/helpers/hooks/useFormInput';
import { useTranslation } from '../core/texts';
import { AppStyles, Colors } from '../theme';

// A form field's members, as far as a text input binds to them.
export type FormFieldInput = Partial<FormField>;

export interface InputLayoutProps extends Omit<TextInputProps, 'value'> {
  /** Text key of the label, or a plain text with `isNotTranslateLabel`. */
  label?: string;
  /** Text key of the placeholder, or a plain text with `isNotTranslateLabel`. */
  hint?: string;
  isNotTranslateLabel?: boolean;
  /** Replaces the label's state colours. */
  color?: StyleProp<TextStyle>;
  value?: string | null;
  input?: FormFieldInput;
  /**
   * A whole-number quantity: the owner hears only the digits, and a sign, a decimal or a number
   * too large to hold exactly is refused with a message instead of being dropped.
   */
  quantity?: boolean;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

export default function InputLayout({
  label,
  hint,
  isNotTranslateLabel,
  color,
  value,
  input,
  quantity,
  multiline,
  onFocus,
  onBlur,
  ...textInputProps
}: InputLayoutProps) {
  const { string } = useTranslation();
  const [focused, setFocused] = useState(false);
  const text = (key?: string) => (isNotTranslateLabel ? key : string(key));
  const held = input ? input.value : value;

  const stateColor = focused ? Colors.waterBlue : held ? Colors.warmGrey : Colors.white;

  // The owner's focus handlers run too: replacing ours would leave the label in its focus colour.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  const ownerChange = input?.onChangeText ?? textInputProps.onChangeText;
  // Nothing reaches the owner on a refusal, so the field goes back to the text it showed.
  const quantityChange = (typed: string) => {
    const entry = quantityEntry(typed, held);
    if (entry.kind === 'refused') showError(string(entry.textKey));
    else ownerChange?.(entry.digits);
  };

  return (
    <View style={styles.container}>
      <Text style={[styles.label, color ?? { color: stateColor }]}>{text(label)}</Text>
      <TextInput
        placeholder={text(hint) ?? undefined}
        placeholderTextColor={Colors.warmGrey}
        multiline={multiline}
        // A multi-line field ends the editing on return instead of adding a line break.
        submitBehavior={multiline ? 'blurAndSubmit' : undefined}
        {...textInputProps}
        value={value ?? undefined}
        {...input}
        onChangeText={quantity ? quantityChange : ownerChange}
        style={[
          styles.field,
          { borderBottomColor: focused ? Colors.waterBlue : Colors.whiteTwo },
          textInputProps.style,
        ]}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 12 },
  label: { ...AppStyles.textReguler, fontSize: 12 },
  field: {
    ...AppStyles.textReguler,
    borderBottomWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
});
