import type { StackNavigationOptions } from '@react-navigation/stack';

import { SECOND_TOOLBAR_HEIGHT } from '../controls/SecondToolbar';

// A header whose height the navigator does not know is measured after its first draw, and the
// whole stack is drawn again with it, in the way of the screen's first reply. On the web our own
// headers are the second toolbar, with no status-bar inset, whose lines fit in its least height.
export const ownHeaderStyle: StackNavigationOptions['headerStyle'] = {
  height: SECOND_TOOLBAR_HEIGHT,
};
