import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import {
  activityPatientFlag,
  getNextMaterial,
  getTransactionReasons,
} from '../../../core/database';
import { TYPE_DISCARD } from '../../../core/helpers/constants';
import { showError } from '../../../core/helpers/messages';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { generalState, ReturnIssueActions, returnIssueState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { useStockEntryContext } from '../useStockEntryContext';
import { isVialMode } from '../vaccinationRules';
import { ItemReturnIssueBatch } from './ItemReturnIssueBatch';
import { returnBatchUpdate, validateReturnEntry } from './returnRules';
import { saveReturns } from './saveReturns';
import { useStockIssueRecord } from './useStockIssueRecord';

/** Returns from the chosen health facility of a material with batches, one row per stock. */
export function ReturnIssueMaterialBatch({ route }: AppScreenProps<'ReturnIssueMaterialBatch'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  const isDalamGedung = !!useSelector(generalState)?.isDalamGedung;
  const slots = useSelector(returnIssueState) ?? [];
  const { record, loading } = useStockIssueRecord(materialId);
  const [loaded] = useState(() => ({
    next: getNextMaterial(Number(materialId)),
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
    isPatientId: activityPatientFlag(activityId),
  }));
  // Rows open by position: one batch held under two activities is two rows.
  const [open, setOpen] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    dispatch(ReturnIssueActions.resetReturn());
  }, [dispatch]);

  const stocks = record?.stocks ?? [];
  const vialMode = isVialMode(isDalamGedung, record);

  const store = async (): Promise<boolean> => {
    if (!record) return false;
    const context = { material: record, isPatientId: loaded.isPatientId, vialMode };
    const refusal = await saveReturns(
      {
        slots,
        judge: (entry) => validateReturnEntry(entry, context),
        update: returnBatchUpdate,
        withBatch: true,
      },
      string,
    );
    if (refusal) showError(refusal);
    return refusal === null;
  };

  const nextMaterial = () => {
    const { next } = loaded;
    if (!next) return;
    void saver.run(
      async () => !slots.some(Boolean) || (await store()),
      () =>
        navigation.replace(
          next.isBatches ? 'ReturnIssueMaterialBatch' : 'ReturnIssueMaterialEntry',
          { materialId: next.id },
        ),
    );
  };

  return (
    <View testID="return-batch-screen" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderMaterial name={record?.name} updated_at={record?.updated_at} />
        {record && stocks.length > 0 ? (
          <>
            <Text style={styles.section}>{string('batch')}</Text>
            {stocks.map((stock, index) => (
              <ItemReturnIssueBatch
                key={`${stock.id}-${index}`}
                item={stock}
                index={index}
                material={record}
                isSelected={open === index}
                onPress={() => setOpen((current) => (current === index ? undefined : index))}
                reasons={loaded.reasons}
                isPatientId={loaded.isPatientId}
                vialMode={vialMode}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <View style={MaterialStyles.buttonContainer}>
        {stocks.length > 0 ? (
          <SaveButton
            testID="return-save"
            label="button_save"
            image={Images.icCheck}
            style={AppStyles.button}
            onPress={() => {
              void saver.run(store, () => navigation.goBack());
            }}
          />
        ) : null}
        {loaded.next ? (
          <RegularButton
            testID="return-next"
            label="issue_next_material"
            image={Images.icReview}
            style={AppStyles.button}
            onPress={nextMaterial}
          />
        ) : null}
      </View>
      <LoadingDialog modalVisible={loading} withinScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
