import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { CREATE_FORMAT, TYPE_DISCARD } from '../../../core/helpers/constants';
import { getStringUTC } from '../../../core/helpers/dates';
import { showError } from '../../../core/helpers/messages';
import { writeDrafts, getMaterialData, getTransactionReasons } from '../../../core/database';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { TransactionActions, transactionState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../../../theme';
import { SHOWS_LOADING_DIALOG } from '../../common/showsLoadingDialog';
import { wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { cancellationLines, cancellationWrites, discardQuery } from './discardCancelRules';
import { FilterDiscard, type DiscardSheetFilter } from './FilterDiscard';
import { HeaderDiscardCancelled } from './HeaderDiscardCancelled';
import { ItemDiscardCancelled } from './ItemDiscardCancelled';
import { useDiscardTransactions } from './useDiscardTransactions';

const NO_FILTER: DiscardSheetFilter = { startDate: null, endDate: null, reasonId: null };

/** Discards already sent, of one material: the ticked ones become cancellation drafts. */
export function DiscardCancelled({ route }: AppScreenProps<'DiscardCancelled'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId } = route.params ?? {};
  const { activityId, entityId } = useStockEntryContext();
  const slice = useSelector(transactionState);
  // Every row of a new list starts unticked.
  const {
    rows,
    loading,
    load: loadRows,
  } = useDiscardTransactions(() => dispatch(TransactionActions.resetTransactions()));

  const [loaded] = useState(() => ({
    material: getMaterialData(Number(materialId), activityId)?.material,
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
  }));
  const { material, reasons } = loaded;
  const owner = useMemo(
    () => ({ activityId, materialId: material?.id ?? 0, entityId }),
    [activityId, material?.id, entityId],
  );
  const [filter, setFilter] = useState<DiscardSheetFilter>(NO_FILTER);
  const [sheetOpen, setSheetOpen] = useState(true);
  const [showSummary, setShowSummary] = useState(false);

  useLayoutEffect(() => {
    dispatch(TransactionActions.resetTransactions());
  }, [dispatch]);

  const load = () => {
    setShowSummary(true);
    setSheetOpen(false);
    const query = discardQuery(
      {
        startDate: filter.startDate,
        endDate: filter.endDate,
        reasonId: wholeOrNull(filter.reasonId),
      },
      activityId,
      materialId,
    );
    loadRows(query);
  };

  // Cancel keeps what the sheet holds and shows it, without loading.
  const cancel = () => {
    setSheetOpen(false);
    setShowSummary(true);
  };

  const reset = () => {
    setFilter(NO_FILTER);
    setShowSummary(false);
    setSheetOpen(true);
  };

  const store = async (): Promise<boolean> => {
    const lines = cancellationLines(slice?.transactions ?? []);
    if (lines.length > 0) {
      const writes = cancellationWrites(
        lines,
        { activityId, materialId: owner.materialId },
        getStringUTC(CREATE_FORMAT),
      );
      if (!(await writeDrafts(writes))) {
        showError(string('error_save_draft'));
        return false;
      }
    }
    return true;
  };

  const save = () => {
    void saver.run(store, () => navigation.goBack());
  };

  const reasonTitle = reasons.find((reason) => reason.id === wholeOrNull(filter.reasonId))?.title;

  return (
    <View testID="discard-cancelled" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={
          <HeaderDiscardCancelled
            startDate={filter.startDate}
            endDate={filter.endDate}
            reasonTitle={reasonTitle}
            showSummary={showSummary}
            onReset={reset}
            materialName={material?.name}
            updatedAt={material?.updated_at}
            count={rows.length}
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>{string('empty_general')}</Text>}
        renderItem={({ item, index }) => (
          <ItemDiscardCancelled item={item} index={index} owner={owner} />
        )}
        contentContainerStyle={styles.content}
      />
      <View style={MaterialStyles.buttonContainer}>
        <SaveButton
          testID="discard-cancel-save"
          label="button_save"
          style={AppStyles.button}
          onPress={save}
        />
      </View>
      <FilterDiscard
        visible={sheetOpen}
        startDate={filter.startDate}
        endDate={filter.endDate}
        reasonId={filter.reasonId}
        reasons={reasons}
        onChange={(change) => setFilter((held) => ({ ...held, ...change }))}
        onCancel={cancel}
        onSave={load}
        onReset={reset}
      />
      <LoadingDialog modalVisible={SHOWS_LOADING_DIALOG && loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  empty: { ...AppStyles.textReguler, textAlign: 'center', marginTop: 24 },
});
