/*
 * Collects what the user types about a new batch and stores it together with its first stock. The
 * typed values live in one form object; each render derives the message and total under the amount
 * from it, while the full check waits for Save. Saving passes through the draft saver: the form is
 * checked and written, then the app returns to the batch list with the stored code. While the form
 * holds input, the system back press opens a dialog, and leaving is decided there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import DropdownField from '../../../controls/DropdownField';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import SaveButton from '../../../controls/SaveButton';
import { createPhoneBatch, storedMaterial } from '../../../core/database';
import { constant, CREATE_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString, getStringUTC, toDateOrNull } from '../../../core/helpers/rules/dates';
import { showError, showSuccess } from '../../../core/helpers/messages/messages';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/hooks/useDraftSave';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { onSystemBack } from '../../../platform/systemBack';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { chosenId, digitsOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import {
  amountLines,
  batchCodeOf,
  EMPTY_BATCH_FORM,
  isFormTouched,
  validateNewBatch,
  type NewBatchForm,
} from './newBatchRules';

/** A batch the server does not know yet, with the stock that arrives with it. */
export function EnterCreateBatch({ route }: AppScreenProps<'EnterCreateBatch'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  // Route params may be absent. The lookup then gets an undefined materialId, and a missing
  // quantity counts as 0 in the total below.
  const { materialId, quantity } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  const entityId = useSelector(userState)?.user?.entity?.id ?? null;
  // Typing re-renders the screen with each keystroke; the memo keeps the stored material from
  // being looked up again until materialId changes.
  const material = useMemo(() => storedMaterial(materialId), [materialId]);
  const [form, setForm] = useState<NewBatchForm>(EMPTY_BATCH_FORM);
  const [leaveAsked, setLeaveAsked] = useState(false);
  // Merges into the newest held form rather than the one this render saw, so two changes made
  // before the next render both survive. The spread builds a new object, which leaves the shared
  // EMPTY_BATCH_FORM untouched.
  const change = (patch: Partial<NewBatchForm>) => setForm((held) => ({ ...held, ...patch }));

  // The material's fields under the names the batch rules expect. With no material found they are
  // undefined, and the status and multiple checks are then skipped.
  const rules = {
    temperatureSensitive: material?.temperature_sensitive,
    piecesPerUnit: material?.pieces_per_unit,
    materialName: material?.name,
  };
  // With quantity 100, amount '25' and 10 pieces per unit this gives both the multiples error and
  // the total 125; amount '0' gives an error and no total.
  const lines = amountLines(form.amount, rules, Number(quantity ?? 0));

  // The value onSystemBack returns serves as the focus effect's cleanup. The callback depends on
  // form, so the handler is registered anew after each change; without that dependency it would go
  // on judging the empty form of the first render.
  useFocusEffect(
    useCallback(() => {
      return onSystemBack(() => {
        // An untouched form has nothing to lose, so no question is asked. Otherwise the true below
        // claims the press for the dialog.
        if (!isFormTouched(form)) return false;
        setLeaveAsked(true);
        return true;
      });
    }, [form]),
  );

  // Resolves to true once the batch is written. A failed check or write shows its message and
  // gives false, and the typed form stays as it was.
  const store = async (code: string): Promise<boolean> => {
    // The last two arguments are left to their defaults, so the code is compared with the phone's
    // own batches and the dates with the moment of saving, not with the day taken at render.
    const error = validateNewBatch(form, rules);
    if (error) {
      showError(string(error.key, ...error.list));
      return false;
    }
    // Past the check, the code, expiry date, maker and amount are filled and the amount is not 0.
    // The production date can still be null, and so can the status unless the material is
    // temperature sensitive.
    const stored = await createPhoneBatch({
      materialId: Number(materialId),
      activityId,
      entityId,
      batch: {
        code,
        expired_date: dateToString(form.expiredDate),
        production_date: form.productionDate ? dateToString(form.productionDate) : null,
        manufacture_id: form.manufacturerId,
      },
      amount: Number(form.amount),
      statusId: wholeOrNull(form.status),
      createdAt: getStringUTC(CREATE_FORMAT),
    });
    if (!stored) showError(string('error_save_draft'));
    return stored;
  };

  const saveBatch = () => {
    // Computed once, so that the stored batch and the batchCode handed to the list are the same
    // string: a typed 'abc1' is 'ABC1' in both.
    const code = batchCodeOf(form.code);
    void saver.run(
      () => store(code),
      () => {
        // Back to the batch list below, which opens the new batch's row.
        navigation.backTo('AddLessEnterDetailStock', { batchCode: code, materialId });
        showSuccess(string('success_add_batch'));
      },
    );
  };

  // Latest day offered for production and earliest for expiry. It is taken again at each render,
  // and the check on Save reads the clock for itself.
  const today = new Date();
  return (
    <View testID="enter-create-batch" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ActivityName />
        <View style={styles.card}>
          <Text style={AppStyles.textBold}>{material?.name}</Text>
          <InputLayout
            testID="new-batch-code"
            label="batch_code"
            hint="batch_code"
            value={form.code}
            onChangeText={(code) => change({ code })}
          />
          <InputDate
            label="production_date"
            date={form.productionDate}
            maximumDate={today}
            onDateChange={(date) => change({ productionDate: toDateOrNull(date) })}
          />
          <DropdownField
            testID="new-batch-maker"
            label="manufacturer_name"
            type="name"
            items={material?.manufactures ?? []}
            selected={form.manufacturerId}
            onSelected={(value) => change({ manufacturerId: chosenId(value) })}
          />
          <View testID="new-batch-expiry">
            <InputDate
              label="batch_expired_date"
              date={form.expiredDate}
              minimumDate={today}
              onDateChange={(date) => change({ expiredDate: toDateOrNull(date) })}
            />
          </View>
          <InputLayout
            testID="new-batch-amount"
            label="batch_stock_amount"
            hint="batch_stock_amount"
            quantity
            keyboardType="numeric"
            value={form.amount === '' ? '' : CurrencyFormat(form.amount)}
            onChangeText={(text) => change({ amount: digitsOf(text) })}
          />
          {lines.error ? (
            <Text testID="new-batch-error" style={MaterialStyles.stockError}>
              {string(lines.error.key, ...lines.error.list)}
            </Text>
          ) : null}
          {lines.total !== null ? (
            <Text style={MaterialStyles.stockMessage}>
              {`${string('batch_stock_message')} ${CurrencyFormat(lines.total)}`}
            </Text>
          ) : null}
          {material?.temperature_sensitive === 1 ? (
            <DropdownField
              testID="new-batch-status"
              label="batch_status_hint"
              items={constant.status}
              selected={form.status}
              onSelected={(value) => change({ status: wholeOrNull(value) })}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={MaterialStyles.buttonContainer}>
        <SaveButton
          testID="new-batch-save"
          label="button_save"
          image={Images.icCheck}
          style={AppStyles.button}
          onPress={saveBatch}
        />
      </View>
      <ConfirmationDialog
        modalVisible={leaveAsked}
        dismissDialog={() => setLeaveAsked(false)}
        title="dialog_confirmation"
        message="entry_batch_back_message"
        cancel="button_stay"
        confirm="button_leave"
        onCancelClick={() => setLeaveAsked(false)}
        onConfirmClick={() => {
          // Leaving stores nothing: the typed values exist only in this screen's state and are
          // gone with it.
          setLeaveAsked(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * In card the spread comes first so that the paddings after it win over those of batchContainer;
 * paddingTop then overrides padding for the top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  card: { ...MaterialStyles.batchContainer, padding: 16, paddingTop: 4 },
});
