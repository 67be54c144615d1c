import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivitiesOptionDialog from '../../../controls/ActivitiesOptionDialog';
import AddExtraActivities from '../../../controls/AddExtraActivities';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { CREATE_FORMAT, TYPE_ISSUE } from '../../../core/helpers/constants';
import { getStringUTC } from '../../../core/helpers/dates';
import { getExtraActivities } from '../../../core/helpers/extraActivities';
import { showError } from '../../../core/helpers/messages';
import { sameValue } from '../../../core/helpers/sameValue';
import {
  findTransactionNonBatch,
  writeDrafts,
  type DraftWrite,
  getMaterialData,
  addMaterialBatchActivity,
} from '../../../core/database';
import { TransactionActions, transactionState, type DraftLine } from '../../../core/store';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import {
  collectEntries,
  failureText,
  issueNonBatchUpdate,
  validateNonBatchEntry,
} from '../IssueMaterialBatchList/issueBatchRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { ItemIssueNonBatch, type NonBatchRowMaterial } from './ItemIssueNonBatch';

/** Issuing a material without batches to the chosen customer: one draft line per stock. */
export function IssueEntryDetail({ route }: AppScreenProps<'IssueEntryDetail'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  const slots = useSelector(transactionState)?.transactions ?? [];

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

  useLayoutEffect(() => {
    dispatch(TransactionActions.resetTransactions());
  }, [dispatch]);

  const rowMaterial: NonBatchRowMaterial | undefined = material
    ? {
        id: material.id,
        name: material.name,
        pieces_per_unit: material.pieces_per_unit,
        temperature_sensitive: material.temperature_sensitive,
      }
    : undefined;
  const next =
    data?.nextMaterialId != null
      ? { id: data.nextMaterialId, isBatches: !!data.isNextBatches }
      : undefined;

  const addBatchActivity = async (extraActivityId: number) => {
    setDialog(false);
    if (!material) return;
    if (!(await addMaterialBatchActivity(material, activityId, extraActivityId))) {
      showError(string('error_save_draft'));
      return;
    }
    setOffered((held) => held.filter((id) => !sameValue(id, extraActivityId)));
    // Appended, so that the slots of the rows already shown stay theirs.
    const stock = material.stocks.find((entry) => sameValue(entry.activity_id, extraActivityId));
    if (stock) setRows((held) => [...held, stock]);
  };

  const store = async (): Promise<boolean> => {
    const collected = collectEntries(slots, (entry) =>
      validateNonBatchEntry(entry, material?.temperature_sensitive),
    );
    if (collected.kind === 'failed') {
      showError(failureText(collected.failure, string));
      return false;
    }
    const createdAt = getStringUTC(CREATE_FORMAT);
    const find = (entry: DraftLine) => () =>
      findTransactionNonBatch({
        activityId,
        materialId: entry.material_id,
        transactionType: TYPE_ISSUE,
        stockId: entry.stock_id,
        customerId: entry.customer_id,
      });
    const writes: DraftWrite[] = [
      ...collected.taken.map((entry) => {
        const update = issueNonBatchUpdate(entry);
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

  const materialStock = material?.stocks.find((stock) => sameValue(stock.activity_id, activityId));

  return (
    <View testID="issue-non-batch-screen" style={styles.screen}>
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
        {rowMaterial
          ? rows.map((stock, index) => (
              <ItemIssueNonBatch
                key={`${stock.id ?? 'none'}-${index}`}
                item={stock}
                index={index}
                material={rowMaterial}
              />
            ))
          : null}
        <AddExtraActivities totalActivities={offered.length} onPress={() => setDialog(true)} />
      </ScrollView>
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
});
