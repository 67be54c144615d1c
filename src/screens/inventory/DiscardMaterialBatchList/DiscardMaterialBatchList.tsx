import { useLayoutEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import SaveButton from '../../../controls/SaveButton';
import {
  transactionReasonTitle,
  type Stock,
  writeDrafts,
  getMaterialData,
  getTransactionReasons,
} from '../../../core/database';
import { CREATE_FORMAT, TYPE_DISCARD } from '../../../core/helpers/constants';
import { getStringUTC } from '../../../core/helpers/dates';
import { showError } from '../../../core/helpers/messages';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/useDraftSave';
import { useSelectedBatch } from '../../../core/helpers/useSelectedBatch';
import { TransactionActions, transactionState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../../../theme';
import { batchWrites } from '../batchDraftRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { collectDiscards, discardUpdate, EXPIRED_REASON_ID } from './discardBatchRules';
import { ItemDiscardBatch } from './ItemDiscardBatch';

/** Discarding stock of a material with batches: one draft line per batch. */
export function DiscardMaterialBatchList({ route }: AppScreenProps<'DiscardMaterialBatchList'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  const slice = useSelector(transactionState);
  const [selected, select] = useSelectedBatch<string>();

  // Read once when the screen appears.
  const [loaded] = useState(() => ({
    data: getMaterialData(Number(materialId), activityId),
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
    expiredReason: transactionReasonTitle(EXPIRED_REASON_ID),
  }));
  // A layout effect: it empties the slice before the rows' effects load their stored drafts.
  useLayoutEffect(() => {
    dispatch(TransactionActions.resetTransactions());
  }, [dispatch]);

  const { data, reasons, expiredReason } = loaded;
  const material = data?.material;
  const rowMaterial = material
    ? {
        id: material.id,
        name: material.name,
        pieces_per_unit: material.pieces_per_unit,
        temperature_sensitive: material.temperature_sensitive,
        is_openvial: material.is_openvial,
      }
    : undefined;

  const store = async (): Promise<boolean> => {
    if (!rowMaterial) return false;
    const collected = collectDiscards(
      [slice?.transactions ?? [], slice?.expiredTransactions ?? []],
      rowMaterial,
    );
    if (collected.kind === 'failed') {
      showError(collected.message ?? string('error_complete_data'));
      return false;
    }
    const owner = {
      activityId,
      materialId: Number(materialId),
      transactionType: TYPE_DISCARD,
      createdAt: getStringUTC(CREATE_FORMAT),
    };
    if (!(await writeDrafts(batchWrites(collected, owner, discardUpdate)))) {
      showError(string('error_save_draft'));
      return false;
    }
    return true;
  };

  const saveTransaction = () => {
    void saver.run(store, () => navigation.goBack());
  };

  return (
    <View testID="discard-batch" style={styles.screen}>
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
            <ItemDiscardBatch
              item={item}
              index={index}
              material={rowMaterial}
              isExpired={section.key !== 'batch'}
              reasons={reasons}
              expiredReason={expiredReason}
              isSelected={selected === (item.batch?.code ?? '')}
              onItemClick={select}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <View style={MaterialStyles.buttonContainer}>
        <SaveButton
          testID="discard-save"
          label="button_save"
          style={AppStyles.button}
          onPress={saveTransaction}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
