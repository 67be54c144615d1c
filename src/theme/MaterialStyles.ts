/*
 * Holds the styles of the material screens and the colour pairs for each stock status, merged into
 * one exported object. Many text entries start from a shared AppStyles text style and then
 * override size, colour or spacing, so a change there reaches them here as well. The pairs stay
 * outside the style sheet because fontColor is not a style property; a caller has to apply
 * backgroundColor and fontColor to its own elements.
 */
import { StyleSheet } from 'react-native';

import { AppStyles } from './AppStyles';
import { Colors } from './Colors';

/**
 * The satisfies check below holds each status to both fields while keeping the five status names
 * in the type, so a misspelt name fails to compile.
 */
export type StockStatusColors = { backgroundColor: string; fontColor: string };

// Read as colour pairs by the material rows, never applied as styles.
const stockStatusColors = {
  empty: { backgroundColor: Colors.lightPink, fontColor: Colors.warmPink },
  normal: { backgroundColor: Colors.white, fontColor: Colors.greenPrimary },
  lack: { backgroundColor: Colors.earlyDawn, fontColor: Colors.amber },
  excess: { backgroundColor: Colors.iceBlue, fontColor: Colors.bluePrimary },
  blocked: { backgroundColor: Colors.whiteTwo, fontColor: Colors.marine },
} satisfies Record<string, StockStatusColors>;

/**
 * Order inside an entry matters: stockError takes textReguler first, then sets fontSize 12 and
 * warmPink; with the spread last, the shared values would win where both set a field. card builds
 * on AppStyles.card, keeping its white background, radius of 4 and shadow, and adds side margins
 * of 16, a top margin of 12 and padding of 12. buttonContainer and button pass the AppStyles
 * entries on unchanged.
 */
const styles = StyleSheet.create({
  min: { ...AppStyles.textMedium, color: Colors.paleGold },
  max: { ...AppStyles.textMedium, color: Colors.waterBlue },
  stockError: { ...AppStyles.textReguler, fontSize: 12, color: Colors.warmPink },
  stockMessage: { ...AppStyles.textReguler, fontSize: 12, color: Colors.warmGrey },
  newFlag: { ...AppStyles.textReguler, fontSize: 12, color: Colors.waterBlue },
  expired: { ...AppStyles.textReguler, fontSize: 10 },
  batchActivity: {
    ...AppStyles.textBold,
    fontSize: 10,
    color: Colors.leafyGreen,
    borderWidth: 1,
    borderColor: Colors.leafyGreen,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
  activityContainer: {
    backgroundColor: Colors.paleGreyTwo,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { ...AppStyles.textMedium, fontSize: 13, color: Colors.warmGrey },
  activityName: { ...AppStyles.textMedium, marginTop: 2 },
  greyContainer: { flex: 1, backgroundColor: Colors.paleGrey },
  batchContainer: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginHorizontal: 16,
    marginTop: 12,
    ...AppStyles.shadow,
  },
  stock: {
    ...AppStyles.textMedium,
    color: Colors.marine,
    textAlign: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    minWidth: 46,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  deleteButton: { borderColor: Colors.warmGrey },
  nextMaterial: { borderColor: Colors.marine, tintColor: Colors.black },
  addIcon: { tintColor: Colors.brightOrange },
  container: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  searchContainer: { paddingHorizontal: 16, paddingTop: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  totalItem: { ...AppStyles.textRegulerSmall, paddingHorizontal: 16, paddingVertical: 8 },
  list: { flexGrow: 1, paddingBottom: 16 },
  buttonContainer: AppStyles.buttonContainer,
  button: AppStyles.button,
  vaccine: { ...AppStyles.textBold, flex: 1 },
  date: { ...AppStyles.textRegulerSmall, marginTop: 4 },
  statusContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  limitContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  batchTitle: { ...AppStyles.textBold, flex: 1 },
  periodTitle: { ...AppStyles.textMedium, marginBottom: 8 },
  minContainer: { flex: 1, alignItems: 'flex-start' },
  maxContainer: { flex: 1, alignItems: 'flex-end' },
  stockStatusContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  stockStatus: { ...AppStyles.textBold, textAlign: 'right' },
  availableContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  material: { paddingHorizontal: 16, paddingVertical: 12 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 12, padding: 12 },
  name: { ...AppStyles.textBold, flex: 1 },
  arrow: { width: 24, height: 24, marginLeft: 8 },
  manufacturer: { ...AppStyles.textRegulerSmall, marginTop: 4 },
  input: { marginTop: 12 },
  addContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});

/**
 * The styles are spread last, so one named normal or empty would replace the colour pair of that
 * status; the two sets share no name now.
 */
export const MaterialStyles = { ...stockStatusColors, ...styles };
