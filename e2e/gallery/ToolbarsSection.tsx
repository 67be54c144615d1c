/*
 * Shows the toolbar with its different option menus, and two lists where a search bar takes the
 * toolbar's place. Each toolbar sits in a StackPlace, which provides a small navigation object, so
 * one page can show toolbars both with and without a way back. Menu, search and back actions end
 * in the log, while opening and closing a search only switches a flag in ToolbarsSection.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import MenuEnterStocks from '../../src/controls/MenuEnterStocks';
import MenuOrder from '../../src/controls/MenuOrder';
import MenuSelectCustomer from '../../src/controls/MenuSelectCustomer';
import SearchBar from '../../src/controls/SearchBar';
import { SecondToolbar } from '../../src/controls/SecondToolbar';
import { useTranslation } from '../../src/core/texts';
import { useGalleryLog, type RecordEvent } from './galleryLog';
import { GalleryCaption, GallerySection } from './GallerySection';

/**
 * A screen's place in its stack, as the toolbar asks it: reached from the home screen (it can
 * go back) or the first screen of a new stack. Back presses land in the log.
 */
function StackPlace({
  canGoBack,
  name,
  record,
  children,
}: {
  canGoBack: boolean;
  /**
   * Serves both as the testID after "gallery-" and as the start of the log line: toolbar-orders
   * gives gallery-toolbar-orders and "toolbar-orders back".
   */
  name: string;
  record: RecordEvent;
  children: ReactNode;
}) {
  // Memoized so that consumers of the context see a new object only when one of the three inputs
  // changes, not each time the log grows and the page renders again.
  const navigation = useMemo(
    () =>
      ({
        // The object has just these two methods, and the cast hides that from the type checker. A
        // control placed inside that calls another navigation method would fail at run time, so
        // add the method here first.
        canGoBack: () => canGoBack,
        goBack: () => record(`${name} back`),
      }) as unknown as NavigationProp<ParamListBase>,
    [canGoBack, name, record],
  );
  // The nearest provider wins, so the children read this object from NavigationContext and not one
  // from further up the tree.
  return (
    <NavigationContext.Provider value={navigation}>
      <View testID={`gallery-${name}`}>{children}</View>
    </NavigationContext.Provider>
  );
}

export function ToolbarsSection() {
  const record = useGalleryLog();
  const { string } = useTranslation();
  // The two lists have a flag each, so opening the search of one leaves the other as it is.
  const [searchingCustomers, setSearchingCustomers] = useState(false);
  const [searchingOrders, setSearchingOrders] = useState(false);

  // While a flag is true the SearchBar is drawn in place of the toolbar, and its onBackPress
  // clears the flag; it does not call goBack, so no back line is logged by that handler. Each
  // opening mounts a new SearchBar. Submitted text goes through JSON.stringify, so an empty search
  // shows as a pair of quotes and outer spaces stay visible.
  return (
    <GallerySection
      name="toolbars"
      title="SecondToolbar, MenuEnterStocks, MenuSelectCustomer, MenuOrder, SearchBar"
    >
      <GalleryCaption>A screen of a disposal menu: warm pink, MenuEnterStocks</GalleryCaption>
      <StackPlace name="toolbar-disposal" canGoBack record={record}>
        <SecondToolbar options={<MenuEnterStocks />} />
      </StackPlace>
      <GalleryCaption>The same menu as the first screen of a stack, MenuOrder</GalleryCaption>
      <StackPlace name="toolbar-first" canGoBack={false} record={record}>
        <SecondToolbar
          title={string('label_menu_list_orders')}
          options={
            <MenuOrder
              onSearchClick={() => record('MenuOrder search')}
              handleRefresh={() => record('MenuOrder refresh')}
            />
          }
        />
      </StackPlace>
      <GalleryCaption>A customer list: MenuSelectCustomer, its search bar</GalleryCaption>
      <StackPlace name="toolbar-customers" canGoBack record={record}>
        {searchingCustomers ? (
          <SearchBar
            placeholder={string('search_by_name')}
            onSubmitSearch={(text) => record(`SearchBar customers ${JSON.stringify(text)}`)}
            onBackPress={() => setSearchingCustomers(false)}
          />
        ) : (
          <SecondToolbar
            title={string('customer')}
            options={<MenuSelectCustomer onSearchClick={() => setSearchingCustomers(true)} />}
          />
        )}
      </StackPlace>
      <GalleryCaption>
        An order list with search only, no subtitle; its order-id search
      </GalleryCaption>
      <StackPlace name="toolbar-orders" canGoBack record={record}>
        {searchingOrders ? (
          <SearchBar
            placeholder={string('search_by_order_id')}
            onSubmitSearch={(text) => record(`SearchBar orders ${JSON.stringify(text)}`)}
            onBackPress={() => setSearchingOrders(false)}
          />
        ) : (
          <SecondToolbar
            title={string('label_menu_list_orders')}
            noSubtitle
            options={
              <MenuOrder isHideRefresh isHideMenu onSearchClick={() => setSearchingOrders(true)} />
            }
          />
        )}
      </StackPlace>
    </GallerySection>
  );
}
