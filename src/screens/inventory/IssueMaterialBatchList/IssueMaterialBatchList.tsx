/*
 * Lets the user enter issued quantities per batch and stores them as draft lines. The material is
 * loaded once at mount; its batches are shown in sections, and the rows of those sections,
 * flattened, are what the form keeps its lines by. Adding an activity rebuilds the sections and
 * the offer from the same material. The frame calls store for Save, and for Next material once a
 * line exists; store orders the lines, judges them and writes them in one call.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import AddExtraActivities from '../../../controls/AddExtraActivities';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import {
  activityPatientFlag,
  type Stock,
  addMaterialBatchActivity,
  getMaterialData,
  findTransaction,
  writeDrafts,
} from '../../../core/database';
import { groupingBatches } from '../../../core/helpers/rules/batchSections';
import { CREATE_FORMAT, TYPE_ISSUE } from '../../../core/helpers/rules/constants';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import { getExtraActivities } from '../../../core/helpers/rules/extraActivities';
import { showError } from '../../../core/helpers/messages/messages';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useSelectedBatch } from '../../../core/helpers/hooks/useSelectedBatch';
import { generalState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import type { IssueLine } from '../entryLines';
import { IssueEntryFrame } from './IssueEntryFrame';
import { rowsInOrder } from '../useKeyedRows';
import { stockKeyOf } from '../entryLines';
import { useStockEntryContext } from '../useStockEntryContext';
import {
  collectEntries,
  failureText,
  issueBatchUpdate,
  issueWrites,
  judgeBatchEntry,
} from './issueBatchRules';
import { ItemIssueBatch } from './ItemIssueBatch';
import { useIssueForm } from './useIssueForm';

/** Issuing a material with batches to the chosen customer: one draft line per batch stock. */
export function IssueMaterialBatchList({ route }: AppScreenProps<'IssueMaterialBatchList'>) {
  const { string } = useTranslation();
  // The patients param is passed to the form below as handBack; it is undefined when the screen is
  // opened without it.
  const { materialId, patients } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  const general = useSelector(generalState);
  // One batch code open at a time: rows of one code under two activities open together.
  const [selected, select] = useSelectedBatch<string>();

  // As a state initializer this runs once, so re-renders while typing neither read the material
  // again nor replace the object that the handlers below use.
  const [loaded] = useState(() => getMaterialData(Number(materialId), activityId));
  const material = loaded?.material;
  // Kept as state because a picked activity changes the rows; the copy inside loaded stays as it
  // was at mount.
  const [sections, setSections] = useState(loaded?.batches ?? []);
  const [offered, setOffered] = useState(() =>
    material ? getExtraActivities(material, activityId) : [],
  );
  const [dialog, setDialog] = useState(false);

  // Undefined, when no material follows, takes the Next material button away. An id of 0 would
  // still count, as the test is against null.
  const next =
    loaded?.nextMaterialId != null
      ? { id: loaded.nextMaterialId, isBatches: !!loaded.isNextBatches }
      : undefined;
  // The batch rows first, the expired rows after them.
  const stocks = useMemo(() => sections.flatMap((section) => section.data), [sections]);
  // The memo above gives the form the same array until the sections change. No check is passed
  // here: the batch lines are judged in store.
  const form = useIssueForm(stocks, material?.id, { withBatches: true, handBack: patients });

  // The dialog closes at once, before the write is awaited. A failed write shows its message and
  // leaves the sections and the offer unchanged.
  const addBatchActivity = async (extraActivityId: number) => {
    setDialog(false);
    if (!material) return;
    if (!(await addMaterialBatchActivity(material, activityId, extraActivityId))) {
      showError(string('error_save_draft'));
      return;
    }
    // Done after the write, so that the grouping and the offer are both derived from the material
    // as it stands then. Changing one without the other could show an activity as a row while it
    // is still on offer.
    setSections(groupingBatches(material, activityId));
    setOffered(getExtraActivities(material, activityId));
  };

  // Checks and stores the entries; false when the screen stays for the user to mend.
  const store = async (): Promise<boolean> => {
    if (!material) {
      showError(string('error_complete_data'));
      return false;
    }
    // What a line is judged against besides its own values. Missing general state counts as false
    // for isDalamGedung.
    const context = {
      material: material,
      isDalamGedung: !!general?.isDalamGedung,
      isPatientId: activityPatientFlag(activityId),
    };
    // Lines are matched to the rows by stock key and follow the order of the list, whatever order
    // they were entered in.
    const lines = rowsInOrder(form.rows, stocks.map(stockKeyOf));
    const collected = collectEntries(lines, (entry) => judgeBatchEntry(entry, context));
    // One failure stops the whole save: the writes are not even built, so no part of the entries
    // is stored.
    if (collected.kind === 'failed') {
      showError(failureText(collected.failure, string));
      return false;
    }
    // Only builds the lookup; the search runs when the returned function is called. Batch, stock
    // and customer all take part, so the same batch code under two stocks leads to separate draft
    // lines.
    const find = (entry: IssueLine) => () =>
      findTransaction({
        activityId,
        materialId: material.id,
        batch: entry.batch,
        stockId: entry.stock_id,
        transactionType: TYPE_ISSUE,
        customerId: entry.customer_id,
      });
    // A single time stamp is read for all the lines of this save.
    const writes = issueWrites(collected, find, issueBatchUpdate, getStringUTC(CREATE_FORMAT));
    // All the writes go in one call, and a false result is shown as a failed save that keeps the
    // user on the screen.
    if (!(await writeDrafts(writes))) {
      showError(string('error_save_draft'));
      return false;
    }
    return true;
  };

  return (
    <IssueEntryFrame
      testID="issue-batch-screen"
      store={store}
      hasLines={form.rows.size > 0}
      next={next}
      offered={offered}
      dialogShown={dialog}
      onDismissDialog={() => setDialog(false)}
      onPickActivity={(id) => addBatchActivity(id)}
    >
      <SectionList<Stock>
        sections={sections}
        keyExtractor={(row, at) => `${row.id ?? 'new'}-${row.batch?.code ?? ''}-${at}`}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <HeaderMaterial
            name={material?.name}
            max={material?.max}
            min={material?.min}
            updated_at={material?.updated_at}
            quantity={loaded?.quantity}
            available={material?.available}
            allocated={material?.allocated}
          />
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.section}>{string(section.key)}</Text>
        )}
        renderItem={({ item }) =>
          material ? (
            <ItemIssueBatch
              item={item}
              value={form.lineOf(item)}
              onChange={(line) => form.change(item, line)}
              material={material}
              qty={loaded?.quantity}
              isSelected={selected === (item.batch?.code ?? '')}
              onItemClick={select}
            />
          ) : null
        }
        ListFooterComponent={
          <AddExtraActivities totalActivities={offered.length} onPress={() => setDialog(true)} />
        }
        contentContainerStyle={styles.content}
      />
    </IssueEntryFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
