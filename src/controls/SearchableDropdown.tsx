import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppStyles, Colors, Images } from '../theme';
import ChoiceListModal, { type ListChoice } from './ChoiceListModal';

export interface SearchableDropdownProps {
  items: readonly ListChoice[];
  /** The chosen entry's id; 0 is a choice like any other. */
  value: string | number | null | undefined;
  onSelected: (entry: ListChoice) => void;
  placeholder: string;
  /** Off: the list has no search field. */
  searchable?: boolean;
  /** The image at the right end of the field; a down arrow by default. */
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** A drop-down field whose list can be searched; a choice closes the list. */
export default function SearchableDropdown({
  items,
  value,
  onSelected,
  placeholder,
  searchable = true,
  icon = Images.icArrowDown,
  style,
  testID,
}: SearchableDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((entry) => same(entry.id, value));

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={[styles.text, chosen ? null : styles.placeholder]} numberOfLines={2}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Image source={icon} style={styles.icon} />
      </TouchableOpacity>
      <ChoiceListModal
        testID={testID}
        visible={open}
        items={items}
        searchable={searchable}
        isChosen={(entry) => same(entry.id, value)}
        onPress={(entry) => {
          setOpen(false);
          onSelected(entry);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  text: { ...AppStyles.textReguler, flex: 1 },
  placeholder: { color: Colors.warmGrey },
  icon: { marginLeft: 8, width: 20, height: 20 },
});
