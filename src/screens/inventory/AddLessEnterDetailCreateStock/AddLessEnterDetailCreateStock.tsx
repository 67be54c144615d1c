/*
 * Shows one quantity entry for a whole material and stores it as a draft line. The material, its
 * stock row, the reasons and any stored draft are read once into state, and the form starts from
 * that draft. Each edit patches the form, and the lines under the quantity are worked out again
 * from it on every render. On saving, the form is validated, turned into a write and stored, and
 * the title is updated only after the write succeeds.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import InputLayout from '../../../controls/InputLayout';
import {
  getTransactionReasons,
  getMaterialData,
  findTransactionNonBatch,
  writeDrafts,
} from '../../../core/database';
import {
  constant,
  CREATE_FORMAT,
  TYPE_ADD,
  TYPE_LESS,
} from '../../../core/helpers/rules/constants';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import { findMaterialStock } from '../../../core/helpers/rules/materialData';
import { showError } from '../../../core/helpers/messages/messages';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { ReturnTitleActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { MaterialStyles } from '../../../theme';
import { EntryFrame, nextEntry } from '../EntryFrame';
import { changeStockTitle, digitsOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import {
  addLessLiveLines,
  addLessNonBatchWrite,
  validateAddLess,
  type AddLessForm,
  type AddLessMaterial,
} from './addLessRules';

/**
 * Keeps "nothing chosen" apart from the label entry: undefined, null and '' become null, while 0
 * stays 0. Number('') would be 0, so without the '' test an empty choice would look like the label
 * entry, which validateAddLess refuses for the reason, and for the status when the material is
 * temperature sensitive.
 */
const picked = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

