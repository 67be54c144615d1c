import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import Loading from '../../../controls/Loading';
import MenuEnterStocks from '../../../controls/MenuEnterStocks';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { AppNotifSummary } from '../../../core/api/apiTypes';
import type { DisposalStockRecord, UnsubmitQtyEntry } from '../../../core/api/replies/inventory';
import { deleteAllTransaction } from '../../../core/database';
import { checkMaterialCompanion } from '../../../core/helpers/materialCompanion';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useCheckTransaction } from '../../../core/helpers/useCheckTransaction';
import {
  ExterminationActions,
  exterminationState,
  generalState,
  ReturnTitleActions,
  ReviewActions,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import ItemMaterial from '../ItemMaterial/ItemMaterial';
import type { RowMaterial } from '../ItemMaterial/ItemBaseMaterial';
import { useStockNavigation } from '../useStockNavigation';
import ItemExterminationMaterial from './ItemExterminationMaterial';
import {
  countText,
  materialListMode,
  opnameStateOf,
  reviewTarget,
  searchRows,
  showsDisposalRecords,
  isStockCountList,
} from './materialListRules';
import { useMaterialListRows, type MaterialListRow } from './useMaterialListRows';
import { useUnsubmitQty } from './useUnsubmitQty';

type Dialog = { kind: 'none' } | { kind: 'deleteAll' } | { kind: 'companion'; text: string };

const keyOf = (row: MaterialListRow, index: number) =>
  `${'material' in row && row.material ? row.material.id : (row as RowMaterial).id}-${index}`;

/** The materials of the chosen activity in the flow's mode, with search, delete-all and review. */
export function MaterialList({ route }: AppScreenProps<'MaterialList'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { open } = useStockNavigation();
  const params = route.params ?? {};
  const { title = null, titleHead, subTitle, isSubDistrict = false } = params;
  const alert = (params.alert ?? null) as AppNotifSummary | null;
  const transactionType = useSelector(generalState)?.transactionType;
  const exterminations = useSelector(exterminationState);
  // The mode is decided once, from the values of the first showing.
  const [mode] = useState(() => materialListMode(isSubDistrict, transactionType));
  const disposal = mode === 'disposal';
  const { rows, loading, reloadDisposal } = useMaterialListRows(mode);
  const unsubmitted = useUnsubmitQty(
    params.period_id,
    params.dataUnsubmit as UnsubmitQtyEntry[] | undefined,
  );
  const [searchText, setSearchText] = useState('');
  const [hasDrafts, checkDrafts] = useCheckTransaction();
  const [draftsVersion, setDraftsVersion] = useState(0);
  const [dialog, setDialog] = useState<Dialog>({ kind: 'none' });
  const hasComposed = (exterminations ?? []).some((entry) => entry.ordered_qty > 0);
  const showsBar = disposal ? hasComposed : hasDrafts;

  useLayoutEffect(() => {
    if (!disposal) return;
    navigation.setOptions({
      header: () => (
        <SecondToolbar title={title} options={<MenuEnterStocks onRefresh={reloadDisposal} />} />
      ),
    });
  }, [disposal, navigation, title, reloadDisposal]);

  useFocusEffect(
    useCallback(() => {
      if (!disposal) checkDrafts(transactionType);
      // Rows read their drafts' labels again when the list comes back from an entry screen.
      setDraftsVersion((version) => version + 1);
    }, [disposal, checkDrafts, transactionType]),
  );

  const shown = useMemo(() => searchRows(rows, searchText, mode), [rows, searchText, mode]);

  const deleteAll = () => {
    setDialog({ kind: 'none' });
    if (disposal) {
      dispatch(ExterminationActions.resetExterminations());
      dispatch(ReturnTitleActions.resetTitle());
      return;
    }
    dispatch(ReviewActions.setData([]));
    deleteAllTransaction();
    checkDrafts(transactionType);
    dispatch(ReturnTitleActions.resetTitle());
    setDraftsVersion((version) => version + 1);
  };

  const openReview = () => {
    setDialog({ kind: 'none' });
    const target = reviewTarget(mode, transactionType, string);
    open(target.name, target.params as never);
  };

  const review = () => {
    const companions = checkMaterialCompanion(string('and'), string('others'));
    if (companions) setDialog({ kind: 'companion', text: companions });
    else openReview();
  };

  const renderItem = useCallback(
    ({ item }: { item: MaterialListRow }) =>
      showsDisposalRecords(mode) ? (
        <ItemExterminationMaterial
          item={item as DisposalStockRecord}
          draftsVersion={draftsVersion}
        />
      ) : (
        <ItemMaterial
          item={item as RowMaterial}
          alert={alert}
          isSubDistrict={isSubDistrict}
          titleHead={titleHead}
          subTitle={subTitle}
          periodId={params.period_id}
          periodName={params.period_name}
          is_opname={opnameStateOf(unsubmitted, (item as RowMaterial).id)}
          draftsVersion={draftsVersion}
        />
      ),
    [
      mode,
      alert,
      isSubDistrict,
      titleHead,
      subTitle,
      params.period_id,
      params.period_name,
      unsubmitted,
      draftsVersion,
    ],
  );

  const count = <Text style={styles.count}>{countText(shown.length)}</Text>;
  const header = (
    <View>
      <ActivityName title={subTitle} />
      <View style={MaterialStyles.searchContainer}>
        <View style={styles.search}>
          <Image source={Images.icSearch} style={styles.searchIcon} />
          <TextInput
            testID="material-search"
            style={styles.searchField}
            value={searchText}
            placeholder={string('search_material')}
            placeholderTextColor={Colors.warmGrey}
            onChangeText={setSearchText}
          />
        </View>
      </View>
      {isStockCountList(transactionType) ? (
        <View style={[AppStyles.rowSpaceBetween, styles.countRow]}>
          <Text style={styles.count}>{`Periode : ${params.period_name ?? ''}`}</Text>
          {count}
        </View>
      ) : (
        <View style={styles.countRow}>{count}</View>
      )}
    </View>
  );

  return (
    <View testID="material-list" style={styles.screen}>
      {loading ? (
        <Loading />
      ) : (
        // Measured on 5,000 materials (bench/materialList.bench.ts): FlashList draws the first
        // rows as fast as a tuned FlatList and a search result about three times faster.
        <FlashList
          testID="material-rows"
          data={shown}
          extraData={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          style={AppStyles.flex}
        />
      )}
      {showsBar ? (
        <View style={AppStyles.buttonContainer}>
          <RegularButton
            testID="material-delete-all"
            label="button_delete_all"
            image={Images.icDelete}
            style={AppStyles.button}
            onPress={() => setDialog({ kind: 'deleteAll' })}
          />
          <SaveButton
            testID="material-review"
            label="button_review"
            image={Images.icReview}
            style={AppStyles.button}
            onPress={review}
          />
        </View>
      ) : null}
      <ConfirmationDialog
        testID="material-list-dialog"
        modalVisible={dialog.kind !== 'none'}
        dismissDialog={() => setDialog({ kind: 'none' })}
        title="dialog_confirmation"
        {...(dialog.kind === 'companion'
          ? {
              messageString: `${string('dialog_companion_issue')}${dialog.text}`,
              cancel: 'button_yes',
              confirm: 'button_no_and_skip',
              onConfirmClick: openReview,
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
  countRow: { paddingHorizontal: 16, paddingVertical: 8 },
  count: AppStyles.textRegulerSmall,
});
