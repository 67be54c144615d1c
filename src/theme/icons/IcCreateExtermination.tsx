/*
 * Draws one menu icon by handing its fixed drawing to MenuIcon with the caller's properties.
 */
import type { SvgProps } from 'react-native-svg';

import { MenuIcon } from './MenuIcon';
import { menuIconDrawings } from './menuIconDrawings';

export function IcCreateExtermination(props: SvgProps) {
  return <MenuIcon drawing={menuIconDrawings.IcCreateExtermination} {...props} />;
}
