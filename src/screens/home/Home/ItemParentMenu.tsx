/*
 * Draws one menu group as a pressable row with a turning arrow, and lists its entries beneath
 * while it is selected. It does not hold the open state: a press only calls onItemClick, and the
 * new isSelected comes back from the parent. The entries are mounted only while the group is open,
 * so their draft reads and navigation listeners last just as long.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import ItemChildMenu from './ItemChildMenu';
import type { MenuGroup } from './menuTable';
import { groupHasAlert } from './menuWarnings';

export interface ItemParentMenuProps {
  item: MenuGroup;
  isSelected: boolean;
  capacity?: unknown;
  alert?: AppNotifSummary | null;
  onItemClick: () => void;
  openMessageTransaction: (count: number) => void;
}

const ARROW_TURN_MS = 300;

/** One menu group: its row, and its entries while it is the open group. */
export default function ItemParentMenu({
  item,
  isSelected,
  capacity,
  alert,
  onItemClick,
  openMessageTransaction,
}: ItemParentMenuProps) {
  const { string } = useTranslation();
  // State is used to keep a single animated value across renders. It starts at 1 for a group that
  // is open from the outset, so the arrow does not swing on first display.
  const [turn] = useState(() => new Animated.Value(isSelected ? 1 : 0));

  useEffect(() => {
    // A new animation on the same value stops the running one and goes on from where it stood.
    // Closing at 0.4 thus turns the arrow from 72 degrees back to 0, not from 180.
    Animated.timing(turn, {
      toValue: isSelected ? 1 : 0,
      duration: ARROW_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isSelected, turn]);

  // Maps the value linearly to an angle: 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View>
      <TouchableOpacity
        testID={`menu-group-${item.key}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isSelected }}
        style={styles.row}
        onPress={onItemClick}
      >
        <Text style={styles.title}>{string(item.name)}</Text>
        {groupHasAlert(item.name, alert) ? (
          <Image testID="menu-group-alert" source={Images.iconAlert} style={styles.alert} />
        ) : null}
        <View style={styles.gap} />
        <Animated.Image source={Images.icArrowDown} style={{ transform: [{ rotate }] }} />
      </TouchableOpacity>
      {isSelected
        ? item.childs.map((child) => (
            <View key={child.name}>
              <View style={AppStyles.line} />
              <ItemChildMenu
                item={child}
                titleHead={item.key}
                capacity={capacity}
                alert={alert}
                openMessageTransaction={openMessageTransaction}
              />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  title: { ...AppStyles.textBold, fontSize: 16 },
  alert: { width: 16, height: 16, marginLeft: 8 },
  gap: { flex: 1 },
});
