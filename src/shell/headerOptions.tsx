/*
 * Turns a route's header description into stack screen options; titles and custom headers are
 * passed as functions, so they run when the navigator draws them.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme';
import { ownHeaderStyle } from './ownHeaderStyle';
import type { RouteHeader } from './RouteEntry';
import { Toolbar } from './Toolbar';

// Translated on every draw, so a change of language shows at once.
function TranslatedToolbar({ titleKey }: { titleKey: string }) {
  const { string } = useTranslation();
  return <Toolbar title={string(titleKey)} />;
}

export function headerOptions(header: RouteHeader): StackNavigationOptions {
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'standard': {
      // Renamed to a capital because JSX reads a lower-case tag as a built-in element.
      const { titleKey, right: Right } = header;
      // The option set is spread first, so the alignment and title below override its own; without
      // a titleKey the title draws nothing rather than the route name.
      return {
        ...AppStyles[header.optionSet],
        headerTitleAlign: 'center',
        headerTitle: titleKey ? () => <TranslatedToolbar titleKey={titleKey} /> : () => null,
        ...(Right ? { headerRight: () => <Right /> } : {}),
      };
    }
    case 'plain':
      return {};
    case 'custom': {
      const { render } = header;
      // A route opened without parameters has undefined params; the empty object lets render look
      // up keys.
      return { header: ({ route }) => render(route.params ?? {}), headerStyle: ownHeaderStyle };
    }
  }
}
