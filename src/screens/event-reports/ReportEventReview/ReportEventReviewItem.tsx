/*
 * Draws one reported item as a card that cannot be edited. The name comes from the item's own
 * text, the material list in the store or the material nested in the item, in that order. Reasons
 * are read the same way, from a flat title first and then from the nested object, so items under
 * review and items of a stored report can share the view. The value of `no_batch` shapes the card:
 * it places the quantity and decides whether the batch block is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { reportState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

/** A reviewed item, or an item of a report as the server holds it. */
export interface ReviewedItem {
  /**
   * May be a number or a string, so the lookup below compares ids as text.
   */
  material_id?: number | string | null;
  custom_material?: string | null;
  expired_date?: string | null;
  no_batch?: string | null;
  qty?: number | string | null;
  /**
   * The flat titles win over the nested `reason` and `child_reason` objects; an empty string falls
   * through to them as well.
   */
  reason_title?: string | null;
  child_reason_title?: string | null;
  material?: { name?: string | null } | null;
  reason?: { title?: string | null } | null;
  child_reason?: { title?: string | null } | null;
}

export interface ReportEventReviewItemProps {
  item: ReviewedItem;
  /**
   * Zero-based: index 0 is headed "Batch 1".
   */
  index: number;
  /**
   * Besides the heading, this drops the card's own padding and side margins, which leaves the
   * spacing to the parent.
   */
  isHideIndexTitle?: boolean;
}

/**
 * Unlike a plain falsy test, this lets the number 0 count as a value.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The read-only view of one reported item. */
export function ReportEventReviewItem({
  item,
  index,
  isHideIndexTitle,
}: ReportEventReviewItemProps) {
  const { string } = useTranslation();
  const materials = useSelector(reportState).materials;
  // An empty custom name is turned into null first, because `??` would keep ''. Ids 5 and '5'
  // match through `String`. Entries with a null id are skipped, since a custom item with
  // `material_id` null would otherwise match them as the text 'null'.
  const name =
    (isEmpty(item.custom_material) ? null : item.custom_material) ??
    materials.find((entry) => entry.id !== null && String(entry.id) === String(item.material_id))
      ?.name ??
    item.material?.name ??
    '';

  // Null and empty batch codes differ here. Null hides the batch block, while undefined or ''
  // keeps it with a dash as the code. With a code such as 'AB-12C' the quantity leaves the name
  // row and stands beside the code.
  return (
    <View testID="report-review-item">
      {isHideIndexTitle ? null : <Text style={styles.index}>{`Batch ${index + 1}`}</Text>}
      <View style={[styles.box, isHideIndexTitle ? null : styles.padded]}>
        <View style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          {isEmpty(item.no_batch) ? (
            <Text testID="report-review-qty" style={styles.qty}>
              {CurrencyFormat(item.qty ?? 0)}
            </Text>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{string('report_batch_expired')}</Text>
          <Text testID="report-review-expiry" style={styles.value}>
            {`: ${convertString(item.expired_date, DATE_FORMAT)}`}
          </Text>
        </View>
        {item.no_batch === null ? null : (
          <>
            <View style={styles.divider} />
            <View testID="report-review-batch" style={styles.batch}>
              <View style={styles.row}>
                <Text style={styles.name}>{isEmpty(item.no_batch) ? '-' : item.no_batch}</Text>
                <Text style={styles.qty}>{String(item.qty ?? '')}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{string('batch_reason')}</Text>
                <Text style={styles.value}>{item.reason_title || item.reason?.title || ''}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{string('detail_reason')}</Text>
                <Text style={styles.value}>
                  {item.child_reason_title || item.child_reason?.title || ''}
                </Text>
              </View>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and `flex: 1` gives them the rest of
 * the row.
 */
const styles = StyleSheet.create({
  index: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  box: { backgroundColor: Colors.white, borderRadius: 4 },
  padded: { padding: 16, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { ...AppStyles.textBold, flex: 1 },
  qty: {
    ...AppStyles.textMedium,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  label: { ...AppStyles.textRegulerSmall, width: 110, color: Colors.warmGrey },
  value: { ...AppStyles.textReguler, flex: 1 },
  divider: { height: 1, backgroundColor: Colors.whiteTwo, marginVertical: 8 },
  batch: { backgroundColor: 'rgb(230, 238, 244)', padding: 8, borderRadius: 4 },
});
