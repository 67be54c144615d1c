/*
 * Draws the drop-down as the platform picker, in the file that the bundler takes for Android in
 * place of the sheet version. It shares that version's props, but reads `pickerItems` and leaves
 * `rowText`, `items`, `type` and `textStyle` unused. The caller holds the value, and a choice goes
 * straight to `onChoose`.
 */
import { Picker } from '@react-native-picker/picker';
import { Image, StyleSheet, View } from 'react-native';

import { AppStyles, Images } from '../theme';
import type { ChoiceValue } from './choiceEntry';
import type { PlatformDropDownProps } from './PlatformDropDown';

/** Android: the platform picker in drop-down mode; choosing an item chooses at once. */
export default function PlatformDropDown({
  pickerItems,
  value,
  onChoose,
  style,
  pickerStyle,
  arrow,
  numberOfLines,
  testID,
}: PlatformDropDownProps) {
  // A null value becomes undefined, which the picker takes as no selection given. Item keys
  // include the index, so two items with the same value do not clash.
  return (
    <View style={[styles.row, style]}>
      <Picker
        testID={testID}
        mode="dropdown"
        numberOfLines={numberOfLines}
        selectedValue={value ?? undefined}
        onValueChange={(chosen) => onChoose(chosen as ChoiceValue)}
        // The arrow image takes the place of the picker's own marker.
        dropdownIconColor={arrow ? 'transparent' : undefined}
        style={pickerStyle}
      >
        {pickerItems.map((item, index) => (
          <Picker.Item
            key={`${item.value}-${index}`}
            label={item.label}
            value={item.value}
            style={AppStyles.textReguler}
          />
        ))}
      </Picker>
      {arrow ? <Image source={Images.icArrowDown} style={styles.arrow} /> : null}
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it lies over the picker's right edge and takes no width
 * from it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { position: 'absolute', right: 8 },
});
