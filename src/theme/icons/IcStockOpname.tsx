/*
 * Binds the IcStockOpname drawing to MenuIcon, which handles size, gradients and the caller's
 * properties.
 */
import type { SvgProps } from 'react-native-svg';

import { MenuIcon } from './MenuIcon';
import { menuIconDrawings } from './menuIconDrawings';

export function IcStockOpname(props: SvgProps) {
  return <MenuIcon drawing={menuIconDrawings.IcStockOpname} {...props} />;
}
