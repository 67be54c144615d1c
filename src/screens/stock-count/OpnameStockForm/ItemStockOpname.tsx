/*
 * Draws one stock, or one batch the user adds, and turns what is typed into changes of its count
 * row. The parent owns that row and passes it in as the transaction; an edit makes a changed copy
 * and hands it back through onChange with the row's index. The typed code, date and digits are
 * also kept in local state, which is what the inputs display. The isNewBatch, isBatches and
 * isSelected flags decide which fields are visible.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ChoiceValue } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import type { OpnameStockEntry, UnsubmitQtyEntry } from '../../../core/api/replies/inventory';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getActivityName } from '../../../core/database';
import {
  CurrencyFormat,
  numberOrNull,
  removeCharacters,
} from '../../../core/helpers/rules/numbers';
import type { OpnameStockRow } from '../../../core/store/stockOpname';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { pickedDateTime, withBatchCode } from './opnameRows';

export interface ItemStockOpnameProps {
  /** The stock shown; an empty entry for a batch the user adds. */
  item: Partial<OpnameStockEntry>;
  /** The period entry's material: its activities are the choices of a new batch. */
  list?: UnsubmitQtyEntry['material'];
  /**
   * Position within the row's own section, not across the whole list; it also goes into the test
   * ids.
   */
  index: number;
  /**
   * Undefined while the store holds no row at this index; edits are then not passed on.
   */
  transaction: OpnameStockRow | undefined;
  /**
   * Gets the pressed batch's code, or undefined when the stock has no batch or its code is null.
   */
  onItemClick: (code: string | null | undefined) => void;
  /**
   * Turns the arrow and, for a recorded batch, opens the quantity part.
   */
  isSelected: boolean;
  isExpired: boolean;
  isNewBatch: boolean;
  isBatches: boolean;
  /** Stores the changed row at its index in its own list. */
  onChange: (index: number, row: OpnameStockRow) => void;
}

/** One row of the count: the stock's head, a new batch's fields and the counted quantity. */
export default function ItemStockOpname({
  item,
  list,
  index,
  transaction,
  onItemClick,
  isSelected,
  isNewBatch,
  isBatches,
  onChange,
}: ItemStockOpnameProps) {
  const { string } = useTranslation();
  // The fields show only what was typed into this row since it was made.
  const [code, setCode] = useState('');
  // Kept as a Date for the picker, while the row holds the same moment as ISO text.
  const [expiry, setExpiry] = useState<Date | null>(null);
  // An empty string means nothing typed, so the input stays blank instead of showing a formatted
  // 0.
  const [digits, setDigits] = useState('');
  // The new/stock part keeps ids apart when an added batch and a recorded stock share an index.
  const testID = `item-stock-opname-${isNewBatch ? 'new' : 'stock'}-${index}`;
  // Only null and undefined skip the lookup; an activity id of 0 is still looked up.
  const activityName =
    item.activity_id === null || item.activity_id === undefined
      ? undefined
      : getActivityName(item.activity_id);
  // Patches must return a new row and leave the given one unchanged, since it belongs to the
  // store. Fields a patch does not name have to be spread over, or they would be lost from the
  // row.
  const store = (patch: (row: OpnameStockRow) => OpnameStockRow) => {
    if (transaction) onChange(index, patch(transaction));
  };
  // A recorded batch shows its quantity only while selected. Stocks without batches and added
  // batches show it at all times, as the parent never marks them as selected.
  const showsQuantity = !isBatches || isNewBatch || isSelected;

  return (
    <View testID={testID} style={MaterialStyles.card}>
      <TouchableOpacity
        testID={`${testID}-head`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onItemClick(item.batch?.code ?? undefined)}
      >
        <View style={AppStyles.rowCenter}>
          <Text style={[AppStyles.textBold, AppStyles.flex]}>
            {item.batch ? `${item.batch.code ?? ''} ${activityName ?? ''}` : (activityName ?? '')}
          </Text>
          <Image source={Images.icArrowDown} style={isSelected ? styles.arrowUp : undefined} />
        </View>
        {item.batch ? (
          <Text style={styles.expiry}>
            {`${string('expired')} ${convertString(item.batch.expired_date, DATE_FORMAT)}`}
          </Text>
        ) : null}
      </TouchableOpacity>
      {isNewBatch ? (
        <View>
          <InputLayout
            testID={`${testID}-code`}
            label="batch_code"
            hint="batch_code"
            value={code}
            onChangeText={(text) => {
              setCode(text);
              // withBatchCode also sets the in-transit and unsubmitted figures to 0, which a new
              // batch starts with as null.
              store((row) => withBatchCode(row, text));
            }}
          />
          <View testID={`${testID}-expiry`}>
            <InputDate
              label="expired_date"
              hint="expired_date"
              date={expiry}
              onDateChange={(picked) => {
                // Combines the picked day with the current time of day: 9 May picked at 14:30
                // gives 9 May, 14:30.
                const value = pickedDateTime(picked);
                // A value that is no date leaves both the shown date and the stored row as they
                // were.
                if (!value) return;
                setExpiry(value);
                store((row) => ({ ...row, expired_date: value.toISOString() }));
              }}
            />
          </View>
          <DropdownField
            testID={`${testID}-activity`}
            label="label_activity"
            type="name"
            items={list?.material_activities ?? []}
            selected={transaction?.activity_id ?? undefined}
            onSelected={(value: ChoiceValue) =>
              store((row) => ({ ...row, activity_id: parseInt(String(value), 10) || 0 }))
            }
          />
        </View>
      ) : null}
      {showsQuantity ? (
        <View testID={`${testID}-quantity`}>
          <Text style={styles.figure}>
            {`${string('remaining_stock_at_movri')}: ${CurrencyFormat(item.qty ?? 0)}`}
          </Text>
          <Text style={styles.figure}>
            {`${string('label_stock_in_transit')}: ${CurrencyFormat(item.stock_in_transit ?? 0)}`}
          </Text>
          <InputLayout
            testID={`${testID}-real`}
            label="real_stock_remaining"
            hint="real_stock_remaining"
            quantity
            keyboardType="numeric"
            value={digits === '' ? '' : CurrencyFormat(digits)}
            onChangeText={(text) => {
              // The input displays formatted digits, so the text it returns is stripped before it
              // is kept and formatted again on the next render.
              const typed = removeCharacters(text);
              setDigits(typed);
              // Null and 0 differ here: validateCount accepts a counted 0, but reports null as
              // incomplete when the stock has a recorded quantity.
              store((row) => ({ ...row, real_qty: numberOrNull(typed) }));
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrowUp: { transform: [{ rotate: '180deg' }] },
  expiry: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
  figure: { ...AppStyles.textReguler, marginTop: 8 },
});
