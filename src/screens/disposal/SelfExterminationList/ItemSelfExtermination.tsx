/*
 * Renders one disposal record as a card, from the material and quantity at the top down to the
 * document number and comment. Nested parts of the record may be missing, so they are read through
 * optional chaining, and a gap ends as an empty text, a dash or a line left out. Which parties,
 * flow and status to show is decided in selfDisposalRules; the card only turns those results into
 * labels and colours.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import DataLabel from '../../../controls/DataLabel';
import type { SelfExterminationRecord } from '../../../core/api/replies/disposal';
import { DATE_FORMAT, DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { InformationLabel } from '../ExterminationReview/InformationLabel';
import { partyLines, showsFlow, statusLine } from './selfDisposalRules';

export interface ItemSelfExterminationProps {
  item: SelfExterminationRecord;
}

/** One disposal transaction: material, type, parties, reason, flow, status, stock and memo. */
function ItemSelfExtermination({ item }: ItemSelfExterminationProps) {
  const { string } = useTranslation();
  // Batch and reason both hang from stock_extermination. If it is missing, the reason line goes
  // and the grey panel falls back to its version without a batch.
  const stock = item.stock_extermination?.stock;
  const batch = stock?.batch;
  const reason = item.stock_extermination?.transaction_reason;
  // The key is a text key except for '-', which is shown as it is instead of being looked up. The
  // colour follows received alone, so a dash is pink like any status that is not received.
  const status = statusLine(item);
  // The title serves as a text key itself, so it goes through string() and is not printed
  // directly; a missing title skips the lookup.
  const typeTitle = item.extermination_transaction_type?.title;
  // Takes the first comment of the order only; a missing order or an empty array gives undefined.
  // The fallback to a dash uses || and not ??, so an empty comment or document number becomes a
  // dash as well.
  const comment = item.order?.order_comments?.[0]?.comment;
  // The change quantity appears twice: unformatted in the top box, and formatted beside the batch
  // code when there is a batch. If it is missing the box stays empty, whereas missing opening and
  // closing quantities are shown as 0.
  return (
    <View testID="item-self-extermination" style={styles.card}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={[AppStyles.textBold, AppStyles.flex]}>{item.master_material?.name ?? ''}</Text>
        <Text testID="self-extermination-qty" style={styles.box}>
          {String(item.change_qty ?? '')}
        </Text>
      </View>
      <View style={[AppStyles.rowSpaceBetween, styles.gap]}>
        <Text style={styles.type}>{typeTitle ? string(typeTitle) : ''}</Text>
        <Text style={AppStyles.textRegulerSmall}>
          {convertString(item.createdAt, DATE_TIME_FORMAT)}
        </Text>
      </View>
      <DataLabel label="label_activity" value={item.activity?.name} />
      {partyLines(item).map((line) => (
        <DataLabel key={line.label} label={line.label} value={line.name} />
      ))}
      {reason ? <DataLabel label="batch_reason" value={reason.title} /> : null}
      {showsFlow(item) ? <DataLabel label="label_flow" value={item.flow?.title} /> : null}
      <DataLabel
        label="review_status"
        value={status.key === '-' ? '-' : string(status.key)}
        valueStyle={{ color: status.received ? Colors.leafyGreen : Colors.warmPink }}
      />
      <View style={styles.figures}>
        <View>
          <Text style={AppStyles.textRegulerSmall}>{string('transaction_first_stock')}</Text>
          <Text style={styles.figure}>{CurrencyFormat(item.opening_qty ?? 0)}</Text>
        </View>
        <View style={AppStyles.itemEnd}>
          <Text style={AppStyles.textRegulerSmall}>{string('transaction_last_stock')}</Text>
          <Text style={styles.figure}>{CurrencyFormat(item.closing_qty ?? 0)}</Text>
        </View>
      </View>
      <View testID="self-extermination-stock" style={styles.stock}>
        {batch ? (
          <>
            <View style={AppStyles.rowSpaceBetween}>
              <View style={AppStyles.flex}>
                <Text style={AppStyles.textBold}>{batch.code ?? ''}</Text>
                <Text style={AppStyles.textRegulerSmall}>{stock?.activity?.name ?? ''}</Text>
              </View>
              <Text style={AppStyles.textMedium}>{CurrencyFormat(item.change_qty)}</Text>
            </View>
            <BatchLabel label="expired" value={convertString(batch.expired_date, DATE_FORMAT)} />
            <BatchLabel label="review_manufacture" value={batch.manufacture_name} />
          </>
        ) : (
          // The same words in both languages.
          <BatchLabel label="Diambil dari stok" value={stock?.activity?.name} />
        )}
      </View>
      <InformationLabel label="label_document_number" value={item.order?.no_document || '-'} />
      <InformationLabel label="order_comment" value={comment || '-'} />
    </View>
  );
}

/**
 * The memo compares the item by reference. Rows whose record is still the same object are skipped
 * when the list around them renders again, for instance when the filter sheet opens; a record
 * changed in place would therefore keep its old card.
 */
export default memo(ItemSelfExtermination);

/**
 * The gap entry is laid over the shared row style in an array, so it adds the top margin and
 * leaves the row layout alone.
 */
const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  box: { ...AppStyles.textMedium, ...AppStyles.border, paddingHorizontal: 8, paddingVertical: 2 },
  gap: { marginTop: 4 },
  type: { ...AppStyles.textMedium, color: Colors.waterBlue },
  figures: {
    ...AppStyles.rowSpaceBetween,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.whiteTwo,
    paddingVertical: 8,
    marginTop: 8,
  },
  figure: { ...AppStyles.textMedium, color: Colors.waterBlue },
  stock: { backgroundColor: Colors.paleGrey, padding: 8, marginTop: 8 },
});
