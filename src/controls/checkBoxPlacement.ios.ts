import { StyleSheet } from 'react-native';

// The iOS box reads larger than Android's at the same size, so it is drawn smaller.
export const checkBoxPlacement = StyleSheet.create({
  box: { transform: [{ scale: 0.8 }], marginLeft: 10 },
});
