/*
 * Draws a material row with React Native views. What to show comes from useMaterialRow, which
 * turns the props into colours, icons, a subline and a stock text; the component only lays these
 * out and passes a press on to onItemClick. The transaction label is taken straight from the props
 * and adds both a flag in the row and a line beneath it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RowIcon } from '../../../controls/RowIcon';
import { AppStyles, Colors, Images } from '../../../theme';
import { useMaterialRow, type ItemBaseMaterialProps } from './useMaterialRow';

export type { ItemBaseMaterialProps, RowMaterial } from './useMaterialRow';

/** The drawing of one material: name, last update, stock coloured against its limits, flags. */
function ItemBaseMaterial(props: ItemBaseMaterialProps) {
  const { material, transactionLabel, onItemClick } = props;
  const { theme, icons, subline, stock, opnameWord } = useMaterialRow(props);
  // Placed last in the style arrays below, so it overrides any colour that the shared text styles
  // set.
  const textColor = { color: theme.fontColor };

  // The label stands outside the touchable, so a tap on it does not call onItemClick. A null or
  // empty label draws neither the flag nor the line. The expired and near-expiry icons are tested
  // separately, so neither one hides the other.
  return (
    <View testID="item-material">
      <TouchableOpacity
        testID={`item-material-${material.id}`}
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: theme.backgroundColor }]}
        onPress={onItemClick}
      >
        <View style={AppStyles.flex}>
          <Text testID="item-material-name" style={[AppStyles.textBold, textColor]}>
            {material.name}
          </Text>
          {subline.kind === 'opname' ? (
            <View testID="item-material-opname" style={AppStyles.rowCenter}>
              <View style={styles.checkDisc}>
                <Image source={Images.icCheck} style={styles.check} />
              </View>
              <Text style={[styles.subline, textColor]}>{`${opnameWord} ${subline.date}`}</Text>
            </View>
          ) : (
            <Text style={[styles.subline, textColor]}>{subline.date}</Text>
          )}
        </View>
        {icons.expired ? (
          <RowIcon testID="item-material-alert" source={Images.iconAlert} style={styles.icon} />
        ) : null}
        {icons.nearExpiry ? (
          <RowIcon
            testID="item-material-warning"
            source={Images.iconAlertWarning}
            style={styles.icon}
          />
        ) : null}
        {transactionLabel ? (
          <RowIcon testID="item-material-flag" source={Images.icFlag} style={styles.icon} />
        ) : null}
        <View style={[styles.badge, { borderColor: theme.fontColor }]}>
          <Text testID="item-material-stock" style={[AppStyles.textBold, textColor]}>
            {stock}
          </Text>
        </View>
        <RowIcon source={Images.icArrowRight} style={styles.arrow} />
      </TouchableOpacity>
      {transactionLabel ? (
        <Text testID="item-material-label" style={styles.label}>
          {transactionLabel}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The comparison of props is shallow: a parent that passes a new onItemClick function on each
 * render makes the row draw again, even when the material is the same.
 */
export default memo(ItemBaseMaterial);

/**
 * Read only when a row renders, which is why it can stand below the component. In subline and
 * label the shared text style is spread first, so the entries after it win. The disc's radius of 8
 * is half its side of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.paleGrey,
  },
  subline: { ...AppStyles.textRegulerSmall, marginTop: 4 },
  checkDisc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.greenPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    marginRight: 4,
  },
  check: { width: 10, height: 10, tintColor: Colors.white },
  icon: { width: 18, height: 18, marginLeft: 6 },
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  arrow: { width: 24, height: 24, marginLeft: 4 },
  label: {
    ...AppStyles.textRegulerSmall,
    color: Colors.brightOrange,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: Colors.white,
  },
});
