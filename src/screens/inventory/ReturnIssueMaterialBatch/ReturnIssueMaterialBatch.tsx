/*
 * Lets the user enter returns for the stocks of one issued material and saves them together. The
 * record is loaded by `materialId`, and the form built from it supplies a line per stock and takes
 * each edited line back from its row. This component holds which single row is unfolded and one
 * vial-mode decision, used alike for drawing the rows and checking them. On save, the edited lines
 * go through the checks in `saveReturns`, and a refusal is shown to the user.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import {
  activityPatientFlag,
  getTransactionReasons,
  getNextMaterial,
} from '../../../core/database';
import { TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import { showError } from '../../../core/helpers/messages/messages';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { generalState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { useStockEntryContext } from '../useStockEntryContext';
import { isVialMode } from '../vaccinationRules';
import { ItemReturnIssueBatch } from './ItemReturnIssueBatch';
import { ReturnEntryFrame } from './ReturnEntryFrame';
import { returnBatchUpdate, validateReturnEntry } from './returnRules';
import { saveReturns } from './saveReturns';
import { stockKey, useReturnForm } from './useReturnForm';
import { useStockIssueRecord } from './useStockIssueRecord';

/** Returns from the chosen health facility of a material with batches, one row per stock. */
export function ReturnIssueMaterialBatch({ route }: AppScreenProps<'ReturnIssueMaterialBatch'>) {
  const { string } = useTranslation();
  const { materialId } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  const isDalamGedung = !!useSelector(generalState)?.isDalamGedung;
  const { record, loading } = useStockIssueRecord(materialId);
  const form = useReturnForm(record, true);
  // The initialiser runs once, on mount, so these lookups are not repeated on each render while
  // counts are typed. The reasons come from the discard type, because they explain broken stock,
  // and fall back to an empty list.
  const [loaded] = useState(() => ({
    next: getNextMaterial(Number(materialId)),
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
    isPatientId: activityPatientFlag(activityId),
  }));
  // One batch held under two activities is two stocks, each a row of its own.
  const [open, setOpen] = useState<number | null | undefined>(undefined);

  // Until the record arrives there are no stocks, so no rows are drawn and Save stays hidden.
  const stocks = record?.stocks ?? [];
  const vialMode = isVialMode(isDalamGedung, record);

  // Resolves to true only when `saveReturns` gives no refusal; the frame receives this as its
  // `store` result. Without a record there is nothing to check, and the answer is false.
  const save = async (): Promise<boolean> => {
    if (!record) return false;
    const context = { material: record, isPatientId: loaded.isPatientId, vialMode };
    const refusal = await saveReturns(
      {
        lines: form.lines,
        // The judge answers null for a line that passes, 'skip' for one not taken, or the failure
        // to show.
        judge: (entry) => validateReturnEntry(entry, context),
        update: returnBatchUpdate,
        withBatch: true,
      },
      string,
    );
    if (refusal) showError(refusal);
    return refusal === null;
  };

  return (
    <ReturnEntryFrame
      testID="return-batch-screen"
      material={record}
      loading={loading}
      hasRows={stocks.length > 0}
      hasLines={form.lines.length > 0}
      next={loaded.next}
      save={save}
    >
      {record && stocks.length > 0 ? (
        <>
          <Text style={styles.section}>{string('batch')}</Text>
          {stocks.map((stock, index) => {
            // A stock for which the form has no line gets no row.
            const line = form.lineOf(stock);
            const key = stockKey(stock);
            // Pressing the open row closes it, and pressing another moves the selection there.
            // Closed is undefined and not null, since null is itself allowed as a stock key.
            return line ? (
              <ItemReturnIssueBatch
                key={`${stock.id}-${index}`}
                item={stock}
                index={index}
                material={record}
                line={line}
                onChange={form.change}
                isSelected={open === key}
                onPress={() => setOpen((current) => (current === key ? undefined : key))}
                reasons={loaded.reasons}
                isPatientId={loaded.isPatientId}
                vialMode={vialMode}
              />
            ) : null;
          })}
        </>
      ) : null}
    </ReturnEntryFrame>
  );
}

const styles = StyleSheet.create({
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
