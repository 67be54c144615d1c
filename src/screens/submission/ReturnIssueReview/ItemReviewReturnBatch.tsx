/*
 * Shows one stored return draft: its customer, returned vials, discarded amount and reason, and,
 * when it has a batch, a box with batch and patient details. Ids are turned into names through
 * lookups in the database, the constants and the fetched vaccination lists. The cancel button
 * works through useCancelDraft, which receives the draft together with its position in the review.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import type { Live, TransactionReturn } from '../../../core/database';
import { TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import {
  generateIdentityType,
  generateMetode,
  generateVaccineSequence,
} from '../../../core/helpers/rules/lists';
import { getManufactureName, getStockActivityName } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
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

// Fixed text, the same in both languages.
const PATIENT_HEADING = 'Identitas Pasien ';

export interface ItemReviewReturnBatchProps {
  item: Live<TransactionReturn>;
  index: number;
  /**
   * May be undefined; the name then shows as empty text and the cancel hook gets no material id.
   */
  material: ReviewMaterial | undefined;
  /**
   * With sectionKey and index this places the row: section, then card, then draft within the card.
   * Mixing up the two indexes would point the cancel hook at another row.
   */
  materialIndex: number;
  sectionKey: string;
}

/** One stored return draft in the return review, with its cancel button. */
export function ItemReviewReturnBatch({
  item,
  index,
  material,
  materialIndex,
  sectionKey,
}: ItemReviewReturnBatchProps) {
  const { string } = useTranslation();
  // The lists are empty until the request succeeds, and stay empty if it fails. The row renders at
  // once all the same, and a method or sequence without a name falls back to empty text.
  const lists = useVaccinationLists();
  // Both lookups are repeated only when the item is another object, not on each render, such as
  // the one after the vaccination lists arrive. The reason is looked up under the discard type,
  // because it explains the discarded part of the return and not the return itself.
  const lookups = useMemo(
    () => ({
      customer: customerName(item.customer_id),
      reason: reasonTitle(TYPE_DISCARD, item.transaction_reason_id),
    }),
    [item],
  );
  const batch = item.batch;
  // A draft without a quantity counts as 0 here. The text is built once because the badge sits in
  // one of two places, depending on the batch.
  const quantity = CurrencyFormat(item.change_qty ?? 0);
  // Decides how the discarded amount is shown: as a heading with separate open and closed lines
  // when either count is present, else as one line from broken_qty. A draft with only broken_qty 1
  // gives 'Discard Amount: 1'.
  const brokenInVials = isWhole(item.broken_open_vial) || isWhole(item.broken_close_vial);
  // Controls only the heading above the returned vials. Zeros are ruled out explicitly, so counts
  // of 0 and 0 give no heading, while the two vial lines below are decided by isWhole alone.
  const returnedVials =
    (isWhole(item.open_vial) && item.open_vial !== 0) ||
    (isWhole(item.close_vial) && item.close_vial !== 0);

  // The position goes along with the draft and the material id. While cancelling is set the button
  // is disabled, so a second press cannot start another cancel of the same draft.
  const { cancel, cancelling } = useCancelDraft('TransactionReturn', item, material?.id, {
    sectionKey,
    materialIndex,
    index,
  });

  // Puts a translated label and a value on one line, with empty text for a null or undefined
  // value. Callers that pass ': ' drop the space before the colon, as in 'From: Posyandu Melati';
  // the vial lines keep the default ' : '.
  const line = (label: string, value: unknown, separator = ' : ') => (
    <Text style={styles.line}>{`${string(label)}${separator}${value ?? ''}`}</Text>
  );

  // The batch decides the layout. Without one, the name, activity and quantity badge open the row;
  // with one, the activity and badge move into the batch box, so the quantity appears exactly once
  // either way. Patients are listed inside that box, so a draft without a batch shows none.
  return (
    <View testID="item-review-return">
      {batch ? null : (
        <View style={styles.head}>
          <Text style={[AppStyles.textBold, AppStyles.flex]}>
            {`${material?.name ?? ''} - ${getStockActivityName(item.stock_id)}`}
          </Text>
          <Text testID="review-row-qty" style={styles.badge}>
            {quantity}
          </Text>
        </View>
      )}
      {lookups.customer !== undefined ? line('transaction_from', lookups.customer, ': ') : null}
      <View style={styles.head}>
        <Text style={[AppStyles.textMedium, AppStyles.flex]}>{string('review_return_issue')}</Text>
        <Text style={AppStyles.textRegulerSmall}>{entryTime(item.created_at)}</Text>
      </View>
      <View style={AppStyles.line} />
      {returnedVials ? (
        <Text style={styles.heading}>{string('transaction_return_issue')}</Text>
      ) : null}
      {isWhole(item.open_vial) ? line('label_open_vial', item.open_vial) : null}
      {isWhole(item.close_vial) ? line('label_close_vial', item.close_vial) : null}
      {brokenInVials ? (
        <Text testID="review-broken-heading" style={styles.heading}>
          {string('label_discard_amount')}
        </Text>
      ) : isWhole(item.broken_qty) ? (
        <Text testID="review-broken-qty" style={styles.line}>
          {`${string('label_discard_amount')}: ${CurrencyFormat(item.broken_qty)}`}
        </Text>
      ) : null}
      {isWhole(item.broken_open_vial) ? line('label_open_vial', item.broken_open_vial) : null}
      {isWhole(item.broken_close_vial) ? line('label_close_vial', item.broken_close_vial) : null}
      {lookups.reason !== undefined
        ? line('return_issue_discard_reason', lookups.reason, ': ')
        : null}
      {batch ? (
        <View testID="review-batch" style={styles.batchBox}>
          <View style={styles.head}>
            <View style={AppStyles.flex}>
              <Text style={AppStyles.textBold}>{batch.code}</Text>
              <Text style={AppStyles.textRegulerSmall}>{getStockActivityName(item.stock_id)}</Text>
            </View>
            <Text testID="review-batch-qty" style={styles.badge}>
              {quantity}
            </Text>
          </View>
          <BatchLabel label="expired" value={shownDay(batch.expired_date)} />
          <BatchLabel label="review_manufacture" value={getManufactureName(batch.manufacture_id)} />
          <BatchLabel label="production_date" value={shownDay(batch.production_date)} />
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
              {patient.phone_number ? (
                <BatchLabel label="phone_number" value={patient.phone_number} />
              ) : null}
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
      <TouchableOpacity
        testID="review-row-cancel"
        accessibilityRole="button"
        style={styles.cancel}
        disabled={cancelling}
        onPress={cancel}
      >
        <Text style={styles.cancelText}>{string('button_cancel')}</Text>
      </TouchableOpacity>
      <View style={AppStyles.line} />
    </View>
  );
}

/**
 * The shared text styles are spread first so that the values after them win: line, for example, is
 * 12 in size whatever the preset holds.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  line: { ...AppStyles.textReguler, fontSize: 12, marginTop: 4 },
  heading: { ...AppStyles.textBoldSmall, marginTop: 8 },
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
  cancel: { alignSelf: 'flex-end', paddingVertical: 8 },
  cancelText: { ...AppStyles.textMedium, color: Colors.brightOrange },
});
