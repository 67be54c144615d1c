/*
 * Draws a consumption record as a card: what was issued, the return if there is one, the batch,
 * and a button to answer the return. The quantities, status texts and the decision whether an
 * answer is due come from historyRules; this code places them and translates their keys. The card
 * sends nothing itself but hands the record to onAnswer. It is memoised, so it is drawn again when
 * item or onAnswer gets a new identity; a status written into the same record object would not
 * show.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import DataLabel from '../../../controls/DataLabel';
import type { NukoConsumptionRecord } from '../../../core/api/replies/history';
import { DATE_FORMAT, DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  canAnswerReturn,
  consumedQuantity,
  consumedStatusText,
  returnedQuantity,
  returnStatusText,
  type StatusText,
} from './historyRules';

export interface ItemNukoTransactionProps {
  item: NukoConsumptionRecord;
  /** Receives the record whose return the user answers. */
  onAnswer: (item: NukoConsumptionRecord) => void;
}

/**
 * Both label and status.key are text keys, translated here and not by the caller. The alert style
 * stands after statusText in the array, so its red replaces the blue; without an alert the null
 * entry is ignored.
 */
function StatusLine({ label, status }: { label: string; status: StatusText }) {
  const { string } = useTranslation();
  return (
    <View style={styles.status}>
      <Text style={AppStyles.label}>{string(label)}</Text>
      <Text style={[styles.statusText, status.alert ? styles.alert : null]}>
        {string(status.key)}
      </Text>
    </View>
  );
}

/** One consumption record of the sibling system, with the answer to its return when due. */
export const ItemNukoTransaction = memo(function ItemNukoTransaction({
  item,
  onAnswer,
}: ItemNukoTransactionProps) {
  const { string } = useTranslation();
  // A null quantity becomes a bare dash without a unit, whereas a quantity of zero that arrives as
  // text still gets one. Used for the issued amounts; the return amounts below go into their unit
  // texts directly.
  const dosePcs = (value: string | null) =>
    value === null ? '-' : string('label_nuko_unit_dose_pcs', value);
  // Decides on the whole return block: when there is no status text, neither the return quantities
  // nor the status line are drawn.
  const returned = returnStatusText(item.return_status);

  // Missing names, codes and the like fall back to an empty string, so a record with gaps still
  // gives a full card. The session is tested against null and undefined rather than for truth, so
  // a session_id of 0 is shown as "0". The answer button depends on canAnswerReturn alone and
  // disappears as soon as the list passes a record with an answered status.
  return (
    <View testID="nuko-card" style={styles.card}>
      <View style={styles.row}>
        <Text style={[AppStyles.textBold, AppStyles.flex]}>{item.material?.name ?? ''}</Text>
        <Text style={AppStyles.textRegulerSmall}>
          {dateToString(item.updated_at, DATE_TIME_FORMAT)}
        </Text>
      </View>
      <DataLabel label="label_activity" value={item.activity?.name ?? ''} />
      <DataLabel label="customer" value={item.customer?.name ?? ''} />

      <Text style={styles.heading}>{string('review_stock_issue')}</Text>
      <DataLabel
        label="label_open_vial"
        value={dosePcs(consumedQuantity(item.consumed_qty_openvial))}
      />
      <DataLabel
        label="label_close_vial"
        value={dosePcs(consumedQuantity(item.consumed_qty_closevial))}
      />
      <StatusLine label="label_issue_status" status={consumedStatusText(item.consumed_status)} />

      {item.session_id !== null && item.session_id !== undefined ? (
        <View style={styles.status}>
          <Text style={AppStyles.label}>{string('label_session_id')}</Text>
          <Text style={AppStyles.textReguler}>{String(item.session_id)}</Text>
        </View>
      ) : null}

      {returned ? (
        <View testID="nuko-return">
          <Text style={styles.heading}>{string('review_return_issue')}</Text>
          <DataLabel
            label="label_open_vial"
            value={string('label_nuko_unit_dose_pcs', returnedQuantity(item.return_qty_openvial))}
          />
          <DataLabel
            label="label_close_vial"
            value={string('label_nuko_unit_dose_pcs', returnedQuantity(item.return_qty_closevial))}
          />
          <DataLabel
            label="label_injection"
            value={string('label_nuko_unit_person', returnedQuantity(item.injection_qty))}
          />
          <StatusLine label="label_return_status" status={returned} />
        </View>
      ) : null}

      <View style={styles.batch}>
        <Text style={AppStyles.textBold}>
          {item.batch?.code ?? ''}
          <Text style={AppStyles.textRegulerSmall}>{`  ${item.activity?.name ?? ''}`}</Text>
        </Text>
        <BatchLabel label="expired" value={dateToString(item.batch?.expired_date, DATE_FORMAT)} />
        <BatchLabel label="review_manufacture" value={item.batch?.manufacture ?? ''} />
        <BatchLabel
          label="production_date"
          value={dateToString(item.batch?.production_date, DATE_FORMAT)}
        />
        <BatchLabel label="label_vvm_status" value={item.status_vvm ?? ''} />
      </View>

      {canAnswerReturn(item) ? (
        <TouchableOpacity
          testID="nuko-answer"
          accessibilityRole="button"
          style={styles.answer}
          onPress={() => onAnswer(item)}
        >
          <Image source={Images.icCheck} style={styles.check} />
          <Text style={styles.answerText}>{string('label_accept_return')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 16, marginHorizontal: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...AppStyles.textBoldSmall, marginTop: 12 },
  status: { marginTop: 8 },
  statusText: { ...AppStyles.textMedium, color: Colors.waterBlue },
  alert: { color: Colors.pinkishRed },
  batch: { backgroundColor: Colors.paleGrey, borderRadius: 4, padding: 12, marginTop: 12 },
  answer: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 12 },
  check: { width: 20, height: 20, tintColor: Colors.brightOrange, marginRight: 6 },
  answerText: { ...AppStyles.textMedium, color: Colors.brightOrange },
});
