import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { CREATE_FORMAT, TYPE_LESS } from '../../../core/helpers/constants';
import { getStringUTC } from '../../../core/helpers/dates';
import { showError } from '../../../core/helpers/messages';
import {
  getMaterialData,
  writeDrafts,
  type MaterialData,
  type Stock,
  getTransactionReasons,
} from '../../../core/database';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { useSelectedBatch } from '../../../core/helpers/useSelectedBatch';
import { ReturnTitleActions, TransactionActions, transactionState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../../../theme';
import { batchWrites } from '../batchDraftRules';
import { changeStockTitle } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { addLessUpdate, collectAddLess } from './addLessBatchRules';
import { ItemAddLessStockBatch } from './ItemAddLessStockBatch';

/** Adding to or taking from a material with batches: one draft line per batch. */
export function AddLessEnterDetailStock({ route }: AppScreenProps<'AddLessEnterDetailStock'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId, subTitle, batchCode } = route.params ?? {};
  const { transactionType, activityId } = useStockEntryContext();
  const slice = useSelector(transactionState);
  const [selected, select] = useSelectedBatch<string>();
  const [data, setData] = useState<MaterialData | undefined>(undefined);
  const reasons = useMemo(() => getTransactionReasons(transactionType) ?? [], [transactionType]);

  // A layout effect: it empties the slice before the rows' effects load their stored drafts.
  useLayoutEffect(() => {
    dispatch(TransactionActions.resetTransactions());
  }, [dispatch, transactionType]);

  // Read again on each focus: a batch made on the phone joins the list on the way back.
  useFocusEffect(
    useCallback(() => {
      const found = getMaterialData(Number(materialId), activityId);
      if (found) setData(found);
    }, [materialId, activityId]),
  );
  useEffect(() => {
    if (batchCode) select(batchCode);
  }, [batchCode, select]);

  const material = data?.material;
  const next =
    transactionType === TYPE_LESS && data?.nextMaterialId != null
      ? { id: data.nextMaterialId, isBatches: !!data.isNextBatches }
      : undefined;

  const store = async (): Promise<boolean> => {
    const collected = collectAddLess(
      [slice?.transactions ?? [], slice?.expiredTransactions ?? []],
      material?.temperature_sensitive,
      reasons,
    );
    if (collected.kind === 'failed') {
      showError(collected.message ?? string('error_complete_data'));
      return false;
    }
    const owner = {
      activityId,
      materialId: Number(materialId),
      transactionType,
      createdAt: getStringUTC(CREATE_FORMAT),
    };
    if (!(await writeDrafts(batchWrites(collected, owner, addLessUpdate(transactionType))))) {
      showError(string('error_save_draft'));
      return false;
    }
    dispatch(
      ReturnTitleActions.updateTitle({
        title: changeStockTitle(subTitle, string('label_menu_change_stock')),
      }),
    );
    return true;
  };

  const saveTransaction = () => {
    void saver.run(store, () => navigation.goBack());
  };

  const nextMaterial = () => {
    if (!next) return;
    const entered =
      (slice?.transactions ?? []).some(Boolean) || (slice?.expiredTransactions ?? []).some(Boolean);
    void saver.run(
      async () => !entered || (await store()),
      () =>
        navigation.replace(
          next.isBatches ? 'AddLessEnterDetailStock' : 'AddLessEnterDetailCreateStock',
          { materialId: next.id, subTitle },
        ),
    );
  };

  const rowMaterial = material
    ? {
        id: material.id,
        name: material.name,
        pieces_per_unit: material.pieces_per_unit,
        temperature_sensitive: material.temperature_sensitive,
      }
    : undefined;

  return (
    <View testID="add-less-batch" style={styles.screen}>
      <SectionList<Stock>
        sections={data?.batches ?? []}
        keyExtractor={(row, index) => `${row.batch?.code ?? ''}-${row.id ?? 'new'}-${index}`}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <HeaderMaterial
            name={material?.name}
            quantity={data?.quantity}
            updated_at={material?.updated_at}
            allocated={material?.allocated}
            min={material?.min}
            max={material?.max}
          />
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.section}>{string(section.key)}</Text>
        )}
        renderItem={({ item, index, section }) =>
          rowMaterial ? (
            <ItemAddLessStockBatch
              item={item}
              index={index}
              isExpired={section.key !== 'batch'}
              material={rowMaterial}
              reasons={reasons}
              isSelected={selected === (item.batch?.code ?? '')}
              onItemClick={select}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <View style={MaterialStyles.buttonContainer}>
        {next ? null : (
          <RegularButton
            testID="add-less-new-batch"
            label="button_new_batch"
            style={AppStyles.button}
            onPress={() =>
              navigation.navigate('EnterCreateBatch', {
                materialId: Number(materialId),
                quantity: data?.quantity ?? 0,
              })
            }
          />
        )}
        <SaveButton
          testID="add-less-save"
          label="button_save"
          style={AppStyles.button}
          onPress={saveTransaction}
        />
        {next ? (
          <RegularButton
            testID="add-less-next"
            label="issue_next_material"
            style={AppStyles.button}
            onPress={nextMaterial}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
