import { StyleSheet } from 'react-native';

import { AppStyles, Colors } from '../../theme';

/** What the order action screens share: the screen, its cards, labels and bottom button. */
export const orderScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 16 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  sectionLabel: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 16 },
  countLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  bottom: { backgroundColor: Colors.white, padding: 16 },
  info: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
  /** A row of a draft entry list. */
  draftRow: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.paleGrey,
  },
});
