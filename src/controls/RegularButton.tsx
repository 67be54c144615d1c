/*
 * Draws an outlined, pressable button: an optional image, then a label looked up by its text key
 * in the current language. Props it does not name itself go straight to the TouchableOpacity,
 * which is how onPress, disabled and testID take effect.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Colors';

export interface RegularButtonProps extends TouchableOpacityProps {
  /** Text key of the label. */
  label?: string;
  image?: ImageSourcePropType;
  /**
   * Merged over the icon's own tint and margin, so passing only a tintColor keeps the right margin
   * of 8.
   */
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The outlined button; the caller's `style` wins over its own look, border colour included. */
export default function RegularButton({
  label,
  image,
  iconStyle,
  textStyle,
  style,
  ...pressable
}: RegularButtonProps) {
  const { string } = useTranslation();
  // The spread follows the role and activeOpacity, so a caller can replace both.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      {...pressable}
      style={[styles.button, style]}
    >
      {image ? <Image source={image} style={[styles.icon, iconStyle]} /> : null}
      <Text style={[styles.label, textStyle]}>{string(label)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.waterBlue,
    borderRadius: 4,
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  icon: { tintColor: Colors.waterBlue, marginRight: 8 },
  label: { ...AppStyles.textMedium, color: Colors.waterBlue },
});
