/*
 * Shows where an order goes and when it is wanted, purely from its props. The screen that uses it
 * passes the vendor and the stored date, and a prefix that keeps its test IDs apart from those of
 * other screens.
 */
import { Text, View } from 'react-native';

import { DATE_FORMAT } from '../../core/helpers/rules/constants';
import { convertString } from '../../core/helpers/rules/dates';
import { useTranslation } from '../../core/texts';
import { AppStyles } from '../../theme';
import { orderScreenStyles } from '../common/orderScreenStyles';

export interface ReviewVendorCardProps {
  /** Prefix of the card's IDs: `<prefix>-vendor` and `<prefix>-date`. */
  testIDPrefix: string;
  /**
   * May be missing altogether or lack a name or address; the missing text is then left blank and
   * the card stays.
   */
  vendor?: { name?: string | null; address?: string | null } | null;
  /** As stored; "-" when absent. */
  requiredDate?: string | null;
}

/** The vendor an order goes to and the date it is wanted by. */
export function ReviewVendorCard({ testIDPrefix, vendor, requiredDate }: ReviewVendorCardProps) {
  const { string } = useTranslation();
  // An empty or missing date is not passed to the conversion. Should the conversion itself give an
  // empty text, the "-" below covers that too.
  const shownDate = requiredDate ? convertString(requiredDate, DATE_FORMAT) : '';
  return (
    <View testID={`${testIDPrefix}-vendor`} style={orderScreenStyles.card}>
      <Text style={AppStyles.label}>Vendor</Text>
      <Text style={AppStyles.textMedium}>{vendor?.name ?? ''}</Text>
      <Text style={AppStyles.textRegulerSmall}>{vendor?.address ?? ''}</Text>
      <Text style={[AppStyles.label, { marginTop: 8 }]}>{string('order_require_date')}</Text>
      <Text testID={`${testIDPrefix}-date`} style={AppStyles.textMedium}>
        {shownDate || '-'}
      </Text>
    </View>
  );
}
