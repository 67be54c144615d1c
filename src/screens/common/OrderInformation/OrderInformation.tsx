/*
 * Draws the two parties of an order side by side and then a list of detail rows. Which rows
 * appear, and in what order, is decided by informationRows; this component only turns each row
 * into translated text. An empty result leaves just the vendor and customer block.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OrderDetail } from '../../../core/api/replies/orders';
import { DATE_FORMAT, DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { byLine, informationRows } from './orderInformationRules';

export interface ServiceType {
  id: number | string;
  name: string;
}

export interface OrderInformationProps {
  order: OrderDetail;
  /** The show-more flag; the event-report detail always passes it on. */
  showStock: boolean;
  /**
   * Only the name is used here. With null or no service type the row, where it appears, shows "-".
   */
  serviceType?: ServiceType | null;
}

/**
 * Gives the day without the time for the detail pairs. The created and updated rows are formatted
 * separately further down, with DATE_TIME_FORMAT.
 */
const formatDate = (value: string | null | undefined) => convertString(value, DATE_FORMAT);

/** The order's header: vendor and customer, and under the flag its dates and numbers. */
export function OrderInformation({ order, showStock, serviceType }: OrderInformationProps) {
  const { string } = useTranslation();
  // Labels come back as text keys, not as words, so the rules need no language and the translation
  // happens while rendering.
  const rows = informationRows({
    order,
    showStock,
    serviceTypeName: serviceType?.name,
    formatDate,
  });
  return (
    <View testID="order-information" style={OrderStyles.information}>
      <View style={styles.labels}>
        <Text style={OrderStyles.label}>{string('order_vendor')}</Text>
        <Text style={OrderStyles.label}>{string('customer')}</Text>
      </View>
      <View style={styles.parties}>
        <View style={OrderStyles.origin}>
          <Text style={OrderStyles.entity}>{order.vendor?.name ?? ''}</Text>
          <Text style={OrderStyles.secondLabel}>{order.vendor?.address ?? ''}</Text>
        </View>
        <Image source={Images.icArrowRight} style={OrderStyles.arrow} />
        <View style={OrderStyles.destination}>
          <Text style={OrderStyles.destinationEntity}>{order.customer?.name ?? ''}</Text>
          <Text style={[OrderStyles.secondLabel, AppStyles.textAlignRight]}>
            {order.customer?.address ?? ''}
          </Text>
        </View>
      </View>
      {rows.map((row, index) => {
        // The index can serve as the key because the rows are stateless and are built anew in a
        // fixed order. A separator has no label, so it must be handled before the code below reads
        // one.
        if (row.kind === 'separator') return <View key={index} style={OrderStyles.line} />;
        // Each kind arrives at a different stage: a pair is ready to show, an answer still holds a
        // text key such as "button_yes", and a by row holds a raw date and a person that byLine
        // joins.
        const value =
          row.kind === 'pair'
            ? row.value
            : row.kind === 'answer'
              ? string(row.valueKey)
              : byLine(convertString(row.at, DATE_TIME_FORMAT), string('order_by'), row.by);
        // The test id is built from the untranslated label key, so it stays the same in every
        // language.
        return (
          <View key={index} style={styles.pair} testID={`order-information-${row.label}`}>
            <Text style={styles.label}>{string(row.label)}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  parties: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { ...AppStyles.label, flex: 1 },
  value: { ...AppStyles.value, flex: 1, textAlign: 'right', color: Colors.marine },
});
