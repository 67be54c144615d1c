/*
 * Shows the materials of the current flow with a search field, a count and a bar to review or
 * delete what was entered. The mode fixed at the first showing decides where rows come from, how
 * they are drawn and which entries the bar stands for: composed exterminations in the store for
 * disposal, stored drafts otherwise. Rows pass through the search into the list, and a version
 * number that rises on focus and after a deletion makes them read their draft labels again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import { DraftsReviewBar } from '../../../controls/DraftsReviewBar';
import Loading from '../../../controls/Loading';
import { MaterialSearch } from '../../../controls/MaterialSearch';
import MenuEnterStocks from '../../../controls/MenuEnterStocks';
import { RowList } from '../../../controls/RowList';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { AppNotifSummary } from '../../../core/api/apiTypes';
import type { DisposalStockRecord, UnsubmitQtyEntry } from '../../../core/api/replies/inventory';
import { checkMaterialCompanion, deleteStockAndReturnDrafts } from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useCheckTransaction } from '../../common/useCheckTransaction';
import {
  ExterminationActions,
  exterminationState,
  generalState,
  ReturnTitleActions,
  ReviewActions,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import ItemMaterial from '../../common/ItemMaterial/ItemMaterial';
import type { RowMaterial } from '../../common/ItemMaterial/ItemBaseMaterial';
import ItemExterminationMaterial from './ItemExterminationMaterial';
import {
  countText,
  materialListMode,
  opnameStates,
  reviewTarget,
  searchRows,
  showsDisposalRecords,
  isStockCountList,
} from './materialListRules';
import { useMaterialListRows, type MaterialListRow } from './useMaterialListRows';
import { useUnsubmitQty } from './useUnsubmitQty';

/** A material row without a draft label, as drawn. */
const ROW_HEIGHT = 66;

/**
 * Disposal records carry the id in their material, other rows have it themselves. The index keeps
 * keys unique when an id occurs twice: material 5 in the third place gives 5-2.
 */
const keyOf = (row: MaterialListRow, index: number) =>
  `${'material' in row && row.material ? (row.material as RowMaterial).id : (row as RowMaterial).id}-${index}`;

/** The materials of the chosen activity in the flow's mode, with search, delete-all and review. */
export function MaterialList({ route }: AppScreenProps<'MaterialList'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const params = route.params ?? {};
  const { title = null, titleHead, subTitle, isSubDistrict = false } = params;
  const alert = (params.alert ?? null) as AppNotifSummary | null;
  const transactionType = useSelector(generalState)?.transactionType;
  const exterminations = useSelector(exterminationState);
  // The mode is decided once, from the values of the first showing.
  const [mode] = useState(() => materialListMode(isSubDistrict, transactionType));
  // The cancellation of discards draws the same records but is not included here: its bar and its
  // deletion go by the stored drafts.
  const disposal = mode === 'disposal';
  const { rows, loading, reloadDisposal } = useMaterialListRows(mode);
  const unsubmitted = useUnsubmitQty(
    params.period_id,
    params.dataUnsubmit as UnsubmitQtyEntry[] | undefined,
  );
  // Kept until the reply changes, since building the lookup walks through every entry and a new
  // function would also redraw the rows.
  const opnameStateOf = useMemo(() => opnameStates(unsubmitted), [unsubmitted]);
  const [searchText, setSearchText] = useState('');
  const [hasDrafts, checkDrafts] = useCheckTransaction();
  // The number itself has no meaning; only its change matters to the rows.
  const [draftsVersion, setDraftsVersion] = useState(0);
  // Entries with quantity 0 may remain in the store, so the presence of an entry alone does not
  // show the bar.
  const hasComposed = (exterminations ?? []).some((entry) => entry.ordered_qty > 0);
  const showsBar = disposal ? hasComposed : hasDrafts;

  // Only the disposal mode replaces the header. A layout effect sets it before the screen is
  // painted, and reloadDisposal is a dependency so that the menu refreshes through the current
  // function.
  useLayoutEffect(() => {
    if (!disposal) return;
    navigation.setOptions({
      header: () => (
        <SecondToolbar title={title} options={<MenuEnterStocks onRefresh={reloadDisposal} />} />
      ),
    });
  }, [disposal, navigation, title, reloadDisposal]);

  // Runs at each focus, not only at the first drawing, because drafts change on the entry screens
  // while this list stays mounted. The version is raised through an updater: reading it directly
  // would make it a dependency, and the effect would then trigger itself without end.
  useFocusEffect(
    useCallback(() => {
      if (!disposal) checkDrafts(transactionType);
      // Rows read their drafts' labels again when the list comes back from an entry screen.
      setDraftsVersion((version) => version + 1);
    }, [disposal, checkDrafts, transactionType]),
  );

  // The count and the list both use this result, so the number shown is that of the matches, not
  // of all rows.
  const shown = useMemo(() => searchRows(rows, searchText, mode), [rows, searchText, mode]);

  const deleteAll = async () => {
    // Composed exterminations are held in the store, so this branch resets them there and finishes
    // without deleting stored drafts.
    if (disposal) {
      dispatch(ExterminationActions.resetExterminations());
      dispatch(ReturnTitleActions.resetTitle());
      return;
    }
    // The bar goes once the file no longer holds the drafts; a refusal keeps them and says so.
    const deleted = await deleteStockAndReturnDrafts();
    // The bar and the labels are read again before the outcome is looked at, so they show what is
    // really stored after a refusal too.
    checkDrafts(transactionType);
    setDraftsVersion((version) => version + 1);
    // Returning here keeps the review data and the title, which still belong to the drafts that
    // were not deleted.
    if (!deleted) {
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReviewActions.setData([]));
    dispatch(ReturnTitleActions.resetTitle());
  };

  // The target is worked out at the press, from the fixed mode and the transaction type current at
  // that moment.
  const openReview = () => {
    const target = reviewTarget(mode, transactionType, string);
    navigation.navigate(target.name, target.params as never);
  };

  // The function also serves as the list's extraData, so its identity tells the list when to
  // redraw. Whatever a row shows besides its item must therefore be among the dependencies: with
  // draftsVersion left out, labels would stay as they were after a deletion.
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
          is_opname={opnameStateOf((item as RowMaterial).id)}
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
      opnameStateOf,
      draftsVersion,
    ],
  );

  // Built once and placed in either header: beside the period in the stock count, alone in the
  // other flows.
  const count = <Text style={styles.count}>{countText(shown.length)}</Text>;
  const header = (
    <View>
      <ActivityName title={subTitle} />
      <MaterialSearch testID="material-search" value={searchText} onChangeText={setSearchText} />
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

  // Loading takes the place of the list and its search field, while the bar stays outside that
  // choice and can show meanwhile.
  return (
    <View testID="material-list" style={styles.screen}>
      {loading ? (
        <Loading />
      ) : (
        // On the web the list places rows by their drawn heights and measures none per commit:
        // FlashList there read every cell's size on each draw (bench/materialList.bench.ts).
        <RowList
          testID="material-rows"
          data={shown}
          extraData={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          renderItem={renderItem}
          estimatedItemSize={ROW_HEIGHT}
          keyboardShouldPersistTaps="handled"
          style={AppStyles.flex}
        />
      )}
      <DraftsReviewBar
        testID="material"
        dialogTestID="material-list-dialog"
        shown={showsBar}
        companions={checkMaterialCompanion}
        onDeleteAll={deleteAll}
        onReview={openReview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  countRow: { paddingHorizontal: 16, paddingVertical: 8 },
  count: AppStyles.textRegulerSmall,
});
