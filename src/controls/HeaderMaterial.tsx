/*
 * Renders a block with a material's name, quantity and update time, followed by optional figures
 * that depend on which props are given. The availability pair is built once, before the JSX, from
 * quantity and allocated, and isNotBatches decides whether it sits inside the main block or in a
 * strip of its own below it. The activity name in the stock line comes from the Redux store, the
 * other figures and texts from the props. The component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DATE_TIME_FORMAT } from '../core/helpers/rules/constants';
import { convertString } from '../core/helpers/rules/dates';
import { CurrencyFormat } from '../core/helpers/rules/numbers';
import { materialActivityState } from '../core/store';
import { useTranslation } from '../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../theme';
import ActivityName, { isStockCountTitle } from './ActivityName';

type Figure = number | string | null;

export interface HeaderMaterialProps {
  name?: string | null;
  quantity?: Figure;
  updated_at?: string | null;
  min?: Figure;
  max?: Figure;
  allocated?: Figure;
  /**
   * Moves the availability pair out of the main block into its own strip, and is also required
   * before materialStock is shown.
   */
  isNotBatches?: boolean;
  materialStock?: Figure;
  /** Title of the menu that opened the screen. */
  title?: string | null;
  preexposureMethod?: string | null;
  /** Passed by owners but not shown: the shown figure is always quantity minus allocated. */
  available?: Figure;
}

/**
 * Zero and an empty string count as given, so a figure of 0 is drawn; a plain truthiness test
 * would hide it.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null;

/** The available figure, or null when the availability block stays hidden. */
function availableFigure(quantity: Figure | undefined, allocated: Figure | undefined) {
  // Undefined and null differ for allocated: undefined hides the pair, while null goes on and
  // counts as 0 below.
  if (!isGiven(quantity) || allocated === undefined) return null;
  const taken = Number(allocated || 0);
  const free = Number(quantity) - taken;
  // With quantity 100 and allocated '30' the result is 70; with 10 and 15 it is -5, so null. Text
  // that is no number becomes NaN, fails a comparison and gives null too.
  return taken >= 0 && free >= 0 ? free : null;
}

export default function HeaderMaterial({
  name,
  quantity,
  updated_at,
  min,
  max,
  allocated,
  isNotBatches,
  materialStock,
  title,
  preexposureMethod,
}: HeaderMaterialProps) {
  const { string } = useTranslation();
  const activityName = useSelector(materialActivityState)?.activityName;
  const free = availableFigure(quantity, allocated);

  // Compared with null rather than tested for truth, because 0 left is a real result that must be
  // shown. When allocated is null, the second figure is formatted from that null, not from the 0
  // used in the subtraction.
  const availability =
    free === null ? null : (
      <View style={styles.pair}>
        <View style={MaterialStyles.minContainer}>
          <Text style={AppStyles.label}>{string('available')}</Text>
          <Text style={styles.blueFigure}>{CurrencyFormat(free)}</Text>
        </View>
        <View style={MaterialStyles.maxContainer}>
          <Text style={AppStyles.label}>{string('order_allocated')}</Text>
          <Text style={styles.blueFigure}>{CurrencyFormat(allocated)}</Text>
        </View>
      </View>
    );

  // The minimum and maximum appear only as a pair: one without the other draws neither.
  return (
    <View>
      {isStockCountTitle(title, string) ? null : <ActivityName />}
      <View style={styles.block}>
        <View style={AppStyles.rowSpaceBetween}>
          <Text style={styles.name}>{name}</Text>
          {isGiven(quantity) ? (
            <Text style={AppStyles.textBold}>{CurrencyFormat(quantity)}</Text>
          ) : null}
        </View>
        <Text style={styles.updated}>{convertString(updated_at, DATE_TIME_FORMAT)}</Text>
        {isNotBatches ? null : availability}
        {isGiven(min) && isGiven(max) ? (
          <View style={styles.pair}>
            <View style={MaterialStyles.minContainer}>
              <Text style={AppStyles.label}>{string('min')}</Text>
              <Text style={MaterialStyles.min}>{CurrencyFormat(min)}</Text>
            </View>
            <View style={MaterialStyles.maxContainer}>
              <Text style={AppStyles.label}>{string('max')}</Text>
              <Text style={MaterialStyles.max}>{CurrencyFormat(max)}</Text>
            </View>
          </View>
        ) : null}
      </View>
      {isNotBatches && availability ? <View style={styles.strip}>{availability}</View> : null}
      {isNotBatches && isGiven(materialStock) ? (
        <View style={[styles.strip, AppStyles.rowSpaceBetween]}>
          <Text
            style={AppStyles.textReguler}
          >{`${string('label_stock')} ${activityName ?? ''}`}</Text>
          <Text style={AppStyles.textBold}>{CurrencyFormat(materialStock)}</Text>
        </View>
      ) : null}
      {preexposureMethod ? (
        <View style={styles.strip}>
          <Text style={AppStyles.label}>{string('metode')}</Text>
          <Text style={styles.method}>{preexposureMethod}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  name: { ...AppStyles.textBold, color: Colors.marine, flex: 1 },
  updated: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  blueFigure: { ...AppStyles.textMedium, color: Colors.waterBlue },
  strip: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.paleGrey,
  },
  method: { ...AppStyles.textReguler, color: Colors.warmGrey },
});
