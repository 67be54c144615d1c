import { StyleSheet } from 'react-native';

// iOS cells have a fixed height with the active bar 40 from their top.
export const tabCellLayout = StyleSheet.create({
  cell: { height: 50, justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, top: 40, height: 4 },
});
