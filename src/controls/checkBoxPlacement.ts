/*
 * Placement of the check box without adjustments: an empty style.
 */
import { StyleSheet } from 'react-native';

export const checkBoxPlacement = StyleSheet.create({
  box: {},
});
