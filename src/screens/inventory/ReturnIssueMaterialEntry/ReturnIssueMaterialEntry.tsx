/*
 * Joins the steps of a non-batch return: the issued stocks are read for the material,
 * useReturnForm turns them into lines, the rows edit those lines, and saveReturns checks and
 * stores them. The form is the single holder of the lines, so the rows and the save see the same
 * values.
 */
import { useState } from 'react';

import { TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import { getNextMaterial, getTransactionReasons } from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { ReturnEntryFrame } from '../ReturnIssueMaterialBatch/ReturnEntryFrame';
import {
  returnNonBatchUpdate,
  validateReturnNonBatchEntry,
} from '../ReturnIssueMaterialBatch/returnRules';
import { saveReturns } from '../ReturnIssueMaterialBatch/saveReturns';
import { stockKey, useReturnForm } from '../ReturnIssueMaterialBatch/useReturnForm';
import { useStockIssueRecord } from '../ReturnIssueMaterialBatch/useStockIssueRecord';
import { ItemReturnIssueNonBatch } from './ItemReturnIssueNonBatch';

/** Returns from the chosen health facility of a material without batches, one row per stock. */
export function ReturnIssueMaterialEntry({ route }: AppScreenProps<'ReturnIssueMaterialEntry'>) {
  const { string } = useTranslation();
  const { materialId } = route.params ?? {};
  const { record, loading } = useStockIssueRecord(materialId);
  // False must agree with withBatch in save below: drafts are then both looked up and written
  // without a batch.
  const form = useReturnForm(record, false);
  // The initializer runs once per mount, so these database reads are not repeated on each
  // keystroke.
  const [loaded] = useState(() => ({
    next: getNextMaterial(Number(materialId)),
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
  }));
  // Undefined means no card is open. Null would not do, as stockKey can itself return null and
  // that stock would then start open.
  const [open, setOpen] = useState<number | null | undefined>(undefined);

  const stocks = record?.stocks ?? [];

  // Resolves to true when nothing was refused. Otherwise the text is shown and the edits stay in
  // the form; untouched lines without a count are skipped, not refused.
  const save = async (): Promise<boolean> => {
    const refusal = await saveReturns(
      {
        lines: form.lines,
        judge: validateReturnNonBatchEntry,
        update: returnNonBatchUpdate,
        withBatch: false,
      },
      string,
    );
    if (refusal) showError(refusal);
    return refusal === null;
  };

  return (
    <ReturnEntryFrame
      testID="return-non-batch-screen"
      material={record}
      loading={loading}
      hasRows={stocks.length > 0}
      hasLines={form.lines.length > 0}
      next={loaded.next}
      save={save}
    >
      {record
        ? stocks.map((stock, index) => {
            // An edited line wins over a stored draft, which wins over a new line; a stock with
            // none of them gets no row.
            const line = form.lineOf(stock);
            const key = stockKey(stock);
            return line ? (
              <ItemReturnIssueNonBatch
                key={`${stock.id}-${index}`}
                item={stock}
                index={index}
                material={record}
                line={line}
                onChange={form.change}
                isSelected={open === key}
                onPress={() => setOpen((current) => (current === key ? undefined : key))}
                reasons={loaded.reasons}
              />
            ) : null;
          })
        : null}
    </ReturnEntryFrame>
  );
}
