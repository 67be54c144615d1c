/*
 * Shows the signed-in entity's customers in a list that can be searched, reloaded and opened row
 * by row. The loaded rows and the shown rows are kept apart: a load hands its rows to the shown
 * list, and a search fills that list again from the loaded ones. The header gets both the search
 * and the refresh, while the open row is remembered here by position.
 */
import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import LoadingDialog from '../../../controls/LoadingDialog';
import { dataService } from '../../../core/api/dataService';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import type { DirectoryEntity } from '../../common/ItemVendor/directoryRecords';
import { directoryStyles as styles } from '../../common/ItemVendor/directoryStyles';
import { filterByName } from '../../common/useCustomerChoice/filterByName';
import ItemVendor from '../../common/ItemVendor/ItemVendor';
import { useNameSearchHeader } from '../../../controls/useNameSearchHeader';
import MenuCustomer from './MenuCustomer';
import { useDirectoryList } from '../useDirectoryList';

/** The own entity's customers, with a search by name over the loaded list. */
export function CustomerList() {
  const { string } = useTranslation();
  const entityId = useSelector(userState)?.user?.entity?.id;
  const [shown, setShown] = useState<DirectoryEntity[]>([]);
  // A position in the shown list: after a search or a refresh the row then there is open.
  const [openRow, setOpenRow] = useState<number | null>(null);

  // Passing the setter as `onLoaded` means that a finished load replaces a filtered list with the
  // full one.
  const { rows, loading, refresh } = useDirectoryList({
    entityId,
    request: dataService.apiEntityCustomers,
    onLoaded: setShown,
  });

  // Filters `rows` and not `shown`, so a search for "rsud" after one for "kagok" still finds its
  // row.
  const search = useCallback((text: string) => setShown(filterByName(rows, text)), [rows]);

  useNameSearchHeader({ onSearch: search, onRefresh: refresh, Menu: MenuCustomer });

  // `extraData` makes the list draw its rows again when only the open position changes, as `data`
  // is then the same array. The index in the key keeps rows apart that have no id or share one.
  return (
    <View testID="customer-list" style={styles.screen}>
      <FlatList
        data={shown}
        extraData={openRow}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        ListHeaderComponent={<Text style={styles.listHead}>{string('select_customer')}</Text>}
        ListEmptyComponent={loading ? null : <EmptyReview />}
        renderItem={({ item, index }) => (
          <ItemVendor
            item={item}
            isSelected={openRow === index}
            onItemClick={() => setOpenRow(openRow === index ? null : index)}
          />
        )}
      />
      <LoadingDialog modalVisible={loading} withinScreen />
    </View>
  );
}
