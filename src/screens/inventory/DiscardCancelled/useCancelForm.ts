import { useMemo } from 'react';

import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import type { CancelLine } from '../entryLines';
import { useKeyedRows } from '../useKeyedRows';
import { workingDraft, type DraftOwner } from './discardCancelRules';

type RecordId = ServerTransactionRecord['id'];

/**
 * The lines of the discard cancellation screen, by the server's record: a copy of the stored
 * draft of the record's stock where there is one, else a new line, held once it is ticked.
 */
export function useCancelForm(records: readonly ServerTransactionRecord[], owner: DraftOwner) {
  const working = useMemo(
    () => new Map(records.map((record) => [record.id, workingDraft(record, owner)])),
    [records, owner],
  );
  const stored = useMemo(() => {
    const found = new Map<RecordId, CancelLine>();
    for (const [id, { draft, stored: isStored }] of working) if (isStored) found.set(id, draft);
    return found;
  }, [working]);
  // Every record of a new list starts unticked.
  const { rows, put } = useKeyedRows(stored, records);

  const lineOf = (record: ServerTransactionRecord): CancelLine =>
    rows.get(record.id) ?? working.get(record.id)?.draft ?? workingDraft(record, owner).draft;
  const change = (record: ServerTransactionRecord, line: CancelLine) => put(record.id, line);
  /** The lines in the order of the records shown. */
  const lines = () => records.map((record) => rows.get(record.id));
  return { lineOf, change, lines };
}
