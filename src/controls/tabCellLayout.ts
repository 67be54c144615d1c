import { StyleSheet } from 'react-native';

// The cell takes its natural height; the active bar runs along its bottom edge.
export const tabCellLayout = StyleSheet.create({
  cell: { paddingVertical: 14 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
});
