export { AppStyles } from './AppStyles';
export { Colors, type ColorName } from './Colors';
export { Images, type PictureName } from './Images';
export type { MenuIconKey } from './MenuIcons';
export { MaterialStyles, type StockStatusColors } from './MaterialStyles';
export { OrderStyles } from './OrderStyles';
export { useFirstFrameFonts } from './firstFrameFonts';
export { appFonts } from './fonts';
