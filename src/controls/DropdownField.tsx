import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles, Colors } from '../theme';
import {
  fieldText,
  findEntry,
  hasNoChoice,
  nameOrTitle,
  pickerValue,
  type ChoiceEntry,
  type ChoiceValue,
} from './choiceEntry';
import PlatformDropDown, { type PickerChoice } from './PlatformDropDown';

/** The value of the Android placeholder item; owners read it as no choice. */
export const DROPDOWN_PLACEHOLDER_VALUE = '0';

export interface DropdownFieldProps {
  /** Text key of the field's name: the caption above it and its placeholder. */
  label?: string;
  items?: readonly ChoiceEntry[] | null;
  /** The entry field that the Android picker shows ("name"); the sheet shows `name` for "name". */
  type?: string;
  selected?: ChoiceValue;
  onSelected?: (value: ChoiceValue) => void;
  style?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle & TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface DropdownFieldHandle {
  /** Sets the field's value and reports it, as a user's choice would. */
  handleSelected: (value: ChoiceValue) => void;
}

/** A labelled drop-down field; it follows its owner's `selected` and reports each choice. */
const DropdownField = forwardRef<DropdownFieldHandle, DropdownFieldProps>(function DropdownField(
  { label, items, type, selected, onSelected, style, pickerStyle, labelStyle, testID },
  ref,
) {
  const { string } = useTranslation();
  const [value, setValue] = useState<ChoiceValue>(selected);
  // Set again to the owner's value whenever that changes.
  const [ownerValue, setOwnerValue] = useState<ChoiceValue>(selected);
  if (ownerValue !== selected) {
    setOwnerValue(selected);
    setValue(selected);
  }

  const handleSelected = useCallback(
    (chosen: ChoiceValue) => {
      setValue(chosen);
      onSelected?.(chosen);
    },
    [onSelected],
  );
  useImperativeHandle(ref, () => ({ handleSelected }), [handleSelected]);

  const labelText = string(label) ?? '';
  const pickerItems: PickerChoice[] = [
    { label: labelText, value: DROPDOWN_PLACEHOLDER_VALUE },
    ...(items ?? []).map((entry) => ({ label: fieldText(entry, type), value: entry.id ?? '' })),
  ];
  const chosen = findEntry(items, value);

  return (
    <View testID={testID} style={[styles.field, style]}>
      <Text testID={testID ? `${testID}-caption` : undefined} style={[styles.caption, labelStyle]}>
        {hasNoChoice(value) ? '' : labelText}
      </Text>
      <PlatformDropDown
        testID={testID ? `${testID}-picker` : undefined}
        pickerItems={pickerItems}
        rowText={chosen ? nameOrTitle(chosen) : labelText}
        items={items}
        type={type}
        value={pickerValue(items, value)}
        onChoose={handleSelected}
        arrow
        numberOfLines={5}
        style={styles.box}
        pickerStyle={[styles.picker, pickerStyle]}
      />
    </View>
  );
});

export default DropdownField;

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  caption: { ...AppStyles.label, minHeight: 16 },
  box: {
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  picker: { flex: 1, minHeight: 48 },
});
