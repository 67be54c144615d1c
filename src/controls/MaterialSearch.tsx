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
        <View style={MaterialStyles.search}>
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
        <Text testID={countTestID} style={MaterialStyles.totalItem}>{`${count} item`}</Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchField: { ...AppStyles.textReguler, flex: 1, paddingVertical: 8 },
});
