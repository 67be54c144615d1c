/*
 * Draws one asset as a tappable card with its identity, status badge, latest temperature and,
 * where they apply, a device line and an alert banner. All the judgements come from the rules in
 * assetCardRules, computed anew from the record on each render; the component only decides which
 * parts appear and in what colour. It holds no state, and a tap hands the whole record to the
 * detail screen.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AssetRecord } from '../../../core/api/replies/assets';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  capacityHighlight,
  isLogger,
  makerName,
  modelName,
  percentText,
  readFigure,
  statusBadge,
  temperatureJudgement,
  temperatureText,
  typeName,
} from './assetCardRules';

export interface ItemAssetProps {
  item: AssetRecord;
}

/** One asset of the list: identity, working status, last reading and device line. */
export default function ItemAsset({ item }: ItemAssetProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // May be empty, in which case no badge is drawn. Its `working` flag picks between the green and
  // the grey style.
  const badge = statusBadge(item);
  // One result colours both the temperature and the banner's text, so the two cannot disagree. Its
  // `banner` part is optional.
  const judgement = temperatureJudgement(item);
  // Tells a real reading from a missing one. A reading of 0 must still count, hence the comparison
  // with null instead of a test for truthiness.
  const hasReading = readFigure(item.latest_log?.temp) !== null;
  // This is the colour itself, used for both the border and the corner dot; a falsy value leaves
  // out both.
  const highlight = capacityHighlight(item);

  // The title falls back to an empty string when the record has no serial number, while the record
  // itself is passed unchanged.
  const openDetailAsset = () =>
    navigation.navigate('DetailAsset', { title: item.serial_number ?? '', item });

  // The empty View in place of a missing badge matters: the row spreads its children apart, and a
  // lone temperature would move to the left edge. The judgement's colour is applied only when
  // there is a reading, so the text for a missing one keeps the default colour. The device line is
  // for loggers only, and there a missing `power` reads as unplugged, since only truthiness is
  // tested. The banner does not depend on `isLogger`.
  return (
    <TouchableOpacity
      testID="item-asset"
      activeOpacity={0.8}
      onPress={openDetailAsset}
      style={[styles.card, highlight ? { borderWidth: 1, borderColor: highlight } : null]}
    >
      {highlight ? (
        <View testID="item-asset-highlight" style={[styles.dot, { backgroundColor: highlight }]} />
      ) : null}
      <View style={styles.identity}>
        <View style={styles.flex}>
          <Text testID="item-asset-model" style={AppStyles.textBold}>
            {modelName(item)}
          </Text>
          <Text testID="item-asset-type" style={[AppStyles.textMedium, styles.type]}>
            {typeName(item)}
          </Text>
          <Text testID="item-asset-serial" style={AppStyles.label}>
            {`${item.serial_number ?? ''} • ${makerName(item)}`}
          </Text>
        </View>
        <Image source={Images.icArrowRight} style={styles.arrow} />
      </View>

      <View style={styles.statusRow}>
        {badge ? (
          <Text
            testID="item-asset-badge"
            style={[styles.badge, badge.working ? styles.badgeWorking : styles.badgeOther]}
          >
            {badge.name}
          </Text>
        ) : (
          <View />
        )}
        <Text
          testID="item-asset-temperature"
          style={[AppStyles.textBold, hasReading ? { color: judgement.color } : null]}
        >
          {temperatureText(item.latest_log?.temp)}
        </Text>
      </View>

      <View style={styles.separator} />

      {isLogger(item) ? (
        <View testID="item-asset-device" style={styles.deviceRow}>
          <Text style={AppStyles.textBoldSmall}>{item.status_device ?? ''}</Text>
          <View style={styles.deviceFigures}>
            <Image source={Images.iconBattery} style={styles.deviceIcon} />
            <Text style={AppStyles.textRegulerSmall}>{percentText(item.battery)}</Text>
            <Image source={Images.iconSignal} style={styles.deviceIcon} />
            <Text style={AppStyles.textRegulerSmall}>{percentText(item.signal)}</Text>
            <Image source={Images.iconPower} style={styles.deviceIcon} />
            <Text style={AppStyles.textRegulerSmall}>
              {string(item.power ? 'label_power_plug' : 'label_power_unplug')}
            </Text>
          </View>
        </View>
      ) : null}

      {judgement.banner ? (
        <View
          testID="item-asset-banner"
          style={[styles.banner, { backgroundColor: judgement.banner.background }]}
        >
          <Image source={Images.iconAlert} style={styles.alert} />
          <Text style={[AppStyles.textMedium, { color: judgement.color }]}>
            {judgement.banner.text}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The dot is positioned absolutely, so it takes no room in the card. With a size of 10 and offsets
 * of -4 it sticks out 4 units past the top right corner. `flex` lets the identity texts take the
 * free width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
  },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  type: { color: Colors.waterBlue, marginVertical: 2 },
  arrow: { width: 24, height: 24 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  badge: {
    ...AppStyles.textRegulerSmall,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  badgeWorking: { borderColor: Colors.leafyGreen, color: Colors.leafyGreen },
  badgeOther: { borderColor: Colors.whiteTwo, color: Colors.warmGrey },
  separator: { height: 1, backgroundColor: Colors.whiteTwo, marginVertical: 8 },
  deviceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  deviceFigures: { flexDirection: 'row', alignItems: 'center' },
  deviceIcon: { width: 16, height: 16, marginLeft: 8, marginRight: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
  },
  alert: { width: 16, height: 16, marginRight: 8 },
});
