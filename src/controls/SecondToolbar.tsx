/*
 * Draws the bar at the top of a screen: a back button, a title, a subtitle and whatever the caller
 * passes as `options`. The general slice of the store decides the colour and gives the fallback
 * title, while the user slice gives the fallback subtitle. One colour is worked out per draw and
 * used for both the bar and the status bar, so the two match.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  TYPE_CREATE_EXTERMINATION,
  TYPE_EXTERMINATION_ORDER,
  TYPE_EXTERMINATION_STOCK,
  TYPE_SELF_EXTERMINATION_1,
  TYPE_SELF_EXTERMINATION_2,
} from '../core/helpers/rules/constants';
import { useAppNavigation } from '../core/helpers/hooks/useAppNavigation';
import { generalState, userState, type GeneralSlice } from '../core/store';
import { AppStyles, Colors, Images } from '../theme';
import ImageButton from './ImageButton';

/**
 * Typed as unknown so that `includes` accepts whatever the slice holds. The match is strict: a
 * number kept as text does not match its numeric constant.
 */
const DISPOSAL_TYPES: readonly unknown[] = [
  TYPE_EXTERMINATION_STOCK,
  TYPE_CREATE_EXTERMINATION,
  TYPE_EXTERMINATION_ORDER,
  TYPE_SELF_EXTERMINATION_1,
  TYPE_SELF_EXTERMINATION_2,
];

/** True when the active menu is one of the disposal menus. */
function isDisposalMenu(general: GeneralSlice | null | undefined): boolean {
  // `orderType` counts only when `transactionType` is null or undefined, so a non-disposal
  // `transactionType` wins even over a disposal `orderType`.
  const type = general?.transactionType ?? general?.orderType;
  return DISPOSAL_TYPES.includes(type);
}

/** The bar's colour: the disposal colour only on a screen reached from a disposal menu. */
export function toolbarColor(general: GeneralSlice | null | undefined, canGoBack: boolean) {
  return canGoBack && isDisposalMenu(general) ? Colors.warmPink : Colors.waterBlue;
}

/** The bar's least height; its title and subtitle fit within it. */
export const SECOND_TOOLBAR_HEIGHT = 56;

export interface SecondToolbarProps {
  /**
   * Null, undefined or empty text falls back to the general slice's `name`.
   */
  title?: string | null;
  subtitle?: string | null;
  /**
   * Drops the whole second line, even when `subtitle` is given; otherwise an empty `subtitle`
   * shows the user's entity name.
   */
  noSubtitle?: boolean;
  /** Put at the right end, usually a header menu. */
  options?: ReactNode;
  /** Extra space above the title. */
  top?: number;
}

export function SecondToolbar({ title, subtitle, noSubtitle, options, top }: SecondToolbarProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const general = useSelector(generalState);
  const entityName = useSelector(userState)?.user?.entity?.name;
  const canGoBack = navigation.canGoBack();
  const color = toolbarColor(general, canGoBack);

  return (
    <View
      testID="second-toolbar"
      style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={color} />
      <ImageButton
        testID="second-toolbar-back"
        source={Images.icBack24}
        style={styles.back}
        onPress={() => {
          // Asked again at the press, since the history may have changed since the bar was drawn;
          // with nothing to go back to, the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View style={styles.titles}>
        <Text numberOfLines={1} style={[styles.title, top ? { marginTop: top } : null]}>
          {title || general?.name}
        </Text>
        {noSubtitle ? null : (
          <Text numberOfLines={1} style={styles.subtitle}>
            {subtitle || entityName}
          </Text>
        )}
      </View>
      {options}
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so the safe-area inset or `top` can make it
 * taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SECOND_TOOLBAR_HEIGHT,
    paddingHorizontal: 16,
  },
  back: { width: 24, height: 24 },
  titles: { flex: 1, marginHorizontal: 16, paddingVertical: 8 },
  title: { ...AppStyles.textBold, fontSize: 16, color: Colors.white },
  subtitle: { ...AppStyles.textReguler, fontSize: 12, color: Colors.white, marginTop: 2 },
});
