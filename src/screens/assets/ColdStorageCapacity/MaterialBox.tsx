/*
 * Draws one bordered box of label and value pairs for a single material. The component builds a
 * fixed list of pairs from the row and the separately passed remaining figure, then maps that list
 * to cells whose half width wraps them two to a line. It keeps no state; how an absent figure
 * reads is decided in capacityRules.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ColdStorageMaterial } from '../../../core/api/replies/assets';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { asItComes, orDash } from './capacityRules';

// Fixed label, the same in both languages.
const BOX_STOCK = 'Stok (Boks)';

export interface MaterialBoxProps {
  material: ColdStorageMaterial;
  /** How many boxes can still be stored, as the row gives it. */
  remaining: number | string | null | undefined;
}

/** One material in cold storage, its figures two to a line. */
export function MaterialBox({ material, remaining }: MaterialBoxProps) {
  const { string } = useTranslation();
  // The first six figures go through asItComes, so an absent one leaves its cell empty and a 0
  // shows as "0". The last three go through orDash, where absent, empty and 0 all show "-".
  const cells: [string, string][] = [
    [string('report_material'), asItComes(material.master_material?.name)],
    [string('stock_dosage'), asItComes(material.dosage_stock)],
    [string('stock_vial'), asItComes(material.vial_stock)],
    [BOX_STOCK, asItComes(material.package_stock)],
    [string('stock_volume'), asItComes(material.package_volume)],
    [string('label_box'), asItComes(remaining)],
    [string('max_dose'), orDash(material.max_dosage)],
    [string('order_recommended'), orDash(material.recommend_order_base_on_max)],
    [string('projected_number_of_stocks'), orDash(material.projection_stock)],
  ];
  // The index can serve as key because the pairs keep their number and order on every render.
  return (
    <View testID="capacity-material" style={styles.box}>
      {cells.map(([label, value], index) => (
        <View key={index} style={styles.cell}>
          <Text style={AppStyles.label}>{label}</Text>
          <Text testID="capacity-material-value" style={AppStyles.textMedium}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 8,
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 8,
  },
  cell: { width: '50%', padding: 4 },
});
