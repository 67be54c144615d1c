import type { ViewStyle } from 'react-native';

type Insets = Record<'toolbar' | 'toolbarNoBackArrow' | 'toolbarHome', ViewStyle>;

// iOS lays the title out itself: no inset.
export const headerTitleInsets: Insets = {
  toolbar: {},
  toolbarNoBackArrow: {},
  toolbarHome: {},
};
