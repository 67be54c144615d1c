/*
 * Shows the locally stored vendors and lets the user pick one. The choice hook supplies the rows
 * to show; a press puts the vendor's id in the store and opens the activity list, passing the menu
 * titles on unchanged.
 */
import { FlatList, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import { storedVendors, type Vendor } from '../../../core/database';
import { type AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { GeneralActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import ItemVendor from '../../common/ItemVendor/ItemVendor';
import { customerListStyles as styles } from '../../common/useCustomerChoice/customerListStyles';
import { useCustomerChoice } from '../../common/useCustomerChoice/useCustomerChoice';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/** The vendor that a new order or a return goes to, before the activity. */
export function OrderVendorLists({ route }: AppScreenProps<'OrderVendorLists'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const { titleHead, subTitle } = route.params ?? {};
  // The same reader serves for the first read and for reading again, so both take the vendors from
  // local storage.
  const { shown } = useCustomerChoice<Vendor>({ read: storedVendors, reread: storedVendors });

  // The id travels through the store and not the route params, so it is dispatched before the next
  // screen opens and is there on its first render.
  const choose = (vendor: Vendor) => {
    dispatch(GeneralActions.setVendor(vendor.id));
    navigation.open('ActivityMaterialList', { titleHead, subTitle });
  };

  // The key joins id and index, so rows stay distinct even if an id occurs twice.
  return (
    <View testID="order-vendor-lists" style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={<Text style={styles.head}>{string('select_vendor')}</Text>}
        ListEmptyComponent={<EmptyReview />}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        renderItem={({ item }) => (
          <ItemVendor
            item={{ id: item.id, name: item.name, address: item.address }}
            onItemClick={() => choose(item)}
          />
        )}
      />
    </View>
  );
}
