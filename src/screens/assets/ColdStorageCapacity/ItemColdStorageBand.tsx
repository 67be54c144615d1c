/*
 * Draws one temperature band as a block of assets and totals, followed by a box for each material.
 * The grouping, colours and texts come from capacityRules, and the component keeps no state, so it
 * simply follows the band it is given. Line is shared with the capacity screen, which builds its
 * header from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import EmptyReview from '../../../controls/EmptyReview';
import type { ColdStorageBand } from '../../../core/api/replies/assets';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import {
  assetGroups,
  assetLine,
  asItComes,
  percentage,
  type TemperatureBand,
} from './capacityRules';
import { MaterialBox } from './MaterialBox';

export interface ItemColdStorageBandProps {
  /**
   * Its assets and materials may be null in the reply; both are then treated as empty.
   */
  band: ColdStorageBand;
  /** The band table's entry at the row's position; none beyond the table. */
  range: TemperatureBand | null;
  /**
   * Only holds back the empty notice, so that "no data" does not show while an answer is still on
   * its way.
   */
  loading: boolean;
}

/** One temperature band of a province or city office: its assets, totals and materials. */
export function ItemColdStorageBand({ band, range, loading }: ItemColdStorageBandProps) {
  const { string } = useTranslation();
  // Assets are gathered under their type name, and each comes with the colour for its line. Null
  // assets give no groups, which leaves just the label above the separator.
  const groups = assetGroups(band.assets);
  const used = percentage(band.percentage_capacity);
  const materials = band.coldstorage_materials ?? [];

  // Every material box gets the band's own remaining count, not the material's: with 33 on the
  // band and 99 on the material, 33 is shown. The heading is left out when the row has no range,
  // and the last group takes no bottom margin because the separator brings its own.
  return (
    <View testID="capacity-band">
      <View style={styles.block}>
        {range ? (
          <Text testID="capacity-band-heading" style={AppStyles.textBold}>
            {`${string('temperature')} ${range.min}°C ${string('until')} ${range.max}°C`}
          </Text>
        ) : null}
        <Text style={[AppStyles.label, styles.gap]}>{string('label_asset_name')}</Text>
        {groups.map((group, index) => (
          <View
            key={index}
            testID="capacity-asset-group"
            style={index < groups.length - 1 ? styles.groupSpace : null}
          >
            <Text style={styles.chip}>{group.typeName}</Text>
            {group.assets.map(({ asset, color }, line) => (
              <Text
                key={line}
                testID="capacity-asset-line"
                style={[AppStyles.textReguler, { color }]}
              >
                {assetLine(asset)}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.separator} />
        <Text style={AppStyles.textBold}>{string('real_total_capacity')}</Text>
        <Line label={string('total_stock_volume')} value={asItComes(band.total_volume)} />
        <Line label={string('net_asset_capacity')} value={asItComes(band.volume_asset)} />
        <Line label={string('used_percentage')} value={used.text} color={used.color} />
      </View>
      {materials.length > 0 ? (
        materials.map((material, index) => (
          <MaterialBox key={index} material={material} remaining={band.remain_package_fulfill} />
        ))
      ) : loading ? null : (
        <EmptyReview />
      )}
    </View>
  );
}

/**
 * A label that takes the free width, with its value at the right edge. Without a color the value
 * keeps the colour of its text style.
 */
export function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={[AppStyles.label, styles.flex]}>{label}</Text>
      <Text style={[AppStyles.textMedium, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * In the chip, flex-start keeps the background as wide as the type name, and overflow hidden clips
 * it to the rounded corners, which a Text on iOS needs.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  gap: { marginTop: 8, marginBottom: 4 },
  groupSpace: { marginBottom: 12 },
  chip: {
    ...AppStyles.textRegulerSmall,
    alignSelf: 'flex-start',
    backgroundColor: Colors.iceBlue,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
    overflow: 'hidden',
  },
  separator: { height: 1, backgroundColor: Colors.whiteTwo, marginVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  flex: { flex: 1 },
});
