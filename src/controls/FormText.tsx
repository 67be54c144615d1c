/*
 * Draws one field of a form, with its label above the input and its error text below, the texts
 * being looked up from their keys.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Colors';
import type { FormFieldInput } from './InputLayout';

export interface FormTextProps extends TextInputProps {
  /** Text key of the label. */
  label?: string;
  /** Text key of the placeholder. */
  hint?: string;
  input?: FormFieldInput;
}

/**
 * The order of the spreads decides who wins: textInputProps can replace the placeholder and its
 * colour, and input overrides both. The style prop is taken out first so that it adds to the
 * field's style instead of replacing it. The error line is drawn even when empty.
 */
export function FormText({ label, hint, input, style, ...textInputProps }: FormTextProps) {
  const { string } = useTranslation();
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{string(label)}</Text>
      <TextInput
        placeholder={string(hint) ?? undefined}
        placeholderTextColor={Colors.warmGrey}
        {...textInputProps}
        {...input}
        style={[styles.field, style]}
      />
      <Text style={AppStyles.errorMessage}>{string(input?.errorMessage) ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 12 },
  // The theme's label style, as the password field of the same form has it.
  label: { ...AppStyles.label, marginBottom: 8 },
  field: {
    ...AppStyles.textReguler,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
