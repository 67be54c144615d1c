/*
 * Styles shared by the directory views; `line` is the thinnest separator the device can draw,
 * inset by 16 on both sides.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Colors } from '../../../theme';

export const directoryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listHead: { ...AppStyles.textMedium, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.whiteTwo,
    marginHorizontal: 16,
  },
});
