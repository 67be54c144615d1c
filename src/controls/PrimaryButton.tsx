/*
 * Draws a filled button with a translated label and an optional image before it. Other touchable
 * props pass through to the pressable, while the order of the merged styles decides what a caller
 * may change.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type TouchableOpacityProps,
} from 'react-native';

import { useTranslation } from '../core/texts';
import { Colors } from '../theme/Colors';

export interface PrimaryButtonProps extends TouchableOpacityProps {
  /** Text key of the label. */
  label?: string;
  img?: ImageSourcePropType;
}

/** The filled button whose content the caller may lay out in a row; its face stays its own. */
export default function PrimaryButton({ label, img, style, ...pressable }: PrimaryButtonProps) {
  const { string } = useTranslation();
  // Later styles win: the caller's `flexDirection` replaces the column, but its `borderRadius` or
  // `backgroundColor` gives way to `face`. Adding a key to `face` therefore takes that choice away
  // from the callers.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      {...pressable}
      style={[styles.stacked, style, styles.face]}
    >
      {img ? <Image source={img} style={styles.icon} /> : null}
      <Text style={styles.label}>{string(label)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  stacked: { flexDirection: 'column' },
  face: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.waterBlue,
    borderWidth: 0,
    borderRadius: 4,
    paddingVertical: 15,
  },
  icon: { margin: 4 },
  label: { fontFamily: 'Lato-Medium', fontSize: 14, color: Colors.white },
});
