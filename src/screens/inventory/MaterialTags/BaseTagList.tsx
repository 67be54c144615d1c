/*
 * Keeps the search text as its only state and runs it with the caller's data through searchTags,
 * whose single result feeds both the rows and the count above them. The rows themselves are drawn
 * by the caller's renderItem, and row state held by the caller comes in through extraData.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { searchTags, type ListedTag } from './tagSearch';

export interface BaseTagListProps {
  data: readonly ListedTag[];
  /**
   * The index is the row's position among the tags left by the search, not its position in data.
   */
  renderItem: (tag: ListedTag, index: number) => ReactElement;
  extraData?: unknown;
}

/** The tags under a search over their materials' names, with the count of materials shown. */
export default function BaseTagList({ data, renderItem, extraData }: BaseTagListProps) {
  const { string } = useTranslation();
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => searchTags(data, searchText), [data, searchText]);

  // Kept as an element: an inline component would be a new type on each render, remounting the
  // TextInput and dropping its focus while typing.
  const header = (
    <View>
      <View style={MaterialStyles.searchContainer}>
        <View style={styles.search}>
          <Image source={Images.icSearch} style={styles.searchIcon} />
          <TextInput
            testID="tag-search"
            style={styles.searchField}
            value={searchText}
            placeholder={string('search_material')}
            placeholderTextColor={Colors.warmGrey}
            onChangeText={setSearchText}
          />
        </View>
      </View>
      <Text testID="tag-count" style={styles.count}>{`${shown.count} item`}</Text>
    </View>
  );

  // Joining id and index keeps the keys distinct even when two tags share an id.
  return (
    <FlatList
      testID="tag-list"
      data={shown.tags}
      extraData={extraData}
      keyExtractor={(tag, index) => `${tag.id}-${index}`}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => renderItem(item, index)}
      style={AppStyles.flex}
    />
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
