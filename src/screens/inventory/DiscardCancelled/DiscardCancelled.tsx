/*
 * Lets the user pick discards of one material that the server already holds and turns the ticked
 * ones into local cancellation drafts. The filter sheet is open at first; saving it builds a query
 * and loads the rows, and `useCancelForm` supplies the line behind each card. On saving the
 * screen, `store` reduces those lines to one cancellation per stock and writes them. Filter, sheet
 * and summary are separate states that `load`, `cancel` and `reset` must keep in step.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import LoadingDialog from '../../../controls/LoadingDialog';
import { getTransactionReasons, getMaterialData, writeDrafts } from '../../../core/database';
import { CREATE_FORMAT, TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import { showError } from '../../../core/helpers/messages/messages';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { SHOWS_LOADING_DIALOG } from '../../common/showsLoadingDialog';
import { EntryFrame } from '../EntryFrame';
import { wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { cancellationLines, cancellationWrites, discardQuery } from './discardCancelRules';
import { FilterDiscard, type DiscardSheetFilter } from './FilterDiscard';
import { HeaderDiscardCancelled } from './HeaderDiscardCancelled';
import { ItemDiscardCancelled } from './ItemDiscardCancelled';
import { useCancelForm } from './useCancelForm';
import { useDiscardTransactions } from './useDiscardTransactions';

/**
 * Serves as both the initial and the reset value. Changes are merged into a new object, so this
 * shared one is not altered.
 */
const NO_FILTER: DiscardSheetFilter = { startDate: null, endDate: null, reasonId: null };

/** Discards already sent, of one material: the ticked ones become cancellation drafts. */
export function DiscardCancelled({ route }: AppScreenProps<'DiscardCancelled'>) {
  const { string } = useTranslation();
  const { materialId } = route.params ?? {};
  const { activityId, entityId } = useStockEntryContext();
  const { rows, loading, load: loadRows } = useDiscardTransactions();

  // The initializer runs once per mount, so the database is not read again on each render, and a
  // later change of material or activity does not refresh these two values.
  const [loaded] = useState(() => ({
    material: getMaterialData(Number(materialId), activityId)?.material,
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
  }));
  const { material, reasons } = loaded;
  // Memoized so that `useCancelForm` gets the same object until one of the three values changes. A
  // material that was not found counts as id 0.
  const owner = useMemo(
    () => ({ activityId, materialId: material?.id ?? 0, entityId }),
    [activityId, material?.id, entityId],
  );
  const [filter, setFilter] = useState<DiscardSheetFilter>(NO_FILTER);
  const [sheetOpen, setSheetOpen] = useState(true);
  const [showSummary, setShowSummary] = useState(false);

  const form = useCancelForm(rows, owner);

  // Closes the sheet before the rows arrive; `loading` then drives the dialog. The picker's reason
  // value is narrowed to a whole number or null, and `discardQuery` leaves a null out of the
  // request.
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

  // Clears the filter but not the rows: a list already loaded stays on screen until the sheet is
  // saved again.
  const reset = () => {
    setFilter(NO_FILTER);
    setShowSummary(false);
    setSheetOpen(true);
  };

  // Resolves to false only when the drafts could not be written, after showing the error. With
  // nothing ticked there is nothing to write and the result is still true.
  const store = async (): Promise<boolean> => {
    const lines = cancellationLines(form.lines());
    if (lines.length > 0) {
      // The time is taken once, so all drafts created by one save carry the same `created_at`.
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

  // Uses the same narrowing as the query, so the title shown belongs to the reason asked for. With
  // no match it is undefined and the summary shows '-'.
  const reasonTitle = reasons.find((reason) => reason.id === wholeOrNull(filter.reasonId))?.title;

  // The sheet sends partial changes, merged into the filter held at that moment, so picking an end
  // date keeps the start date. The header counts the loaded rows, not the ticked ones.
  return (
    <EntryFrame
      testID="discard-cancelled"
      buttons="discard-cancel"
      store={store}
      overlay={
        <>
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
        </>
      }
    >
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
        renderItem={({ item }) => (
          <ItemDiscardCancelled
            item={item}
            value={form.lineOf(item)}
            onChange={(line) => form.change(item, line)}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </EntryFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  empty: { ...AppStyles.textReguler, textAlign: 'center', marginTop: 24 },
});
