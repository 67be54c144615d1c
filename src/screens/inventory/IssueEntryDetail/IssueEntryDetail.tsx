/*
 * Lets the user enter issued quantities for a material without batches and stores them as draft
 * lines. The material is loaded once at mount and split into stock rows and activities still on
 * offer; picking one of those in the dialog moves it to the rows. The form holds the entered lines
 * by stock, and each row reads its line from it and sends edits back. The frame calls store for
 * Save, and for Next material once a line exists; store judges the lines and then writes them in
 * one call.
 */
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import AddExtraActivities from '../../../controls/AddExtraActivities';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import {
  addMaterialBatchActivity,
  getMaterialData,
  findTransactionNonBatch,
  writeDrafts,
  type Stock,
} from '../../../core/database';
import { CREATE_FORMAT, TYPE_ISSUE } from '../../../core/helpers/rules/constants';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import { getExtraActivities } from '../../../core/helpers/rules/extraActivities';
import { showError } from '../../../core/helpers/messages/messages';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { IssueEntryFrame } from '../IssueMaterialBatchList/IssueEntryFrame';
import { stockKeyOf, type IssueLine } from '../entryLines';
import {
  collectEntries,
  failureText,
  issueNonBatchUpdate,
  issueWrites,
  validateNonBatchEntry,
} from '../IssueMaterialBatchList/issueBatchRules';
import { useIssueForm } from '../IssueMaterialBatchList/useIssueForm';
import { rowsInOrder } from '../useKeyedRows';
import { useStockEntryContext } from '../useStockEntryContext';
import { ItemIssueNonBatch, nonBatchError } from './ItemIssueNonBatch';

/** Issuing a material without batches to the chosen customer: one draft line per stock. */
export function IssueEntryDetail({ route }: AppScreenProps<'IssueEntryDetail'>) {
  const { string } = useTranslation();
  const { materialId } = route.params ?? {};
  const { activityId } = useStockEntryContext();

  // The initializer runs at mount only, so later renders work on the same material object. Stocks
  // of an activity still on offer are left out of the rows: with stocks under activities 1 and 2
  // and 2 on offer, just the stock of 1 is shown.
  const [loaded] = useState(() => {
    const data = getMaterialData(Number(materialId), activityId);
    const offered = data ? getExtraActivities(data.material, activityId) : [];
    return {
      data,
      offered,
      rows: (data?.material.stocks ?? []).filter(
        (stock) => !offered.some((id) => sameValue(id, stock.activity_id)),
      ),
    };
  });
  const { data } = loaded;
  const material = data?.material;
  const [rows, setRows] = useState(loaded.rows);
  const [offered, setOffered] = useState(loaded.offered);
  const [dialog, setDialog] = useState(false);

  // Memoized so that useIssueForm gets the same function from render to render while the material
  // and the texts stay the same.
  const check = useCallback(
    (line: IssueLine, stock: Stock) =>
      material ? nonBatchError(line, stock, material, string) : null,
    [material, string],
  );
  const form = useIssueForm(rows, material?.id, { withBatches: false, check });
  // Compared with null rather than tested for truth, so an id of 0 would still count. Undefined
  // leaves the frame without a Next material button.
  const next =
    data?.nextMaterialId != null
      ? { id: data.nextMaterialId, isBatches: !!data.isNextBatches }
      : undefined;

  // Moves an activity from the offer to the rows, but not before the write has worked: on failure
  // both lists stay as they were. The stock is looked up in material.stocks after the write, and
  // if none carries the activity, no row is added.
  const addBatchActivity = async (extraActivityId: number) => {
    setDialog(false);
    if (!material) return;
    if (!(await addMaterialBatchActivity(material, activityId, extraActivityId))) {
      showError(string('error_save_draft'));
      return;
    }
    setOffered((held) => held.filter((id) => !sameValue(id, extraActivityId)));
    // Appended, so that the rows already shown keep their places.
    const stock = material.stocks.find((entry) => sameValue(entry.activity_id, extraActivityId));
    if (stock) setRows((held) => [...held, stock]);
  };

  // Nothing is written unless all collected lines pass; true tells the frame that it may leave the
  // screen.
  const store = async (): Promise<boolean> => {
    // Puts the entered lines in the order of the rows on screen, matched by stock key, before they
    // are judged.
    const lines = rowsInOrder(form.rows, rows.map(stockKeyOf));
    const collected = collectEntries(lines, (entry) =>
      validateNonBatchEntry(entry, material?.temperature_sensitive),
    );
    if (collected.kind === 'failed') {
      showError(failureText(collected.failure, string));
      return false;
    }
    // Gives back a function, so the stored draft is looked up when that function is called, not
    // here. Customer and stock are part of the search, which keeps lines for other customers
    // apart.
    const find = (entry: IssueLine) => () =>
      findTransactionNonBatch({
        activityId,
        materialId: entry.material_id,
        transactionType: TYPE_ISSUE,
        stockId: entry.stock_id,
        customerId: entry.customer_id,
      });
    // The time is read once, so the lines of one save share the same stamp.
    const writes = issueWrites(collected, find, issueNonBatchUpdate, getStringUTC(CREATE_FORMAT));
    if (!(await writeDrafts(writes))) {
      showError(string('error_save_draft'));
      return false;
    }
    return true;
  };

  // Searched among all the material's stocks, not the shown rows; the header shows 0 when the
  // current activity has none.
  const materialStock = material?.stocks.find((stock) => sameValue(stock.activity_id, activityId));

  return (
    <IssueEntryFrame
      testID="issue-non-batch-screen"
      store={store}
      hasLines={form.rows.size > 0}
      next={next}
      offered={offered}
      dialogShown={dialog}
      onDismissDialog={() => setDialog(false)}
      onPickActivity={(id) => addBatchActivity(id)}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderMaterial
          name={material?.name}
          quantity={data?.quantity}
          updated_at={material?.updated_at}
          available={material?.available}
          allocated={material?.allocated}
          isNotBatches
          materialStock={materialStock?.qty ?? 0}
        />
        {material
          ? rows.map((stock, index) => (
              <ItemIssueNonBatch
                key={`${stock.id ?? 'none'}-${index}`}
                item={stock}
                value={form.lineOf(stock)}
                onChange={(line) => form.change(stock, line)}
                material={material}
              />
            ))
          : null}
        <AddExtraActivities totalActivities={offered.length} onPress={() => setDialog(true)} />
      </ScrollView>
    </IssueEntryFrame>
  );
}
