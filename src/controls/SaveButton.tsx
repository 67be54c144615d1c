import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type TouchableOpacityProps,
} from 'react-native';

import { useTranslation } from '../core/texts';
import { Colors } from '../theme/Colors';

export interface SaveButtonProps extends TouchableOpacityProps {
  /** Text key of the label. */
  label?: string;
  /** A finished label, shown when no `label` is given. */
  labelString?: string;
  image?: ImageSourcePropType;
  /** The spinner; follows `disabled` unless given, so a button with nothing to send can stay a label. */
  busy?: boolean;
}

/**
 * The filled button. While `disabled` it is inert and a spinner stands in for the label, so a
 * screen passes its request-in-progress flag here. The caller's `style` sets size and spacing
 * only: the button's own face is laid over it.
 */
export default function SaveButton({
  label,
  labelString,
  image,
  disabled,
  busy = !!disabled,
  style,
  ...pressable
}: SaveButtonProps) {
  const { string } = useTranslation();
  const text = label ? string(label) : labelString;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!!disabled}
      aria-busy={busy}
      activeOpacity={0.8}
      {...pressable}
      disabled={disabled}
      style={[style, styles.button]}
    >
      {image ? <Image source={image} style={styles.icon} /> : null}
      {busy ? (
        <ActivityIndicator testID="save-button-progress" size="small" color={Colors.white} />
      ) : (
        <Text style={styles.label}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.waterBlue,
    borderWidth: 0,
    borderRadius: 4,
    paddingVertical: 16,
  },
  icon: { marginRight: 8 },
  label: { fontFamily: 'Lato-Medium', fontSize: 14, color: Colors.white },
});
