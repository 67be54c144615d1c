/*
 * Draws one password entry whose text lives with the caller, in `input`. The component itself
 * keeps only two flags, whether the text is masked and whether the field has the focus, and
 * derives the icon and the colours from them.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import ImageButton from '../../../controls/ImageButton';
import type { FormFieldInput } from '../../../controls/InputLayout';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';

/**
 * `value` is left out because the text comes from `input`. Other text input props pass through,
 * but `value` and `onChangeText` are set after the spread, so a caller's own `onChangeText` has no
 * effect.
 */
export interface InputPasswordProps extends Omit<TextInputProps, 'value'> {
  /** Text key of the label. */
  label: string;
  /** Text key of the placeholder. */
  hint: string;
  /**
   * Supplies the text shown and receives each edit; its error, if there is one, is not drawn here.
   */
  input: FormFieldInput;
}

/** A masked password field whose label shows its state by colour; it shows no error line. */
export function InputPassword({
  label,
  hint,
  input,
  onFocus,
  onBlur,
  ...props
}: InputPasswordProps) {
  const { string } = useTranslation();
  // Each field has its own flag, so revealing one password leaves the others masked.
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState(false);

  // Focus comes before content: blue while focused, otherwise grey with text and white without. An
  // empty string counts as no text, just like null.
  const labelColor = focused ? Colors.waterBlue : input.value ? Colors.warmGrey : Colors.white;

  return (
    <View style={styles.container}>
      <Text style={[styles.label, { color: labelColor }]}>{string(label)}</Text>
      <View
        style={[styles.row, { borderBottomColor: focused ? Colors.waterBlue : Colors.whiteTwo }]}
      >
        <TextInput
          placeholder={string(hint)}
          placeholderTextColor={Colors.warmGrey}
          autoCapitalize="none"
          secureTextEntry={masked}
          style={[AppStyles.textReguler, styles.input]}
          {...props}
          value={input.value ?? undefined}
          onChangeText={input.onChangeText}
          onFocus={(event) => {
            // The caller's handler was taken out of `props`, so it has to be called here; this way
            // both the colour change and the caller's reaction happen.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        <ImageButton
          testID="password-visibility"
          source={masked ? Images.icVisibilityOff : Images.icVisibilityOn}
          onPress={() => setMasked((wasMasked) => !wasMasked)}
        />
      </View>
    </View>
  );
}

/**
 * The row, not the input, carries the bottom border, so the line also runs under the visibility
 * button.
 */
const styles = StyleSheet.create({
  container: { marginTop: 12 },
  label: { ...AppStyles.textReguler, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, paddingVertical: 6, paddingHorizontal: 0, marginRight: 8 },
});
