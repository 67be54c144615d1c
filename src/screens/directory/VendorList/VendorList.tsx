/*
 * Shows the signed-in entity's list in one of two modes, chosen by the active menu's transaction
 * type. The mode decides the request's query, the heading and what a press does: in disposal mode
 * it stores the receiver and moves on, otherwise it opens or closes the row. Loading, failures and
 * refreshing are left to `useDirectoryList`, whose `refresh` is passed up to the toolbar button.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import LoadingDialog from '../../../controls/LoadingDialog';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import { TYPE_CREATE_EXTERMINATION } from '../../../core/helpers/rules/constants';
import { GeneralActions, generalState, userState, type AppDispatch } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import type { DirectoryEntity, EntityId } from '../../common/ItemVendor/directoryRecords';
import { directoryStyles as styles } from '../../common/ItemVendor/directoryStyles';
import ItemVendor from '../../common/ItemVendor/ItemVendor';
import MenuVendor from './MenuVendor';
import { useDirectoryList } from '../useDirectoryList';

const DISPOSAL_QUERY = { is_extermination: 1 };

/**
 * The own entity's vendors; opened from the disposal-shipment menu, the entities that may
 * receive a disposal shipment, one of which the user picks.
 */
export function VendorList() {
  const { string } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const entityId = useSelector(userState)?.user?.entity?.id;
  const disposal = useSelector(generalState)?.transactionType === TYPE_CREATE_EXTERMINATION;
  const [openRow, setOpenRow] = useState<number | null>(null);

  // A new function identity makes `useDirectoryList` ask again while a load is due, so this one
  // changes only with the mode.
  const request = useCallback(
    (id: EntityId) => dataService.apiVendors(id, disposal ? DISPOSAL_QUERY : undefined),
    [disposal],
  );
  const { rows, loading, refresh } = useDirectoryList({ entityId, request });

  // `refresh` is a new function whenever a load starts or ends, and the one made during a load
  // returns at once. The header must therefore be set again, or its button would keep calling a
  // dead one.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SecondToolbar options={<MenuVendor onRefresh={refresh} />} />,
    });
  }, [navigation, refresh]);

  const press = (item: DirectoryEntity, index: number) => {
    if (disposal) {
      dispatch(GeneralActions.setCustomer(item.id ?? null, false));
      // The shipment is sent to this row's code, which the stored vendors may not hold.
      dispatch(
        GeneralActions.setReceiver(
          item.id == null
            ? null
            : {
                id: item.id,
                name: item.name,
                address: item.address,
                code: typeof item.code === 'string' ? item.code : null,
              },
        ),
      );
      navigation.navigate('ActivityMaterialList');
      return;
    }
    // Rows are tracked by position, so opening one closes the other, and pressing the open one
    // gives null.
    setOpenRow(openRow === index ? null : index);
  };

  return (
    <View testID="vendor-list" style={styles.screen}>
      <FlatList
        data={rows}
        extraData={openRow}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        ListHeaderComponent={
          <Text style={styles.listHead}>
            {string(disposal ? 'select_receiver' : 'select_vendor')}
          </Text>
        }
        renderItem={({ item, index }) => (
          <ItemVendor
            item={item}
            isSelected={openRow === index}
            onItemClick={() => press(item, index)}
          />
        )}
      />
      <LoadingDialog modalVisible={loading} withinScreen />
    </View>
  );
}
