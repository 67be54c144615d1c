/*
 * Sets the header title margins on Android, where Metro picks this module over
 * headerTitleInsets.ts.
 */
import type { ViewStyle } from 'react-native';

type Insets = Record<'toolbar' | 'toolbarNoBackArrow' | 'toolbarHome', ViewStyle>;

export const headerTitleInsets: Insets = {
  toolbar: { marginLeft: 56 },
  toolbarNoBackArrow: { marginLeft: 16 },
  toolbarHome: { marginLeft: 16, marginRight: 16 },
};
