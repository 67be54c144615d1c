/*
 * Draws a grid of the menu icons, each one twice: once with no size given and once at 48 by 48,
 * above its key and a menu text. The grid is built from ICON_ENTRIES alone, so an icon missing
 * from that list is not shown. The key serves as React key, as part of the testIDs and as the
 * index into MenuIcons, and so may occur only once in the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../src/core/texts';
import { AppStyles, Colors, type MenuIconKey } from '../../src/theme';
import { MenuIcons } from '../../src/theme/MenuIcons';
import { GallerySection } from './GallerySection';

// Each icon with the first home-menu entry that shows it (a text key, or the profile group's
// literal name).
const ICON_ENTRIES: [MenuIconKey, string][] = [
  ['IcCreateExtermination', 'label_menu_change_stock'],
  ['IcEnterDiscards', 'label_menu_discards'],
  ['IcEnterIssue', 'label_menu_issue'],
  ['IcEnterReturn', 'label_menu_return_issues'],
  ['IcExterminationList', 'label_menu_add_order'],
  ['IcExterminationStock', 'label_menu_view_disposal'],
  ['IcListOrder', 'label_menu_list_orders'],
  ['IcSelfExtermination', 'label_menu_view_reports'],
  ['IcStockOpname', 'label_menu_stock_opname'],
  ['IcViewStock', 'label_menu_view_stock'],
  ['IcViewTransaction', 'label_menu_view_transactions'],
  ['IcViewAsset', 'label_menu_view_assets'],
  ['IcEntityDetail', 'Entity Detail'],
  ['IcCustomer', 'Customer'],
  ['IcVendor', 'Vendor'],
];

/**
 * Also the height of the row that holds both drawings. The "-48" in the testID is written out and
 * does not follow this value.
 */
const SCALED = 48;

export function MenuIconsSection() {
  const { string } = useTranslation();
  return (
    <GallerySection name="menu-icons" title="Menu icons: own size (16) and scaled (48)">
      <View style={styles.grid}>
        {ICON_ENTRIES.map(([key, entry]) => {
          // The local name needs its capital letter: JSX takes a lower-case tag for a built-in
          // element instead of a component held in a variable.
          const Icon = MenuIcons[key];
          return (
            <View key={key} testID={`gallery-icon-${key}`} style={styles.cell}>
              <View style={styles.drawings}>
                <Icon testID={`gallery-icon-${key}-16`} style={styles.own} />
                <Icon testID={`gallery-icon-${key}-48`} width={SCALED} height={SCALED} />
              </View>
              <Text style={styles.key}>{key}</Text>
              <Text style={styles.entry} numberOfLines={2}>
                {string(entry)}
              </Text>
            </View>
          );
        })}
      </View>
    </GallerySection>
  );
}

/**
 * Three cells take 99.99% of the width and fit on a line, so the 15 entries make five lines;
 * 33.34% would come to 100.02% and wrap after two. The flex-end alignment stands the small drawing
 * on the same base line as the large one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: {
    width: '33.33%',
    padding: 4,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.paleGrey,
  },
  own: { marginRight: 12 },
  drawings: { flexDirection: 'row', alignItems: 'flex-end', height: SCALED, marginBottom: 4 },
  key: { ...AppStyles.textBoldSmall, fontSize: 10 },
  entry: { ...AppStyles.label, fontSize: 10, textAlign: 'center' },
});
