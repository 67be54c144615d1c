/*
 * Draws one stock draft with its quantity, batch details and patients, turning stored ids into
 * names through database and list lookups. The transaction type shapes the row: a discard
 * cancellation shows a total and a reason picker where other types show a plain reason. A picked
 * reason appears at once and is then written to the stored drafts, with a way back if the write is
 * refused. The cancel button works through useCancelDraft, which gets the row's place in the list.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import BatchLabel from '../../../controls/BatchLabel';
import DataLabel from '../../../controls/DataLabel';
import DropdownField from '../../../controls/DropdownField';
import {
  setDraftReasons,
  storedDrafts,
  type Live,
  type Transaction,
  getBatchActivityName,
  getManufactureName,
  getStockActivityName,
  getTransactionReasons,
} from '../../../core/database';
import { TYPE_DISCARD_CANCELLED } from '../../../core/helpers/rules/constants';
import { showError } from '../../../core/helpers/messages/messages';
import {
  generateIdentityType,
  generateMetode,
  generateVaccineSequence,
  generateVaccineType,
} from '../../../core/helpers/rules/lists';
import { getStatus } from '../../../core/helpers/rules/masterDataLookups';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { stockLabel } from '../../../core/helpers/rules/stockLabel';
import { materialActivityState } from '../../../core/store';
import type { ReviewMaterial } from '../../../core/store/review';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import {
  customerName,
  entryTime,
  isWhole,
  reasonTitle,
  shownDay,
} from '../DraftReview/draftRowRules';
import { useCancelDraft } from '../DraftReview/useCancelDraft';
import { useVaccinationLists } from '../ListTransaction/useVaccinationLists';
import { cancellationReasonUpdates } from './cancellationReason';

// Fixed text, the same in both languages.
const PATIENT_HEADING = 'Identitas Pasien ';

export interface ItemReviewBatchProps {
  item: Live<Transaction>;
  /**
   * Position within the card. The first row, at 0, gets no dividing line above it, and cancelling
   * needs the number to point at the row.
   */
  index: number;
  /**
   * When undefined, is_batches is missing too, so the row draws its own title line with an empty
   * name.
   */
  material: ReviewMaterial | undefined;
  materialIndex: number;
  sectionKey: string;
}

