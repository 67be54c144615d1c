/*
 * Shows the count form of one material and checks it before the review screen opens. The
 * useOpnameStockForm hook loads the stocks and fills the stockOpnames slice with one row per shown
 * item; this component pairs each item with its row by section and index, and sends edits back to
 * the matching list. Saving runs validateCount over the whole slice and moves on only when it
 * passes. Materials with batches are shown in sections, others as one flat list.
 */
import { FlatList, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { showError } from '../../../core/helpers/messages/messages';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useSelectedBatch } from '../../../core/helpers/hooks/useSelectedBatch';
import { StockOpnameActions, stockOpnamesState } from '../../../core/store';
import type { OpnameStockRow } from '../../../core/store/stockOpname';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import ItemStockOpname from './ItemStockOpname';
import { validateCount } from './opnameRows';
import { useOpnameStockForm, type FormSection } from './useOpnameStockForm';

/** The count of one material in one period: a counted quantity per stock, and added batches. */
export function OpnameStockForm({ route }: AppScreenProps<'OpnameStockForm'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Without route params every value is undefined; once there are rows, saving then stops at the
  // missing period.
  const { materialId, title, periodId, periodName } = route.params ?? {};
  // Read here as well as filled by the hook, so that an edit redraws the items with their latest
  // rows.
  const slice = useSelector(stockOpnamesState);
  const { periodEntry, material, entries, sections, loading, pushNewBatch } = useOpnameStockForm(
    materialId,
    periodId,
  );
  // Undefined stands for no open batch. The section list tests for it before comparing codes,
  // since otherwise every stock without a batch code would count as selected by undefined ===
  // undefined.
  const [selected, select] = useSelectedBatch<string | null | undefined>();
  // The flag may come as a boolean or as a number, so both true and 1 count. validateCount uses
  // the same test, which keeps the layout and the batch checks in step.
  const isBatches = material.is_batches === true || material.is_batches === 1;

  // Finds the slice list behind a section. An index is valid in both because the hook builds rows
  // from the section's data in the same order, and adds a new batch's row at the index of its new
  // entry. Sorting or filtering only one side would attach typed quantities to the wrong stock.
  const listOf = (key: FormSection['key']) =>
    key === 'button_new_batch'
      ? slice?.newTransactions
      : key === 'expired_batch'
        ? slice?.expiredTransactions
        : slice?.transactions;

  // Takes the section key first, so the returned function fits an item's onChange. The key is
  // needed because indexes restart in each section: index 0 may exist in all three lists at once.
  const storeRow = (key: FormSection['key']) => (index: number, row: OpnameStockRow) => {
    if (key === 'button_new_batch') dispatch(StockOpnameActions.newOpname(index, row));
    else if (key === 'expired_batch') dispatch(StockOpnameActions.updateExpired(index, row));
    else dispatch(StockOpnameActions.updateOpname(index, row));
  };

  // Only checks and navigates; nothing is sent from here. The typed rows are not among the params
  // but stay in the slice, so it must not be reset on the way to the review.
  const save = () => {
    const verdict = validateCount({ slice, material, periodId });
    // With no rows at all, as after a failed load, the press has no effect and gives no message.
    if (verdict.kind === 'empty') return;
    if (verdict.kind === 'fail') {
      // The list fills the message's placeholders: for 25 pieces of BCG at ten a unit it holds 10
      // and "BCG".
      showError(string(verdict.error.key, ...verdict.error.list));
      return;
    }
    (navigation.navigate as (name: string, params: object) => void)('OpnameStockReview', {
      materialId,
      period_id: periodId,
      period_name: periodName,
    });
  };

  // Shared by both lists as their header, so it scrolls away with the rows.
  const header = (
    <HeaderMaterial name={material.name} updated_at={material.updated_at} title={title} />
  );

  // Only the layout with batches offers the button for a new batch. The flat layout has no
  // sections to add one to, and stores its edits under the "batch" key, which leads to the plain
  // transactions list.
  return (
    <View testID="opname-stock-form" style={styles.screen}>
      {isBatches ? (
        <SectionList
          sections={sections}
          keyExtractor={(_entry, index) => String(index)}
          ListHeaderComponent={header}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <Text testID={`opname-form-section-${section.key}`} style={styles.sectionHead}>
              {string(section.key)}
            </Text>
          )}
          renderItem={({ item, index, section }) => (
            <ItemStockOpname
              key={`${section.key}-${index}`}
              item={item}
              list={periodEntry?.material}
              index={index}
              transaction={listOf(section.key)?.[index]}
              onItemClick={select}
              isSelected={
                section.key !== 'button_new_batch' &&
                selected !== undefined &&
                selected === item.batch?.code
              }
              isExpired={section.key === 'expired_batch'}
              isNewBatch={section.key === 'button_new_batch'}
              isBatches
              onChange={storeRow(section.key)}
            />
          )}
          contentContainerStyle={styles.content}
        />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(_entry, index) => String(index)}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <ItemStockOpname
              item={item}
              list={periodEntry?.material}
              index={index}
              transaction={slice?.transactions?.[index]}
              onItemClick={select}
              isSelected={false}
              isExpired={false}
              isNewBatch={false}
              isBatches={false}
              onChange={storeRow('batch')}
            />
          )}
          contentContainerStyle={styles.content}
        />
      )}
      <View style={AppStyles.buttonContainer}>
        {isBatches ? (
          <RegularButton
            testID="opname-form-new-batch"
            label="button_new_batch"
            image={Images.icAdd}
            style={AppStyles.button}
            onPress={pushNewBatch}
          />
        ) : null}
        <SaveButton
          testID="opname-form-save"
          label="button_save"
          image={Images.icCheck}
          style={AppStyles.button}
          onPress={save}
        />
      </View>
      <LoadingDialog modalVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  sectionHead: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