/** Adding to or taking from a material without batches: one draft line per material and type. */
export function AddLessEnterDetailCreateStock({
  route,
}: AppScreenProps<'AddLessEnterDetailCreateStock'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  // The params may be absent, and materialId is then undefined, so Number(materialId) gives NaN.
  // That is why the values read below are optional throughout.
  const { materialId, subTitle } = route.params ?? {};
  const { transactionType, activityId, entityId } = useStockEntryContext();

  // Read once when the screen appears.
  const [loaded] = useState(() => {
    // This runs only on the first render, so a later change of the params or of the type does not
    // reload the form in a screen that is still mounted.
    const data = getMaterialData(Number(materialId), activityId);
    const material = data?.material;
    // The activity, material and type used here are the same three that addLessNonBatchWrite
    // searches by, so the draft shown is the one a save updates. Keep both lookups in step.
    const stored = data
      ? findTransactionNonBatch({ activityId, materialId: Number(materialId), transactionType })
      : undefined;
    // A next material is offered only for a reduction. A stored quantity of 0 becomes the text
    // '0', not '', because only null and undefined count as no quantity.
    return {
      quantity: data?.quantity,
      material,
      stock: material ? findMaterialStock(material, activityId) : undefined,
      next:
        transactionType === TYPE_LESS && data?.nextMaterialId != null
          ? { id: data.nextMaterialId, isBatches: !!data.isNextBatches }
          : undefined,
      reasons: getTransactionReasons(transactionType) ?? [],
      form: {
        text: stored?.change_qty == null ? '' : String(stored.change_qty),
        status: wholeOrNull(stored?.status_id),
        reason: wholeOrNull(stored?.transaction_reason_id),
        detail: stored?.other_reason ?? '',
      } as AddLessForm,
    };
  });
  const { material, stock, reasons, next } = loaded;
  const [form, setForm] = useState<AddLessForm>(loaded.form);
  // A stored detail opens its field at once, even when the stored reason is no longer among the
  // reasons read.
  const [showDetail, setShowDetail] = useState(loaded.form.detail !== '');
  // Merges into the state held at that moment, so two changes made before the next render do not
  // overwrite each other.
  const change = (patch: Partial<AddLessForm>) => setForm((held) => ({ ...held, ...patch }));

  // The live lines, the validation and the write all get this one object, so they work from the
  // same stock figure and pack size.
  const info: AddLessMaterial = {
    transactionType,
    temperatureSensitive: material?.temperature_sensitive,
    stock,
    piecesPerUnit: material?.pieces_per_unit,
    materialName: material?.name,
  };
  // With 30 in stock and '40' typed for a reduction, remaining is -10 and the error line ends in "
  // (30)". An empty text gives no lines.
  const lines = addLessLiveLines(form.text, info);

  // Validates and stores the form; false when it stays for the user to mend.
  const store = async (): Promise<boolean> => {
    // Runs before anything is written, and only the first failing check is shown. A status or
    // reason of null passes, while 0 is refused; the status is looked at only for temperature
    // sensitive materials.
    const error = validateAddLess(form, info);
    if (error) {
      showError(string(error.key, ...error.list));
      return false;
    }
    // createdAt goes only into the part that creates a draft, so updating an existing one sends no
    // new creation time.
    const write = addLessNonBatchWrite(form, info, {
      activityId,
      materialId: Number(materialId),
      entityId,
      createdAt: getStringUTC(CREATE_FORMAT),
    });
    if (!(await writeDrafts([write]))) {
      showError(string('error_save_draft'));
      return false;
    }
    // Comes after the write, so a failed save leaves the title as it was.
    dispatch(
      ReturnTitleActions.updateTitle({
        title: changeStockTitle(subTitle, string('label_menu_change_stock')),
      }),
    );
    return true;
  };

  const label = transactionType === TYPE_ADD ? 'batch_add_stock' : 'batch_less_stock';
  // Undefined while no reason is chosen or the id is not in the list; the detail field then
  // depends on showDetail alone.
  const reason = reasons.find((entry) => entry.id === form.reason);

  // The entered callback counts a typed quantity, including '0', or a status above 0; a reason or
  // a detail alone does not count. The quantity field shows the formatted number, but the form
  // keeps what digitsOf returns, so the separators of the display never reach the rules.
  return (
    <EntryFrame
      testID="add-less-non-batch"
      buttons="add-less"
      store={store}
      entered={() => form.text !== '' || (form.status ?? 0) > 0}
      next={nextEntry(
        next,
        { batches: 'AddLessEnterDetailStock', single: 'AddLessEnterDetailCreateStock' },
        { subTitle },
      )}
      nextFirst
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderMaterial
          name={material?.name}
          quantity={loaded.quantity}
          updated_at={material?.updated_at}
          allocated={material?.allocated}
          isNotBatches
          materialStock={stock?.available ?? 0}
        />
        <View style={styles.card}>
          <InputLayout
            testID="add-less-quantity"
            label={label}
            hint={label}
            quantity
            keyboardType="numeric"
            value={form.text === '' ? '' : CurrencyFormat(form.text)}
            onChangeText={(text) => change({ text: digitsOf(text) })}
          />
          {lines.remaining !== null ? (
            <Text testID="add-less-remaining" style={MaterialStyles.stockMessage}>
              {`${string('batch_stock_message')} ${CurrencyFormat(lines.remaining)}`}
            </Text>
          ) : null}
          {lines.errors.map(({ error, suffix }) => (
            <Text key={error.key} testID="add-less-error" style={MaterialStyles.stockError}>
              {`${string(error.key, ...error.list)}${suffix ?? ''}`}
            </Text>
          ))}
          {material?.temperature_sensitive === 1 ? (
            <DropdownField
              testID="add-less-status"
              label="batch_status_hint"
              items={constant.status}
              selected={form.status}
              onSelected={(value) => change({ status: picked(value) })}
            />
          ) : null}
          <DropdownField
            testID="add-less-reason"
            label="batch_reason"
            items={reasons}
            selected={form.reason}
            onSelected={(value) => {
              // The scroll view leaves the keyboard up for taps its children handle, so it has to
              // be closed explicitly here.
              Keyboard.dismiss();
              const id = picked(value);
              change({ reason: id });
              // Looks the reason up by the new id, because form.reason still holds the old one in
              // this render. Setting false also closes a field that was opened by a stored detail.
              setShowDetail(reasons.find((entry) => entry.id === id)?.is_other === 1);
            }}
          />
          {showDetail || reason?.is_other === 1 ? (
            <InputLayout
              testID="add-less-detail"
              label="detail_reason"
              hint="detail_reason"
              value={form.detail}
              onChangeText={(detail) => change({ detail })}
            />
          ) : null}
        </View>
      </ScrollView>
    </EntryFrame>
  );
}

/**
 * The paddings come after the spread so that they override those of the shared container, and
 * paddingTop takes precedence over padding at the top edge.
 */
const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16, paddingTop: 4 },
});
