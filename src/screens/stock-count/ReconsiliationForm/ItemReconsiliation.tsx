/*
 * Renders one entry of a reconciliation and reports every edit upwards, keeping no copy of the
 * entry itself. The parent owns the record: each callback carries the entry's index, the parent
 * applies the change through the rules module, and the new item comes back as a prop. Whether the
 * pair rows appear follows from the entry's reasons list, which the rules fill or empty as the
 * real quantity is typed. The validation messages also travel inside the item and are shown under
 * the field they belong to.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import type { OpnameOption } from '../../../core/api/replies/stockCount';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import type { FormItem, FormPart } from './reconsiliationRules';

export interface ItemReconsiliationProps {
  item: FormItem;
  /**
   * Position of the entry in the record's list. It is handed back in every callback and is part of
   * each testID, so it must match the index the rules work with.
   */
  index: number;
  reasons: readonly OpnameOption[];
  actions: readonly OpnameOption[];
  /**
   * Receives the text as typed, separators included; reducing it to digits is left to setRealQty.
   */
  onRealQty: (index: number, typed: string) => void;
  /**
   * `pair` is the position shared by a reason and its action, and `list` says which of the two was
   * chosen.
   */
  onChoose: (index: number, pair: number, list: 'reasons' | 'actions', value: unknown) => void;
  onAddPair: (index: number) => void;
  onRemovePair: (index: number) => void;
}

function TextButton({
  label,
  image,
  onPress,
  testID,
}: {
  /**
   * A text key, translated inside the button, so callers pass "delete" and not the displayed word.
   */
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  const { string } = useTranslation();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.textButton}
    >
      <Image source={image} style={styles.textButtonIcon} />
      <Text style={styles.textButtonLabel}>{string(label)}</Text>
    </TouchableOpacity>
  );
}

/** One stock category: the system figure, the real quantity and its reason-and-action pairs. */
export default function ItemReconsiliation({
  item,
  index,
  reasons,
  actions,
  onRealQty,
  onChoose,
  onAddPair,
  onRemovePair,
}: ItemReconsiliationProps) {
  const { string } = useTranslation();
  const label = item.stock_category_label ?? '';
  // Composed of the entry's own label and an already translated word, which is why the field below
  // is told not to translate it again.
  const realLabel = `${label} ${string('real_qty')}`;
  // A null or absent list counts as no pairs. The length also decides the buttons: none at 0, the
  // add button at 1, and add plus delete from 2, matching removePair, which refuses to drop the
  // last pair.
  const pairs = (item.reasons ?? []) as FormPart[];
  const testID = `item-reconsiliation-${index}`;
  // Null and undefined become an empty field, but a quantity of 0 becomes "0" and stays visible. A
  // plain truthiness test would make a counted zero look like a missing entry.
  const real = item.real_qty === null || item.real_qty === undefined ? '' : String(item.real_qty);

  return (
    <View testID={testID} style={MaterialStyles.card}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={AppStyles.textBold}>{`${label} ${string('at_movri')}`}</Text>
        <Text testID={`${testID}-movri`} style={AppStyles.textBold}>
          {CurrencyFormat(item.movri_qty)}
        </Text>
      </View>
      <InputLayout
        testID={`${testID}-real`}
        label={realLabel}
        hint={realLabel}
        isNotTranslateLabel
        quantity
        keyboardType="numeric"
        value={real === '' ? '' : CurrencyFormat(real)}
        onChangeText={(text) => onRealQty(index, text)}
      />
      {item.real_qty_validate ? (
        <Text style={AppStyles.errorMessage}>{item.real_qty_validate}</Text>
      ) : null}
      {pairs.map((reason, pair) => {
        // Reason and action are matched by position alone. The actions list may be absent or
        // shorter than the reasons, so the lookup can give undefined, and the dropdown then has no
        // selection.
        const action = item.actions?.[pair] as FormPart | undefined;
        // The position can serve as the key because pairs are added and removed at the end of the
        // list, so the remaining rows keep their index.
        return (
          <View key={pair} testID={`${testID}-pair-${pair}`}>
            <DropdownField
              testID={`${testID}-reason-${pair}`}
              label="batch_reason"
              items={reasons}
              selected={reason.id}
              onSelected={(value) => onChoose(index, pair, 'reasons', value)}
            />
            {reason.reason_validate ? (
              <Text style={AppStyles.errorMessage}>{reason.reason_validate}</Text>
            ) : null}
            <DropdownField
              testID={`${testID}-action-${pair}`}
              label="action"
              items={actions}
              selected={action?.id}
              onSelected={(value) => onChoose(index, pair, 'actions', value)}
            />
            {action?.action_validate ? (
              <Text style={AppStyles.errorMessage}>{action.action_validate}</Text>
            ) : null}
          </View>
        );
      })}
      {pairs.length > 0 ? (
        <View style={styles.pairButtons}>
          <TextButton
            testID={`${testID}-add-pair`}
            label="add_reason_and_action"
            image={Images.icAdd}
            onPress={() => onAddPair(index)}
          />
          {pairs.length > 1 ? (
            <TextButton
              testID={`${testID}-remove-pair`}
              label="delete"
              image={Images.icRemove}
              onPress={() => onRemovePair(index)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pairButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  textButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  textButtonIcon: { width: 16, height: 16, tintColor: Colors.waterBlue, marginRight: 4 },
  textButtonLabel: { ...AppStyles.textMedium, color: Colors.waterBlue },
});
