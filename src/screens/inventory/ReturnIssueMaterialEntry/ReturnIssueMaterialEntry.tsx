import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { TYPE_DISCARD } from '../../../core/helpers/constants';
import { getNextMaterial, getTransactionReasons } from '../../../core/database';
import { showError } from '../../../core/helpers/messages';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { ReturnIssueActions, returnIssueState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import {
  returnNonBatchUpdate,
  validateReturnNonBatchEntry,
} from '../ReturnIssueMaterialBatch/returnRules';
import { saveReturns } from '../ReturnIssueMaterialBatch/saveReturns';
import { useStockIssueRecord } from '../ReturnIssueMaterialBatch/useStockIssueRecord';
import { ItemReturnIssueNonBatch } from './ItemReturnIssueNonBatch';

/** Returns from the chosen health facility of a material without batches, one row per stock. */
export function ReturnIssueMaterialEntry({ route }: AppScreenProps<'ReturnIssueMaterialEntry'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId } = route.params ?? {};
  const slots = useSelector(returnIssueState) ?? [];
  const { record, loading } = useStockIssueRecord(materialId);
  const [loaded] = useState(() => ({
    next: getNextMaterial(Number(materialId)),
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
  }));
  const [open, setOpen] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    dispatch(ReturnIssueActions.resetReturn());
  }, [dispatch]);

  const stocks = record?.stocks ?? [];

  const store = async (): Promise<boolean> => {
    const refusal = await saveReturns(
      {
        slots,
        judge: validateReturnNonBatchEntry,
        update: returnNonBatchUpdate,
        withBatch: false,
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
    <View testID="return-non-batch-screen" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderMaterial name={record?.name} updated_at={record?.updated_at} />
        {record
          ? stocks.map((stock, index) => (
              <ItemReturnIssueNonBatch
                key={`${stock.id}-${index}`}
                item={stock}
                index={index}
                material={record}
                isSelected={open === index}
                onPress={() => setOpen((current) => (current === index ? undefined : index))}
                reasons={loaded.reasons}
              />
            ))
          : null}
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
});
