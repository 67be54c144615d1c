/*
 * Gathers the shared look of the screens into one object: header options for the stack navigator,
 * style sheet entries and the checkbox tints. Colours come from Colors, text styles from
 * textStyles, and title margins from headerTitleInsets, which has a variant per platform.
 * MaterialStyles copies entries from here while it loads, so this module must not import it back.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { headerTitleInsets } from './headerTitleInsets';
import { textStyles } from './textStyles';

/**
 * The fixed height of 80 is set on this header alone; the two below leave the height to the
 * navigator.
 */
const toolbar: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.waterBlue, height: 80 },
  headerTintColor: Colors.white,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleContainerStyle: headerTitleInsets.toolbar,
};

// Despite its name this set keeps the navigator's back arrow.
const toolbarNoBackArrow: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.waterBlue },
  headerTintColor: Colors.white,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleContainerStyle: headerTitleInsets.toolbarNoBackArrow,
};

const toolbarHome: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.waterBlue },
  headerTintColor: Colors.white,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleContainerStyle: headerTitleInsets.toolbarHome,
  // A function that returns null puts nothing on the left; leaving the option out would bring back
  // the navigator's own back button.
  headerLeft: () => null,
};

/**
 * Kept as a plain object because it is used twice: as a style by itself and spread into card. iOS
 * reads the shadow fields, Android draws from elevation.
 */
const shadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowOffset: { width: 2, height: 2 },
  shadowRadius: 4,
  elevation: 4,
};

/**
 * textStyles is spread first, so an entry below with the same name would replace it.
 */
const styles = StyleSheet.create({
  ...textStyles,
  checkBoxText: { fontFamily: 'Lato-Regular', fontSize: 14, color: Colors.marine },
  checkBox: { width: 14, height: 14 },
  shadow,
  smallShadow: {
    shadowColor: Colors.whiteThree,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
  },
  card: { backgroundColor: Colors.white, borderRadius: 4, ...shadow },
  border: { borderWidth: 1, borderColor: Colors.whiteTwo, borderRadius: 4 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.whiteTwo },
  buttonContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteTwo,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  button: { flex: 1, marginHorizontal: 8 },
  RegularButton: { borderColor: Colors.warmGrey },
  rootContainer: { flex: 1, backgroundColor: Colors.waterBlue },
  container: { width: '100%' },
  flex: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  col: { flexDirection: 'column' },
  colCenter: { flexDirection: 'column', justifyContent: 'center' },
  itemStart: { alignItems: 'flex-start' },
  itemEnd: { alignItems: 'flex-end' },
  textAlignRight: { textAlign: 'right' },
  padding16: { padding: 16 },
  marginTop16: { marginTop: 16 },
  marginHorizontal16: { marginHorizontal: 16 },
  right20: { right: 20 },
});

/**
 * styles is spread last, so a style named toolbar would silently replace the header options.
 */
export const AppStyles = {
  toolbar,
  toolbarNoBackArrow,
  toolbarHome,
  // Checkbox tint by state, not a style: keyed by the ticked flag.
  checkBoxColors: { true: Colors.waterBlue, false: Colors.whiteTwo },
  ...styles,
};
