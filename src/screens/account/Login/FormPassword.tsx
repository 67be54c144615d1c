/*
 * Draws a labelled password box with a button that shows or hides the text. The value, the change
 * handler and the error come from the form input passed in; the only state kept here is whether
 * the text is hidden. Label, hint and error arrive as text keys and are translated while drawing.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import ImageButton from '../../../controls/ImageButton';
import type { FormFieldInput } from '../../../controls/InputLayout';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme/AppStyles';
import { Colors } from '../../../theme/Colors';
import { SignInImages } from '../../../theme/signInImages';

/**
 * The value is left out because the form input supplies it. Other text input properties are passed
 * on, but those set after the spread win: secureTextEntry, onChangeText and style from a caller
 * have no effect, while a caller's placeholder replaces the hint.
 */
export interface FormPasswordProps extends Omit<TextInputProps, 'value'> {
  /** Text key of the label. */
  label: string;
  /** Text key of the placeholder. */
  hint: string;
  /**
   * A null value is passed on as undefined, and a null error leaves the error line empty.
   */
  input: FormFieldInput;
}

/** A boxed password field whose text can be shown; it starts hidden. */
export default function FormPassword({ label, hint, input, ...textInputProps }: FormPasswordProps) {
  const { string } = useTranslation();
  // Kept per mounted field, so a field drawn anew is hidden again.
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <Text style={AppStyles.label}>{string(label)}</Text>
      <View style={styles.box}>
        <TextInput
          placeholder={string(hint)}
          placeholderTextColor={Colors.warmGrey}
          {...textInputProps}
          secureTextEntry={hidden}
          value={input.value ?? undefined}
          onChangeText={input.onChangeText}
          style={[AppStyles.textReguler, styles.input]}
        />
        <ImageButton
          testID="password-visibility"
          source={hidden ? SignInImages.icVisibilityOff : SignInImages.icVisibilityOn}
          onPress={() => setHidden((wasHidden) => !wasHidden)}
        />
      </View>
      <Text style={[AppStyles.errorMessage, styles.error]}>{string(input.errorMessage) ?? ''}</Text>
    </View>
  );
}

/**
 * The input has no padding of its own, so the box alone sets the space around the text and the
 * button.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  input: { flex: 1, padding: 0, marginRight: 8 },
  error: { marginTop: 8 },
});
