import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import ConfirmationDialog from '../../controls/ConfirmationDialog';
import DropdownField from '../../controls/DropdownField';
import InputLayout from '../../controls/InputLayout';
import SaveButton from '../../controls/SaveButton';
import { useTranslation } from '../../core/texts';
import { AppStyles, Images } from '../../theme';
import { notRecommendedText } from './OrderAddItemDetail/orderAddRules';
import { orderScreenStyles } from '../common/orderScreenStyles';

export interface OrderQuantityEntryProps {
  /** On the screen. */
  testID: string;
  /** Its field, texts, reason picker and save button are `<idPrefix>-quantity` and so on. */
  idPrefix: string;
  /** What stands above the quantity card: the material and its stock. */
  header: ReactNode;
  keyboardShouldPersistTaps?: 'handled';
  /** The quantity as shown in the field. */
  quantity: string;
  onChangeQuantity: (text: string) => void;
  /** The recommended amount; its line shows only with a text. */
  recommended: number | null;
  recommendationText: string | null;
  problemText: string | null;
  asksReason: boolean;
  reason: number | string | null | undefined;
  onReason: (reason: number | string) => void;
  onSave: () => void;
  /** The quantity is away from the recommendation and waits for a yes. */
  asking: boolean;
  onDismissAsking: () => void;
  onConfirm: () => void;
}

/**
 * The quantity of one material in an order: the field against the recommendation, with the
 * reason a quantity away from it needs, the save button and its confirmation.
 */
export function OrderQuantityEntry({
  testID,
  idPrefix,
  header,
  keyboardShouldPersistTaps,
  quantity,
  onChangeQuantity,
  recommended,
  recommendationText,
  problemText,
  asksReason,
  reason,
  onReason,
  onSave,
  asking,
  onDismissAsking,
  onConfirm,
}: OrderQuantityEntryProps) {
  const { string } = useTranslation();
  return (
    <View testID={testID} style={orderScreenStyles.screen}>
      <ScrollView
        contentContainerStyle={orderScreenStyles.list}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {header}
        <View style={orderScreenStyles.card}>
          <InputLayout
            testID={`${idPrefix}-quantity`}
            label="new_order_count"
            hint="new_order_count"
            quantity
            keyboardType="numeric"
            value={quantity}
            onChangeText={onChangeQuantity}
          />
          {recommendationText !== null ? (
            <Text testID={`${idPrefix}-recommendation`} style={orderScreenStyles.info}>
              {recommendationText}
            </Text>
          ) : null}
          {problemText !== null ? (
            <Text testID={`${idPrefix}-problem`} style={AppStyles.errorMessage}>
              {problemText}
            </Text>
          ) : null}
          {asksReason ? (
            <DropdownField
              testID={`${idPrefix}-reason`}
              label="batch_reason"
              items={string('order_reasons')}
              selected={reason ?? undefined}
              onSelected={(value) => onReason(value as number | string)}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID={`${idPrefix}-save`}
          label="button_save"
          image={Images.icCheck}
          onPress={onSave}
        />
      </View>
      <ConfirmationDialog
        modalVisible={asking}
        dismissDialog={onDismissAsking}
        title="dialog_confirmation"
        messageString={notRecommendedText(string('dialog_order_not_recommended'), recommended)}
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={onConfirm}
      />
    </View>
  );
}
