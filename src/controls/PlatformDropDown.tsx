import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppStyles } from '../theme/AppStyles';
import { SignInImages } from '../theme/signInImages';
import type { ChoiceEntry, ChoiceValue } from './choiceEntry';
import DropDownBottomSheet from './DropDownBottomSheet';

export interface PickerChoice {
  label: string;
  value: string | number;
}

export interface PlatformDropDownProps {
  /** The items of Android's drop-down picker. */
  pickerItems: readonly PickerChoice[];
  /** Elsewhere: the text of the row and the list of the sheet it opens. */
  rowText: string;
  items?: readonly ChoiceEntry[] | null;
  type?: string;
  value: ChoiceValue;
  onChoose: (value: ChoiceValue) => void;
  style?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle & TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Android: the arrow image beside the picker. */
  arrow?: boolean;
  /** Android: the lines of an item's text. */
  numberOfLines?: number;
  testID?: string;
}

/** iOS and web: a row with the arrow that opens the slide-up sheet; its apply chooses. */
export default function PlatformDropDown({
  rowText,
  items,
  type,
  value,
  onChoose,
  style,
  pickerStyle,
  textStyle,
  testID,
}: PlatformDropDownProps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => setSheetVisible(true)}
        style={[styles.row, style, pickerStyle]}
      >
        <Text style={[styles.text, textStyle]} numberOfLines={2}>
          {rowText}
        </Text>
        <Image source={SignInImages.icArrowDown} style={styles.arrow} />
      </TouchableOpacity>
      <DropDownBottomSheet
        type={type}
        items={items}
        selected={value}
        onSelected={onChoose}
        modalVisible={sheetVisible}
        dismissDialog={() => setSheetVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...AppStyles.textReguler, flex: 1 },
  arrow: { marginLeft: 8 },
});
