import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import DropdownField from '../../../controls/DropdownField';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import InputLayout from '../../../controls/InputLayout';
import SaveButton from '../../../controls/SaveButton';
import { saveOrderLine, storedOrderLine } from '../../../core/database';
import { showError } from '../../../core/helpers/messages';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { type AppScreenProps, useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { materialActivityState, ReturnTitleActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images } from '../../../theme';
import { notRecommendedText } from '../OrderAddItemDetail/orderAddRules';
import { orderScreenStyles } from '../orderScreenStyles';
import { typedQuantity } from '../typedQuantity';
import {
  checkOrderEntry,
  entryProblem,
  hasLimits,
  needsReason,
  orderLineOf,
  type EntryProblem,
} from './orderEntryRules';
import { useOrderEntry } from './useOrderEntry';

/** The quantity of one material in a new order, against what is missing to its maximum. */
export function OrderEntryDetail({ route }: AppScreenProps<'OrderEntryDetail'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { materialId, subTitle } = route.params ?? {};
  const activityId = useSelector(materialActivityState)?.activityId;
  const entry = useOrderEntry(materialId, activityId);
  const { material, stock, recommendation, quantity, reason } = entry;
  const [asking, setAsking] = useState(false);
  // Set once the line is stored: a second press must not store again or go back twice.
  const saved = useRef(false);

  const input = {
    material: material ?? { id: materialId ?? 0 },
    stock,
    recommendation,
    quantity,
    reason,
  };
  const problem = material ? entryProblem(input) : null;
  const textOf = (found: EntryProblem) => string(found.key, ...found.args);

  const saveStock = () => {
    if (saved.current) return;
    if (activityId == null) {
      showError(string('error_complete_data'));
      return;
    }
    const line = orderLineOf({
      ...input,
      activityId,
      stored: storedOrderLine(activityId, materialId),
    });
    setAsking(false);
    // A line that could not be stored keeps the screen with what was entered.
    if (!saveOrderLine(line)) {
      showError(string('error_save_draft'));
      return;
    }
    saved.current = true;
    dispatch(ReturnTitleActions.updateTitle({ title: subTitle ?? null }));
    navigation.goBack();
  };

  const save = () => {
    if (saved.current) return;
    const verdict = checkOrderEntry(input);
    if (verdict.kind === 'problem') showError(textOf(verdict.problem));
    else if (verdict.kind === 'ask') setAsking(true);
    else saveStock();
  };

  return (
    <View testID="order-entry-detail" style={orderScreenStyles.screen}>
      <ScrollView
        contentContainerStyle={orderScreenStyles.list}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderMaterial
          name={material?.name}
          quantity={stock}
          updated_at={material?.updated_at}
          min={material?.min}
          max={material?.max}
        />
        <View style={orderScreenStyles.card}>
          <InputLayout
            testID="order-entry-quantity"
            label="new_order_count"
            hint="new_order_count"
            keyboardType="numeric"
            value={quantity === null ? '' : CurrencyFormat(quantity)}
            onChangeText={(text: string) => entry.setQuantity(typedQuantity(text))}
          />
          {material && hasLimits(material) ? (
            <Text testID="order-entry-recommendation" style={orderScreenStyles.info}>
              {string('order_recommendation', String(recommendation ?? 0))}
            </Text>
          ) : null}
          {problem ? (
            <Text testID="order-entry-problem" style={AppStyles.errorMessage}>
              {textOf(problem)}
            </Text>
          ) : null}
          {material && needsReason(input) ? (
            <DropdownField
              testID="order-entry-reason"
              label="batch_reason"
              items={string('order_reasons')}
              selected={reason ?? undefined}
              onSelected={(value) => entry.setReason(value as number | string)}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="order-entry-save"
          label="button_save"
          image={Images.icCheck}
          onPress={save}
        />
      </View>
      <ConfirmationDialog
        modalVisible={asking}
        dismissDialog={() => setAsking(false)}
        title="dialog_confirmation"
        messageString={notRecommendedText(string('dialog_order_not_recommended'), recommendation)}
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={saveStock}
      />
    </View>
  );
}
