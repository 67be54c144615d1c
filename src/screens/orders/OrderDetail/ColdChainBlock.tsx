/*
 * Shows the projected cold-chain volume, capacity and percentage of an order in a warning box,
 * with a second set of figures on demand. coldChainProjection derives both sets from the order,
 * and Figures draws either of them with the same rows. The second set has a checkbox that exists
 * only when the projection supplies ordered figures; its box starts hidden.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import type { OrderDetail } from '../../../core/api/replies/orders';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { coldChainProjection, figureText, type ProjectionFigures } from './orderDetailRules';

const WARNING_BACKGROUND = '#FFEFD3';
/**
 * Colours both the border and the title of the main box; the second box replaces the border colour
 * with its own.
 */
const WARNING_COLOR = '#C4320A';

/**
 * dashVolume affects the volume row only; capacity and percentage ask for the dash in both boxes.
 */
function Figures({ figures, dashVolume }: { figures: ProjectionFigures; dashVolume: boolean }) {
  const { string } = useTranslation();
  // Each first entry is a text key that also serves as React key and as part of the testID, so it
  // must be unique within the rows. With both boxes open the same testIDs occur twice, and a
  // lookup has to start from "coldchain-ordered" to reach the second set.
  const rows: [string, string][] = [
    ['projected_total_order_volume', figureText(figures.total_volume, dashVolume)],
    ['net_storage_capacity', figureText(figures.capacity_asset, true)],
    ['percentage_used_capacity', `${figureText(figures.percent_capacity, true)}%`],
  ];
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row} testID={`coldchain-${label}`}>
          <Text style={styles.label}>{string(label)}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </>
  );
}

/** The projected cold-chain need of the order's quantities against the customer's capacity. */
export function ColdChainBlock({ order }: { order: OrderDetail }) {
  const { string } = useTranslation();
  // Kept here rather than in the projection, so the choice survives a re-render with new order
  // data. If the ordered figures disappear, the checkbox and the box go with them whatever this
  // holds.
  const [showOrdered, setShowOrdered] = useState(false);
  const block = coldChainProjection(order);
  return (
    <View testID="coldchain-block" style={styles.container}>
      <View style={styles.box}>
        <Text style={styles.title}>
          {`${string('projected_coldchain_capacity_required')} ${string(block.word)}`}
        </Text>
        {/* The main box leaves an absent volume empty; the second box shows "-" for it. */}
        <Figures figures={block.main} dashVolume={false} />
      </View>
      {block.ordered ? (
        <>
          <ItemTagCheckBox
            item={{ id: 'coldchain', title: string('coldchain_capacity_ordered') }}
            isChecked={showOrdered}
            onChecked={() => setShowOrdered((shown) => !shown)}
          />
          {showOrdered ? (
            <View testID="coldchain-ordered" style={[styles.box, styles.second]}>
              <Figures figures={block.ordered} dashVolume />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * second is listed after box in the style array, so its white background and border colour win
 * while padding, border width and radius stay shared.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 12 },
  box: {
    backgroundColor: WARNING_BACKGROUND,
    borderColor: WARNING_COLOR,
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
  },
  second: { backgroundColor: Colors.white, borderColor: Colors.whiteTwo },
  title: { ...AppStyles.textBold, color: WARNING_COLOR, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { ...AppStyles.textRegulerSmall, flex: 1 },
  value: { ...AppStyles.textMedium, fontSize: 12 },
});
