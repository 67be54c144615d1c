import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useTranslation } from '../../../core/texts';
import { Colors } from '../../../theme/Colors';

export interface SubmitButtonProps extends TouchableOpacityProps {
  /** Text key of the label. */
  label: string;
}

/** The rounded sign-in button; where the caller's style names the same property, its own wins. */
export default function SubmitButton({ label, style, ...pressable }: SubmitButtonProps) {
  const { string } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      {...pressable}
      style={[style, styles.button]}
    >
      <Text style={styles.label}>{string(label)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.waterBlue,
    borderRadius: 24,
    borderWidth: 0,
    paddingVertical: 15,
  },
  label: { fontFamily: 'Lato-Bold', fontSize: 14, color: Colors.white },
});
