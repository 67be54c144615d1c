import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppStyles, Colors } from '../theme';

export type RadioValue = string | number;

export interface RadioOption {
  key?: RadioValue | null;
  id?: RadioValue | null;
  /** Shown as it is: option lists are already in the current language. */
  label?: string | null;
  title?: string | null;
}

export interface RadioButtonProps {
  options?: readonly RadioOption[] | null;
  selected?: RadioValue | null;
  onSelected?: (value: RadioValue | null | undefined) => void;
  /** The layout of the rows: a column unless the owner passes a row. */
  style?: StyleProp<ViewStyle>;
}

/** The value of an option: its `key` when it has one, 0 included, else its `id`. */
export function radioValue(option: RadioOption): RadioValue | null | undefined {
  return option.key ?? option.id;
}

/** A column of radio rows; the owner keeps the choice and passes it back as `selected`. */
export default function RadioButton({ options, selected, onSelected, style }: RadioButtonProps) {
  const inRow = StyleSheet.flatten(style)?.flexDirection === 'row';
  return (
    <View accessibilityRole="radiogroup" style={[styles.column, style]}>
      {(options ?? []).map((option, index) => {
        const value = radioValue(option);
        const chosen = selected !== null && selected !== undefined && selected === value;
        return (
          <TouchableOpacity
            key={`${value}-${index}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            activeOpacity={0.8}
            onPress={() => onSelected?.(value)}
            style={[styles.option, inRow && styles.optionInRow]}
          >
            <View style={[styles.ring, chosen && styles.ringChosen]}>
              {chosen ? <View style={styles.dot} /> : null}
            </View>
            <Text style={[styles.label, chosen && styles.labelChosen]}>
              {option.label ?? option.title ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  option: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  optionInRow: { marginRight: 40 },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: Colors.waterBlue },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.waterBlue },
  label: { ...AppStyles.textReguler, color: Colors.marine, marginLeft: 8 },
  labelChosen: { color: Colors.waterBlue },
});
