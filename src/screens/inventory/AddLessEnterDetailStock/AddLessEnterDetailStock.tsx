/*
 * Lists a material's batches by section and lets a quantity, status and reason be entered for
 * each. The material is read from the database on focus, its stocks feed the form hook, and each
 * row reads its line from that hook and hands edits back to it. On saving, the lines held by the
 * form are collected and checked together, then written in one call, and the title is updated
 * last. Which batch is open is kept apart from the entered lines.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import {
  getTransactionReasons,
  getMaterialData,
  type MaterialData,
  writeDrafts,
  type Stock,
} from '../../../core/database';
import { CREATE_FORMAT, TYPE_LESS } from '../../../core/helpers/rules/constants';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import { showError } from '../../../core/helpers/messages/messages';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useSelectedBatch } from '../../../core/helpers/hooks/useSelectedBatch';
import { ReturnTitleActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { batchWrites, sectionLists } from '../batchDraftRules';
import { EntryFrame, nextEntry } from '../EntryFrame';
import { changeStockTitle } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { addLessUpdate, collectAddLess } from './addLessBatchRules';
import { ItemAddLessStockBatch } from './ItemAddLessStockBatch';
import { useAddLessForm } from './useAddLessForm';

/** Adding to or taking from a material with batches: one draft line per batch. */
export function AddLessEnterDetailStock({ route }: AppScreenProps<'AddLessEnterDetailStock'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { materialId, subTitle, batchCode } = route.params ?? {};
  const { transactionType, activityId } = useStockEntryContext();
  const [selected, select] = useSelectedBatch<string>();
  const [data, setData] = useState<MaterialData | undefined>(undefined);
  // Kept between renders, so the reasons are read again only when the type changes.
  const reasons = useMemo(() => getTransactionReasons(transactionType) ?? [], [transactionType]);

  // Read again on each focus: a batch made on the phone joins the list on the way back.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps this function the same between renders; without it the focus effect
      // would run after every render and read the material each time.
      const found = getMaterialData(Number(materialId), activityId);
      // When nothing is found, the data already shown stays in place instead of the list being
      // emptied.
      if (found) setData(found);
    }, [materialId, activityId]),
  );
  // Opens the batch named by the route, for instance when the param changes while this screen
  // stays mounted.
  useEffect(() => {
    if (batchCode) select(batchCode);
  }, [batchCode, select]);

  const material = data?.material;
  // Set only for a reduction that has a following material. It also decides whether a new batch
  // can be made: onNewBatch is passed only when there is no next one.
  const next =
    transactionType === TYPE_LESS && data?.nextMaterialId != null
      ? { id: data.nextMaterialId, isBatches: !!data.isNextBatches }
      : undefined;
  // The empty fallback sits inside the memo so that the array stays the same between renders. The
  // form hook reads the stored drafts again whenever the stocks array changes, so a fresh array on
  // each render would repeat those reads.
  const sections = useMemo(() => data?.batches ?? [], [data]);
  const stocks = useMemo(() => sections.flatMap((section) => section.data), [sections]);
  const form = useAddLessForm(stocks, material);

  const store = async (): Promise<boolean> => {
    // The check is made per line: one without a quantity counts as empty, and one with a quantity
    // fails if a needed status is missing or if its reason asks for a detail that is ''.
    const collected = collectAddLess(
      sectionLists(sections, form.rows),
      material?.temperature_sensitive,
      reasons,
    );
    // Nothing has been written at this point. A message from the collection takes precedence over
    // the general one.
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
    // All lines go to writeDrafts in a single call, and a falsy result keeps the user on the
    // screen with the title unchanged.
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

  // The entered callback looks at the number of lines held, not at their quantities. The index in
  // the list key keeps rows apart that share a batch code and have no id yet. Rows are drawn only
  // once the material is loaded, because their checks need its pack size and name.
  return (
    <EntryFrame
      testID="add-less-batch"
      buttons="add-less"
      store={store}
      entered={() => form.rows.size > 0}
      next={nextEntry(
        next,
        { batches: 'AddLessEnterDetailStock', single: 'AddLessEnterDetailCreateStock' },
        { subTitle },
      )}
      onNewBatch={
        next
          ? undefined
          : () =>
              navigation.navigate('EnterCreateBatch', {
                materialId: Number(materialId),
                quantity: data?.quantity ?? 0,
              })
      }
    >
      <SectionList<Stock>
        sections={sections}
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
        renderItem={({ item }) =>
          material ? (
            <ItemAddLessStockBatch
              item={item}
              value={form.lineOf(item)}
              onChange={(line) => form.change(item, line)}
              material={material}
              reasons={reasons}
              isSelected={selected === (item.batch?.code ?? '')}
              onItemClick={select}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </EntryFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
