import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { deleteOrderDraftLines, orderDraftMaterialIds, toObject } from '../../../core/database';
import { missingCompanionText } from '../../../core/helpers/materialCompanion';
import { showError } from '../../../core/helpers/messages';
import { type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import {
  generalState,
  materialActivityState,
  materialState,
  ReturnTitleActions,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import type { RowMaterial } from '../../inventory/ItemMaterial/ItemBaseMaterial';
import ItemMaterial from '../../inventory/ItemMaterial/ItemMaterial';
import { materialsOfActivity, searchMaterials } from '../OrderAddItemDetail/orderAddRules';
import { useOpenRoute } from '../useOpenRoute';
import { draftReviewRoute, draftTableOf } from './draftKinds';

type Dialog = { kind: 'none' } | { kind: 'deleteAll' } | { kind: 'companion'; text: string };

/** The materials of the chosen activity for an order draft, with its delete-all and review. */
export function OrderMaterialList({ route }: AppScreenProps<'OrderMaterialList'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const open = useOpenRoute();
  const { titleHead, subTitle, orderId } = route.params ?? {};
  const orderType = useSelector(generalState)?.orderType;
  const activityId = useSelector(materialActivityState)?.activityId;
  const stored = useSelector(materialState)?.materials;
  const table = draftTableOf(orderType);
  // Taken once, as plain copies.
  const [materials] = useState<RowMaterial[]>(() =>
    toObject(materialsOfActivity((stored ?? []) as RowMaterial[], activityId)),
  );
  const [searchText, setSearchText] = useState('');
  const [hasDrafts, setHasDrafts] = useState(false);
  const [draftsVersion, setDraftsVersion] = useState(0);
  const [dialog, setDialog] = useState<Dialog>({ kind: 'none' });
  const shown = useMemo(() => searchMaterials(materials, searchText), [materials, searchText]);

  const checkDrafts = useCallback(
    () => setHasDrafts(orderDraftMaterialIds(table).length > 0),
    [table],
  );

  useFocusEffect(
    useCallback(() => {
      checkDrafts();
      // The rows read their entered quantities again after an entry screen.
      setDraftsVersion((version) => version + 1);
      return checkDrafts;
    }, [checkDrafts]),
  );

  const deleteAll = () => {
    setDialog({ kind: 'none' });
    const deleted = deleteOrderDraftLines(table);
    checkDrafts();
    setDraftsVersion((version) => version + 1);
    // Lines that stay keep their owner.
    if (!deleted) {
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReturnTitleActions.resetTitle());
  };

  const openReviewOrder = () => {
    setDialog({ kind: 'none' });
    const route = draftReviewRoute(orderType);
    if (route) open(route);
  };

  const review = () => {
    const text = missingCompanionText(
      orderDraftMaterialIds(table),
      string('and'),
      string('others'),
    );
    if (text) setDialog({ kind: 'companion', text });
    else openReviewOrder();
  };

  const header = (
    <View>
      <ActivityName />
      <View style={MaterialStyles.searchContainer}>
        <View style={styles.search}>
          <Image source={Images.icSearch} style={styles.searchIcon} />
          <TextInput
            testID="order-material-search"
            style={styles.searchField}
            value={searchText}
            placeholder={string('search_material')}
            placeholderTextColor={Colors.warmGrey}
            onChangeText={setSearchText}
          />
        </View>
      </View>
      <Text style={styles.count}>{`${shown.length} item`}</Text>
    </View>
  );

  return (
    <View testID="order-material-list" style={styles.screen}>
      <FlatList
        data={shown}
        extraData={draftsVersion}
        keyExtractor={(material) => String(material.id)}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ItemMaterial
            item={item}
            orderId={orderId}
            titleHead={titleHead}
            subTitle={subTitle}
            draftsVersion={draftsVersion}
          />
        )}
      />
      {hasDrafts ? (
        <View style={AppStyles.buttonContainer}>
          <RegularButton
            testID="order-material-delete-all"
            label="button_delete_all"
            image={Images.icDelete}
            style={AppStyles.button}
            onPress={() => setDialog({ kind: 'deleteAll' })}
          />
          <SaveButton
            testID="order-material-review"
            label="button_review"
            image={Images.icReview}
            style={AppStyles.button}
            onPress={review}
          />
        </View>
      ) : null}
      <ConfirmationDialog
        modalVisible={dialog.kind !== 'none'}
        dismissDialog={() => setDialog({ kind: 'none' })}
        title="dialog_confirmation"
        {...(dialog.kind === 'companion'
          ? {
              messageString: `${string('dialog_companion_issue')}${dialog.text}`,
              cancel: 'button_yes',
              confirm: 'button_no_and_skip',
              onConfirmClick: openReviewOrder,
            }
          : {
              message: 'dialog_delete_all',
              cancel: 'button_back',
              confirm: 'button_yes',
              onConfirmClick: deleteAll,
            })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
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
