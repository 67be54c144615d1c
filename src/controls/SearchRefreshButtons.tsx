/*
 * Lays two image buttons and any children in one row, using the row and icon styles shared with
 * MenuEnterStocks. It keeps no state: presses go to the owner's handlers.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Images } from '../theme';
import ImageButton from './ImageButton';
import { menuStyles } from './MenuEnterStocks';

export interface SearchRefreshButtonsProps {
  onSearchClick?: () => void;
  onRefresh?: () => void;
  /** Drawn after the buttons (the owner's dialogs). */
  children?: ReactNode;
}

/** A header's search and refresh buttons, left to right. */
export default function SearchRefreshButtons({
  onSearchClick,
  onRefresh,
  children,
}: SearchRefreshButtonsProps) {
  // The presses are wrapped so that the handlers are called without the press event, and a missing
  // handler does nothing.
  return (
    <View style={menuStyles.row}>
      <ImageButton
        testID="menu-search"
        source={Images.icSearch24}
        style={menuStyles.icon}
        onPress={() => onSearchClick?.()}
      />
      <ImageButton
        testID="menu-refresh"
        source={Images.icRefresh}
        style={[menuStyles.icon, menuStyles.gap]}
        onPress={() => onRefresh?.()}
      />
      {children}
    </View>
  );
}
