/*
 * Lets the user enter a quantity, a status and a reason for discarding stock that has no batches,
 * and saves them as one draft. The material, its stock, the reasons and any stored draft are read
 * once on mount, and the form starts from that draft. Each edit patches the form state, from which
 * the remaining stock and the quantity message are worked out again on render. Saving validates
 * the form first, then builds a draft write and hands it to the database.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import InputLayout from '../../../controls/InputLayout';
import {
  storedMaterial,
  getTransactionReasons,
  calculateMaterialStock,
  findTransactionNonBatch,
  writeDrafts,
} from '../../../core/database';
import { constant, CREATE_FORMAT, TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import { findMaterialStock } from '../../../core/helpers/rules/materialData';
import { showError } from '../../../core/helpers/messages/messages';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, MaterialStyles } from '../../../theme';
import { EntryFrame } from '../EntryFrame';
import { digitsOf, quantityOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import {
  discardNonBatchWrite,
  discardQuantityError,
  validateDiscard,
  type DiscardForm,
  type DiscardMaterial,
} from './discardRules';

/**
 * The empty string must be caught before the conversion: Number('') is 0, which `validateDiscard`
 * refuses for a reason, while null passes as nothing chosen.
 */
const picked = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

/** Discarding stock of a material without batches: one draft line per material. */
export function DiscardEntryDetail({ route }: AppScreenProps<'DiscardEntryDetail'>) {
  const { string } = useTranslation();
  const { materialId } = route.params ?? {};
  const { activityId, entityId } = useStockEntryContext();

  // The initializer runs only on mount, so later renders neither read the database again nor reset
  // what the user has typed.
  const [loaded] = useState(() => {
    const material = storedMaterial(materialId);
    const stored = findTransactionNonBatch({
      activityId,
      materialId: Number(materialId),
      transactionType: TYPE_DISCARD,
    });
    // The loose null check on `change_qty` covers both no draft and a draft without a quantity. A
    // stored 0 is kept and opens as '0', not as an empty field.
    return {
      material,
      quantity: calculateMaterialStock(material),
      stock: findMaterialStock(material, activityId),
      reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
      form: {
        text: stored?.change_qty == null ? '' : String(stored.change_qty),
        status: wholeOrNull(stored?.status_id),
        reason: wholeOrNull(stored?.transaction_reason_id),
      } as DiscardForm,
    };
  });
  const { material, stock, reasons } = loaded;
  const [form, setForm] = useState<DiscardForm>(loaded.form);
  // Merges into the latest held form, so two patches made before a render both survive.
  const change = (patch: Partial<DiscardForm>) => setForm((held) => ({ ...held, ...patch }));

  // Without a stock row for the activity, the limit given to the validator and the base of the
  // remaining figure are both 0.
  const available = stock?.available ?? 0;
  const info: DiscardMaterial = {
    temperatureSensitive: material?.temperature_sensitive,
    available,
    piecesPerUnit: material?.pieces_per_unit,
    materialName: material?.name,
  };
  // Derived from the text on every render and not held in state, so the message cannot lag behind
  // the field.
  const quantityError = discardQuantityError(form.text, info);

  // Resolves to true only once the draft is written. A failed check or a failed write shows its
  // message and resolves to false, leaving the form as it was.
  const store = async (): Promise<boolean> => {
    const error = validateDiscard(form, info);
    if (error) {
      showError(string(error.key, ...error.list));
      return false;
    }
    // `createdAt` is taken at the moment of saving, but it reaches the database only when a new
    // draft is created; an existing draft is updated without it.
    const write = discardNonBatchWrite(form, {
      activityId,
      materialId: Number(materialId),
      stockId: stock?.id ?? null,
      entityId,
      createdAt: getStringUTC(CREATE_FORMAT),
    });
    if (!(await writeDrafts([write]))) {
      showError(string('error_save_draft'));
      return false;
    }
    return true;
  };

  // The remaining figure is not clamped: with 40 available, typing 30 shows 10 and typing 50 shows
  // -10. The status field appears under the same condition by which `validateDiscard` checks the
  // status, so a user is not refused for a field that is hidden.
  return (
    <EntryFrame testID="discard-non-batch" buttons="discard" store={store}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <HeaderMaterial
          name={material?.name}
          quantity={loaded.quantity}
          updated_at={material?.updated_at}
          allocated={material?.allocated}
          isNotBatches
          materialStock={available}
        />
        <View style={styles.card}>
          <InputLayout
            testID="discard-quantity"
            label="batch_discard_hint"
            hint="batch_discard_hint"
            quantity
            keyboardType="numeric"
            value={form.text}
            onChangeText={(text) => change({ text: digitsOf(text) })}
          />
          {form.text !== '' ? (
            <Text testID="discard-remaining" style={MaterialStyles.stockMessage}>
              {`${string('batch_stock_message')} ${available - (quantityOf(form.text) ?? 0)}`}
            </Text>
          ) : null}
          {quantityError ? (
            <Text testID="discard-error" style={MaterialStyles.stockError}>
              {string(quantityError.key, ...quantityError.list)}
            </Text>
          ) : null}
          {material?.temperature_sensitive === 1 ? (
            <DropdownField
              testID="discard-status"
              label="batch_status_hint"
              items={constant.status}
              selected={form.status}
              onSelected={(value) => change({ status: picked(value) })}
            />
          ) : null}
          <DropdownField
            testID="discard-reason"
            label="batch_reason"
            items={reasons}
            selected={form.reason}
            onSelected={(value) => {
              Keyboard.dismiss();
              change({ reason: picked(value) });
            }}
          />
        </View>
        <Pressable style={AppStyles.flex} onPress={Keyboard.dismiss} />
      </ScrollView>
    </EntryFrame>
  );
}

/**
 * `flexGrow` stretches the content to the height of the screen, which gives the empty Pressable
 * below the card room to catch taps that close the keyboard.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  card: { ...MaterialStyles.batchContainer, padding: 16, paddingTop: 4 },
});
