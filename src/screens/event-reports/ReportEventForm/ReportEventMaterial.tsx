/*
 * Edits one report item without holding a copy: each field builds a full next item with the form
 * rules and dispatches it under the card's index, and the new item comes back as a prop. Two
 * writes happen without a user action: one brings the stored item into its shown form with the
 * right batch flag, the other records whether the chosen reason needs a detail reason. Both are
 * skipped when nothing changes, which keeps the card from rendering in a loop.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import ImageButton from '../../../controls/ImageButton';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import { dateToString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { ReportActions, type ReportItem } from '../../../core/store';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  asShown,
  chooseChildReason,
  chooseMaterial,
  chooseReason,
  materialEntryOf,
  showsBatchFields,
  typeQuantity,
  withBatchFlag,
  withDetailReasons,
  type MaterialEntry,
  type ReasonEntry,
} from './reportFormRules';
import { useDetailReasons } from './useReportFormLists';

export interface ReportEventMaterialProps {
  item: ReportItem;
  /**
   * The position is the item's only identity for updates and removal, so it must match the store's
   * order.
   */
  index: number;
  /**
   * With one item left there is no remove icon, so a user cannot empty the list from here.
   */
  listSize: number;
  reasons: readonly ReasonEntry[];
  materials: readonly MaterialEntry[];
}

/** One reported item: material, expiry and batch where they apply, quantity and reasons. */
export function ReportEventMaterial({
  item: stored,
  index,
  listSize,
  reasons,
  materials,
}: ReportEventMaterialProps) {
  const dispatch = useDispatch();
  const item = asShown(stored);
  // Undefined while the list lacks the item's material; the batch flag is then dropped, and set
  // again once the entry is found.
  const entry = materialEntryOf(item, materials);
  // The count of detail reasons can arrive after further edits. Reading the item through this ref
  // keeps, for example, a quantity typed during the load, which an older closure would overwrite.
  const latest = useRef(item);
  // Has no dependency list, so it runs after each render. It stands before useDetailReasons
  // because effects run in order, and the ref must be current before that hook's effects.
  useEffect(() => {
    latest.current = item;
  });

  // Expects a whole item, not a patch; callers start from the current item and change what they
  // need.
  const write = (next: ReportItem) => dispatch(ReportActions.updateMaterial(index, next));

  // A new item becomes a new material, and an item takes its material's batch flag.
  const settled = withBatchFlag(item, entry);
  // Compares by identity: the rules return the same object when there is nothing to change. A
  // stored {} becomes an item with material_id null and is written once; on the next render
  // settled is stored and the effect rests.
  useEffect(() => {
    if (settled !== stored) dispatch(ReportActions.updateMaterial(index, settled));
  }, [dispatch, index, settled, stored]);

  const detailReasons = useDetailReasons(item.reason_id, (count) => {
    const next = withDetailReasons(latest.current, count);
    // Choosing a reason sets the flag to true. A count of 0 turns it to false and is written; a
    // count of 2 leaves it true, and no write follows.
    if (next.child_reason_required !== latest.current.child_reason_required) write(next);
  });

  // The quantity is stored as bare digits and formatted only for display. A missing one shows as 0
  // yet stays empty in the item, which the check counts as incomplete. Clearing the expiry date
  // writes nothing, so the earlier date remains.
  return (
    <View testID="report-material-card" style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Batch ${index + 1}`}</Text>
        {listSize > 1 ? (
          <ImageButton
            testID="report-material-remove"
            source={Images.icRemove}
            style={styles.remove}
            onPress={() => dispatch(ReportActions.deleteMaterial(index))}
          />
        ) : null}
      </View>
      <DropdownField
        testID="report-material"
        label="report_select_material"
        type="name"
        items={materials}
        selected={item.material_id}
        onSelected={(value) => write(chooseMaterial(item, value))}
      />
      {item.material_id === null ? (
        <InputLayout
          testID="report-new-material"
          label="new_material_name"
          hint="new_material_name"
          value={item.custom_material ?? ''}
          onChangeText={(text) => write({ ...item, custom_material: text })}
        />
      ) : null}
      {showsBatchFields(item, entry) ? (
        <>
          <View testID="report-expired-date">
            <InputDate
              label="report_batch_expired"
              date={item.expired_date}
              minimumDate={new Date()}
              onDateChange={(date) =>
                date ? write({ ...item, expired_date: dateToString(date) }) : undefined
              }
            />
          </View>
          <InputLayout
            testID="report-batch-code"
            label="report_batch_code"
            hint="report_batch_code"
            autoCapitalize="characters"
            value={item.no_batch ?? ''}
            onChangeText={(text) => write({ ...item, no_batch: text })}
          />
        </>
      ) : null}
      <InputLayout
        testID="report-quantity"
        label="quantity"
        hint="quantity"
        quantity
        keyboardType="numeric"
        value={CurrencyFormat(parseInt(item.qty ?? '', 10) || 0)}
        onChangeText={(text) => write(typeQuantity(item, text))}
      />
      <DropdownField
        testID="report-reason"
        label="batch_reason"
        items={reasons}
        selected={item.reason_id}
        onSelected={(value) => write(chooseReason(item, value, reasons))}
      />
      {detailReasons.length > 0 ? (
        <DropdownField
          testID="report-detail-reason"
          label="detail_reason"
          items={detailReasons}
          selected={item.child_reason_id}
          onSelected={(value) => write(chooseChildReason(item, value, detailReasons))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...AppStyles.textBold },
  remove: { width: 20, height: 20 },
});
