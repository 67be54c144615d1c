import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { CREATE_FORMAT, TYPE_DISCARD } from '../../../core/helpers/constants';
import { getStringUTC } from '../../../core/helpers/dates';
import { getTransactionReasons } from '../../../core/helpers/masterDataLookups';
import { getMaterialData } from '../../../core/helpers/materialData';
import { showError, showNetworkError } from '../../../core/helpers/messages';
import { writeDrafts } from '../../../core/helpers/transactionDrafts';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { TransactionActions, transactionState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../../../theme';
import { SHOWS_LOADING_DIALOG } from '../../submission/ListTransaction/showsLoadingDialog';
import { TransactionFilterDialog } from '../../submission/TransactionFilterDialog/TransactionFilterDialog';
import type { TransactionFilter } from '../../submission/TransactionFilterDialog/transactionFilter';
import { wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { cancellationLines, cancellationWrites, discardQuery } from './discardCancelRules';
import { HeaderDiscardCancelled } from './HeaderDiscardCancelled';
import { ItemDiscardCancelled } from './ItemDiscardCancelled';
import { useDiscardTransactions } from './useDiscardTransactions';

/** Discards already sent, of one material: the ticked ones become cancellation drafts. */
export function DiscardCancelled({ route }: AppScreenProps<'DiscardCancelled'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId } = route.params ?? {};
  const { activityId, entityId } = useStockEntryContext();
  const slice = useSelector(transactionState);
  const { loading, load } = useDiscardTransactions();

  const [loaded] = useState(() => ({
    material: getMaterialData(Number(materialId), activityId)?.material,
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
  }));
  const { material, reasons } = loaded;
  const owner = useMemo(
    () => ({ activityId, materialId: material?.id ?? 0, entityId }),
    [activityId, material?.id, entityId],
  );
  const [filter, setFilter] = useState<TransactionFilter>({});
  const [sheetOpen, setSheetOpen] = useState(true);
  const [showSummary, setShowSummary] = useState(false);
  const [rows, setRows] = useState<ServerTransactionRecord[]>([]);

  useLayoutEffect(() => {
    dispatch(TransactionActions.resetTransactions());
  }, [dispatch]);

  const apply = async (chosen: TransactionFilter) => {
    setFilter(chosen);
    setShowSummary(true);
    const query = discardQuery(
      {
        startDate: chosen.startDate,
        endDate: chosen.endDate,
        reasonId: wholeOrNull(chosen.reasonId),
      },
      activityId,
      materialId,
    );
    const outcome = await load(query);
    if (outcome.kind === 'loaded') {
      // Every row of a new list starts unticked.
      dispatch(TransactionActions.resetTransactions());
      setRows(outcome.rows);
    } else if (outcome.kind === 'failed') {
      showNetworkError(outcome.failure);
    }
  };

  const reset = () => {
    setFilter({});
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
      <TransactionFilterDialog
        modalVisible={sheetOpen}
        dismissDialog={() => {
          setSheetOpen(false);
          setShowSummary(true);
        }}
        applyFilter={(chosen) => void apply(chosen)}
        reasons={reasons}
        startDate={filter.startDate}
        endDate={filter.endDate}
        reasonId={filter.reasonId}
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
