/*
 * Lists tags under a search field. The typed text is held here and passed with the tags to
 * `searchTags`, whose result supplies both the rows and the count in the header; the caller
 * decides how each row looks.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { MaterialSearch } from '../../../controls/MaterialSearch';
import { AppStyles } from '../../../theme';
import { searchTags, type ListedTag } from './tagSearch';

export interface BaseTagListProps {
  data: readonly ListedTag[];
  renderItem: (tag: ListedTag, index: number) => ReactElement;
  /**
   * Handed to `FlatList`, which redraws its rows when this changes even though `data` stays the
   * same.
   */
  extraData?: unknown;
}

/** The tags under a search over their materials' names, with the count of materials shown. */
export default function BaseTagList({ data, renderItem, extraData }: BaseTagListProps) {
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => searchTags(data, searchText), [data, searchText]);

  // Passed as an element, not an inline component, so typing updates the search field without
  // remounting it and losing focus.
  const header = (
    <View>
      <MaterialSearch
        testID="tag-search"
        value={searchText}
        onChangeText={setSearchText}
        count={shown.count}
        countTestID="tag-count"
      />
    </View>
  );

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
