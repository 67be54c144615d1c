import { StyleSheet } from 'react-native';

import { AppStyles, Colors } from '../../../theme';

/** The customer and vendor choice lists: a white screen under a heading. */
export const customerListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  head: { ...AppStyles.textMedium, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
