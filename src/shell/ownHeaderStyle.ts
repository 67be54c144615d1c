import type { StackNavigationOptions } from '@react-navigation/stack';

// On a phone the status bar's inset adds to the toolbar's height: the navigator measures it.
export const ownHeaderStyle: StackNavigationOptions['headerStyle'] = undefined;
