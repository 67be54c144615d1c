import { useLayoutEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivitiesOptionDialog from '../../../controls/ActivitiesOptionDialog';
import AddExtraActivities from '../../../controls/AddExtraActivities';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import {
  activityPatientFlag,
  type Stock,
  findTransaction,
  writeDrafts,
  type DraftWrite,
  getMaterialData,
  addMaterialBatchActivity,
} from '../../../core/database';
import { groupingBatches } from '../../../core/helpers/batchSections';
import { CREATE_FORMAT, TYPE_ISSUE } from '../../../core/helpers/constants';
import { getStringUTC } from '../../../core/helpers/dates';
import { getExtraActivities } from '../../../core/helpers/extraActivities';
import { showError } from '../../../core/helpers/messages';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { useSelectedBatch } from '../../../core/helpers/useSelectedBatch';
import {
  generalState,
  TransactionActions,
  transactionState,
  type DraftLine,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { useStockEntryContext } from '../useStockEntryContext';
import { collectEntries, failureText, issueBatchUpdate, judgeBatchEntry } from './issueBatchRules';
import { ItemIssueBatch, type IssueRowMaterial } from './ItemIssueBatch';

/** Issuing a material with batches to the chosen customer: one draft line per batch stock. */
export function IssueMaterialBatchList({ route }: AppScreenProps<'IssueMaterialBatchList'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  const general = useSelector(generalState);
  const slots = useSelector(transactionState)?.transactions ?? [];
  // One batch code open at a time: rows of one code under two activities open together.
  const [selected, select] = useSelectedBatch<string>();

  const [loaded] = useState(() => getMaterialData(Number(materialId), activityId));
  const material = loaded?.material;
  const [sections, setSections] = useState(loaded?.batches ?? []);
  const [offered, setOffered] = useState(() =>
    material ? getExtraActivities(material, activityId) : [],
  );
  const [dialog, setDialog] = useState(false);

  // A layout effect: it empties the slice before the rows' effects load their stored drafts.
  useLayoutEffect(() => {
    dispatch(TransactionActions.resetTransactions());
  }, [dispatch]);

  const rowMaterial: IssueRowMaterial | undefined = material
    ? {
        id: material.id,
        name: material.name,
        pieces_per_unit: material.pieces_per_unit,
        temperature_sensitive: material.temperature_sensitive,
        is_openvial: material.is_openvial,
        is_vaccine: material.is_vaccine,
        need_sequence: material.need_sequence,
        min: material.min,
        max: material.max,
        updated_at: material.updated_at,
      }
    : undefined;
  const next =
    loaded?.nextMaterialId != null
      ? { id: loaded.nextMaterialId, isBatches: !!loaded.isNextBatches }
      : undefined;
  // Slots run over both sections: the batch rows first, the expired rows after them.
  const offsets = sections.map((_, at) =>
    sections.slice(0, at).reduce((sum, section) => sum + section.data.length, 0),
  );

  const addBatchActivity = async (extraActivityId: number) => {
    setDialog(false);
    if (!material) return;
    if (!(await addMaterialBatchActivity(material, activityId, extraActivityId))) {
      showError(string('error_save_draft'));
      return;
    }
    setSections(groupingBatches(material, activityId));
    setOffered(getExtraActivities(material, activityId));
  };

  // Checks and stores the entries; false when the screen stays for the user to mend.
  const store = async (): Promise<boolean> => {
    if (!rowMaterial) {
      showError(string('error_complete_data'));
      return false;
    }
    const context = {
      material: rowMaterial,
      isDalamGedung: !!general?.isDalamGedung,
      isPatientId: activityPatientFlag(activityId),
    };
    const collected = collectEntries(slots, (entry) => judgeBatchEntry(entry, context));
    if (collected.kind === 'failed') {
      showError(failureText(collected.failure, string));
      return false;
    }
    const createdAt = getStringUTC(CREATE_FORMAT);
    const find = (entry: DraftLine) => () =>
      findTransaction({
        activityId,
        materialId: rowMaterial.id,
        batch: entry.batch,
        stockId: entry.stock_id,
        transactionType: TYPE_ISSUE,
        customerId: entry.customer_id,
      });
    const writes: DraftWrite[] = [
      ...collected.taken.map((entry) => {
        const update = issueBatchUpdate(entry);
        return {
          find: find(entry),
          update,
          create: { ...entry, ...update, created_at: createdAt },
        };
      }),
      ...collected.cleared.map((entry) => ({ find: find(entry), update: null })),
    ];
    if (!(await writeDrafts(writes))) {
      showError(string('error_save_draft'));
      return false;
    }
    return true;
  };

  const submitData = () => {
    void saver.run(store, () => navigation.goBack());
  };

  const openNextMaterial = () => {
    if (!next) return;
    void saver.run(
      async () => !slots.some(Boolean) || (await store()),
      () =>
        navigation.replace(next.isBatches ? 'IssueMaterialBatchList' : 'IssueEntryDetail', {
          materialId: next.id,
        }),
    );
  };

  return (
    <View testID="issue-batch-screen" style={styles.screen}>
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
        renderItem={({ item, index, section }) =>
          rowMaterial ? (
            <ItemIssueBatch
              item={item}
              index={offsets[sections.findIndex((entry) => entry.key === section.key)] + index}
              material={rowMaterial}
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
      <View style={MaterialStyles.buttonContainer}>
        <SaveButton
          testID="issue-save"
          label="button_save"
          image={Images.icCheck}
          style={AppStyles.button}
          onPress={submitData}
        />
        {next ? (
          <RegularButton
            testID="issue-next"
            label="issue_next_material"
            image={Images.icReview}
            style={AppStyles.button}
            onPress={openNextMaterial}
          />
        ) : null}
      </View>
      <ActivitiesOptionDialog
        modalVisible={dialog}
        activities={offered}
        dismissDialog={() => setDialog(false)}
        handleItemClick={(id) => addBatchActivity(id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
