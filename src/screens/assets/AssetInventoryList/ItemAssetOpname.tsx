/*
 * Draws one inventory row as a tappable card: identity lines, a status chip, the time of the last
 * change and an optional coloured highlight. The texts and the choice of highlight are worked out
 * from the row by the helpers in assetInventoryCard on each render, so the card keeps no state and
 * follows whatever row it is given. A tap passes that same row on to the detail screen as a route
 * parameter.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AssetInventoryRow } from '../../../core/api/replies/assetInventory';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  capacityMark,
  isWorkingStatus,
  lastChangeText,
  makerText,
  modelText,
  statusChipText,
  typeText,
} from './assetInventoryCard';

export interface ItemAssetOpnameProps {
  item: AssetInventoryRow;
}

/**
 * Only the two marks that draw something have a colour. `none` has no entry, so it must be ruled
 * out before this table is indexed.
 */
const MARK_COLOURS = { typed: Colors.brightOrange, missing: Colors.pinkishRed } as const;

/** One inventory card; a tap opens the asset's record. */
export default function ItemAssetOpname({ item }: ItemAssetOpnameProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const mark = capacityMark(item);
  // Null switches off both the border and the corner dot. A model with gross 10 and no nett, on a
  // row with a typed nett of 5, gives `typed` and so orange; with nothing typed it gives `missing`
  // and red.
  const markColour = mark === 'none' ? null : MARK_COLOURS[mark];
  // The colour depends on the status id alone, while the chip's text comes from the name or
  // `working_status`. A row with only `working_status` set can therefore show a text in a grey
  // chip.
  const working = isWorkingStatus(item);
  // Null for a missing or empty date, which the card shows as a dash without the label.
  const changed = lastChangeText(item.updated_at);

  const openDetailAsset = () =>
    navigation.navigate('DetailAssetOpname', { title: item.serial_number, item });

  return (
    <TouchableOpacity
      testID="item-asset-opname"
      activeOpacity={0.8}
      onPress={openDetailAsset}
      style={[styles.card, markColour ? { borderWidth: 1, borderColor: markColour } : null]}
    >
      <View style={styles.identity}>
        <View style={styles.lines}>
          <Text style={styles.model}>{modelText(item)}</Text>
          <Text style={styles.type}>{typeText(item)}</Text>
          <Text testID="item-asset-opname-serial" style={AppStyles.textReguler}>
            {`${item.serial_number ?? ''} • ${makerText(item)}`}
          </Text>
        </View>
        <Image source={Images.icArrowRight} />
      </View>
      <View style={styles.bottom}>
        <View
          testID="item-asset-opname-status"
          style={[styles.chip, { borderColor: working ? Colors.leafyGreen : Colors.whiteTwo }]}
        >
          <Text style={[styles.chipText, { color: working ? Colors.leafyGreen : Colors.warmGrey }]}>
            {statusChipText(item, string('asset_status'))}
          </Text>
        </View>
        {changed === null ? (
          <Text style={AppStyles.textReguler}>-</Text>
        ) : (
          <View style={styles.changed}>
            <Text style={styles.small}>{string('label_last_updated_at')}</Text>
            <Text style={styles.small}>{changed}</Text>
          </View>
        )}
      </View>
      {markColour ? (
        <View
          testID={`item-asset-opname-mark-${mark}`}
          style={[styles.dot, { backgroundColor: markColour }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginVertical: 6, padding: 12 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  model: { ...AppStyles.label },
  type: { ...AppStyles.textBold, color: Colors.waterBlue, marginVertical: 2 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { ...AppStyles.textRegulerSmall },
  changed: { alignItems: 'flex-end' },
  small: { ...AppStyles.label, textAlign: 'right' },
  dot: { position: 'absolute', top: -5, right: -5, width: 12, height: 12, borderRadius: 6 },
});
