import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../theme';

export interface MaterialSearchProps {
  /** On the text field. */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** How many materials the search shows; no count line when left out. */
  count?: number;
  countTestID?: string;
}

/** The search field over materials' names, with the count of what it shows below it. */
export function MaterialSearch({
  testID,
  value,
  onChangeText,
  count,
  countTestID,
}: MaterialSearchProps) {
  const { string } = useTranslation();
  return (
    <>
      <View style={MaterialStyles.searchContainer}>
        <View style={styles.search}>
          <Image source={Images.icSearch} style={styles.searchIcon} />
          <TextInput
            testID={testID}
            style={styles.searchField}
            value={value}
            placeholder={string('search_material')}
            placeholderTextColor={Colors.warmGrey}
            onChangeText={onChangeText}
          />
        </View>
      </View>
      {count === undefined ? null : (
        <Text testID={countTestID} style={styles.count}>{`${count} item`}</Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchField: { ...AppStyles.textReguler, flex: 1, paddingVertical: 8 },
  count: { ...AppStyles.textRegulerSmall, paddingHorizontal: 16, paddingVertical: 8 },
});