/** One stored stock draft in the review, with its cancel button. */
export function ItemReviewBatch({
  item,
  index,
  material,
  materialIndex,
  sectionKey,
}: ItemReviewBatchProps) {
  const { string } = useTranslation();
  // Needed for the reason write alone, which works out its updates with this activity.
  const { activityId } = useSelector(materialActivityState);
  const lists = useVaccinationLists();
  // Holds what was picked in this row since it mounted; it is not filled from the reason stored in
  // the draft.
  const [chosenReason, setChosenReason] = useState<number | undefined>();
  const type = item.transaction_type_id;
  // A cancellation loses the badge beside the type, but the one inside the batch box stays for all
  // types.
  const isCancellation = type === TYPE_DISCARD_CANCELLED;
  // Looked up when the row first shows and again with each chosen cancellation reason.
  const lookups = useMemo(
    () => ({
      customer: customerName(item.customer_id),
      reason: reasonTitle(type, item.transaction_reason_id),
      cancellationReasons: getTransactionReasons(TYPE_DISCARD_CANCELLED) ?? [],
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, chosenReason],
  );
  const batch = item.batch;
  // A missing quantity shows as 0 in the badges. The cancellation total further down leaves it
  // empty instead and prints the number without this format.
  const quantity = CurrencyFormat(item.change_qty ?? 0);

  // Shows the pick first and stores it afterwards, so the dropdown does not wait for the file. The
  // updates are worked out from the whole table of stored drafts together with the activity and
  // material, so one pick can change more drafts than the one in this row.
  const onSelectReason = async (value: unknown) => {
    // Going through String makes 3 and '3' both end up as the number 3.
    const reason = parseInt(String(value), 10);
    // Remembered before the change, as the value to return to when the write is refused.
    const previous = chosenReason;
    setChosenReason(reason);
    const stored = await setDraftReasons(
      cancellationReasonUpdates(storedDrafts('Transaction'), activityId, material?.id, reason),
    );
    if (stored) return;
    showError(string('error_save_draft'));
    // Goes back only if this pick is still the one shown. Suppose 3 is picked and then 5 while the
    // first write is running: when the write of 3 fails, 5 stays, whereas a plain reset would wipe
    // out the newer pick.
    setChosenReason((shown) => (shown === reason ? previous : shown));
  };

  // The hook gets the stored record together with the row's place in the review list. While
  // `cancelling` is true the button below is disabled, so a further press does nothing.
  const { cancel, cancelling } = useCancelDraft('Transaction', item, material?.id, {
    sectionKey,
    materialIndex,
    index,
  });

  // Customer, status and vaccine sequence are tested against null and undefined, so a 0 still
  // draws its line, while vaccine type and method have to be above 0. The status appears in one
  // place: inside the batch box when there is a batch, above it when there is none. Patients are
  // drawn within the batch box, so a draft without a batch shows none.
  return (
    <View testID="item-review-batch">
      {index > 0 ? <View style={AppStyles.line} /> : null}
      {material?.is_batches ? null : (
        <Text style={styles.title}>
          {`${material?.name ?? ''} - ${getStockActivityName(item.stock_id)}`}
        </Text>
      )}
      <View style={styles.typeLine}>
        <View style={AppStyles.flex}>
          <Text style={AppStyles.textMedium}>{string(stockLabel(type))}</Text>
          <Text style={AppStyles.textRegulerSmall}>{entryTime(item.created_at)}</Text>
        </View>
        {isCancellation ? null : (
          <Text testID="review-row-qty" style={styles.badge}>
            {quantity}
          </Text>
        )}
      </View>
      {item.customer_id !== null && item.customer_id !== undefined ? (
        <DataLabel label="review_customer" value={lookups.customer} />
      ) : null}
      {lookups.reason !== undefined && !isCancellation ? (
        <DataLabel label="batch_reason" value={lookups.reason} />
      ) : null}
      {!batch && item.status_id !== null && item.status_id !== undefined ? (
        <DataLabel label="review_status" value={getStatus(item.status_id)} />
      ) : null}
      {isCancellation ? null : <View style={AppStyles.line} />}
      {isWhole(item.open_vial) ? (
        <BatchLabel label="label_open_vial" value={item.open_vial} />
      ) : null}
      {isWhole(item.close_vial) ? (
        <BatchLabel label="label_close_vial" value={item.close_vial} />
      ) : null}
      {batch ? (
        <View testID="review-batch" style={styles.batchBox}>
          <View style={styles.typeLine}>
            <View style={AppStyles.flex}>
              <Text style={AppStyles.textBold}>{batch.code}</Text>
              <Text style={AppStyles.textRegulerSmall}>
                {getBatchActivityName(item.stock_id, batch.code)}
              </Text>
            </View>
            <Text testID="review-batch-qty" style={styles.badge}>
              {quantity}
            </Text>
          </View>
          <BatchLabel label="expired" value={shownDay(batch.expired_date)} />
          <BatchLabel label="review_manufacture" value={getManufactureName(batch.manufacture_id)} />
          {batch.production_date ? (
            <BatchLabel label="production_date" value={shownDay(batch.production_date)} />
          ) : null}
          {item.status_id !== null && item.status_id !== undefined ? (
            <BatchLabel label="review_status" value={getStatus(item.status_id)} />
          ) : null}
          {(item.vaccine_type ?? 0) > 0 ? (
            <BatchLabel
              label="vaccination_type"
              value={generateVaccineType(lists.types, item.vaccine_type) ?? ''}
            />
          ) : null}
          {(item.preexposure_method ?? 0) > 0 ? (
            <BatchLabel
              label="metode"
              value={generateMetode(lists.methods, item.preexposure_method) ?? ''}
            />
          ) : null}
          {item.transaction_patients.map((patient, at) => (
            <View key={at} testID="review-patient">
              <Text style={styles.patient}>{`${PATIENT_HEADING}${at + 1}`}</Text>
              <BatchLabel
                label="identity_type"
                value={generateIdentityType(patient.identity_type) ?? ''}
              />
              <BatchLabel label="patient_id" value={patient.patient_id ?? ''} />
              <BatchLabel label="phone_number" value={patient.phone_number ?? ''} />
              {patient.vaccine_sequence !== null && patient.vaccine_sequence !== undefined ? (
                <BatchLabel
                  label="vaccine_sequence"
                  value={generateVaccineSequence(lists.sequences, patient.vaccine_sequence) ?? ''}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {isCancellation ? (
        <View>
          <View style={styles.accumulated}>
            <Text style={styles.accumulatedText}>
              {`${string('accumulated_disposal_cancellation')} : ${item.change_qty ?? ''}`}
            </Text>
          </View>
          <DropdownField
            testID="review-cancel-reason"
            label="reason_cancellation_of_discards"
            items={lookups.cancellationReasons}
            type="title"
            selected={chosenReason}
            onSelected={onSelectReason}
          />
        </View>
      ) : null}
      <TouchableOpacity
        testID="review-row-cancel"
        accessibilityRole="button"
        style={styles.cancel}
        disabled={cancelling}
        onPress={cancel}
      >
        <Text style={styles.cancelText}>{string('button_cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `typeLine` and `badge` each serve two places, the head of the row and the head of the batch box,
 * so a change here shows in both.
 */
const styles = StyleSheet.create({
  title: { ...AppStyles.textBold, marginTop: 8 },
  typeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: {
    ...AppStyles.textBold,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  batchBox: { backgroundColor: Colors.paleGreyTwo, borderRadius: 4, padding: 12, marginTop: 8 },
  patient: { ...AppStyles.textBoldSmall, marginTop: 8 },
  accumulated: { backgroundColor: '#FFF8EC', borderRadius: 4, padding: 8, marginTop: 8 },
  accumulatedText: { ...AppStyles.textMedium, color: '#CC4502' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8 },
  cancelText: { ...AppStyles.textMedium, color: Colors.brightOrange },
});
