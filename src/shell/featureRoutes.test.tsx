/*
 * Checks the feature routes twice: first as plain data, then drawn in a real navigator. The data
 * tests sort each route's header into a kind and count the kinds, so a header changed in a table
 * shows up as a shifted count. The drawing tests give every route a simple body, open it by name
 * from a start screen and look at the toolbar above it. There the title and subtitle come from
 * route parameters, translation keys or the store's defaults.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigateByName, navigationRef } from '../core/helpers/navigation/navigationService';
import { AuthActions, GeneralActions, SettingActions } from '../core/store';
import { recordingStore } from '../testing/recordingStore';
import { Language } from '../core/texts/Language';
import { OrderListHeader } from '../screens/orders/OrderList/OrderListHeader';
import {
  registeredRoute,
  featureRoutes,
  type FeatureHeader,
  type FeatureRoute,
  type FeatureRouteName,
  type HeaderText,
} from './featureRoutes';
import { StackOfRoutes } from './MainNavigation';
import type { RouteEntry } from './RouteEntry';

/**
 * A name missing from the table makes find return undefined, and reading header then throws, which
 * fails the test.
 */
const headerOf = (name: FeatureRouteName): FeatureHeader =>
  featureRoutes.find((route) => route.name === name)!.header;

// The header kinds as the registry distinguishes them.
function kindOf(header: FeatureHeader): string {
  if (header.kind !== 'second') return header.kind;
  // Tested before the titles, so MaterialList, which has both the options menu and a title
  // parameter, counts as enter stocks and not as a title from a parameter.
  if (header.options) return 'enter stocks';
  const { title, subtitle } = header;
  // The subtitle goes before the check for a missing title; a route with only a subtitle would
  // otherwise count as a plain second toolbar.
  if (subtitle) return 'subtitle from a parameter';
  if (!title) return 'second toolbar';
  if ('key' in title) return 'title key';
  // For example, a param of orderId with the prefix KPM- is a built title, while a param of title
  // without a prefix is a title from a parameter.
  return title.prefix ? 'built title' : 'title from a parameter';
}

/**
 * Both texts are optional, so the absent ones are filtered out and other header kinds give an
 * empty list.
 */
const texts = (header: FeatureHeader): HeaderText[] =>
  header.kind === 'second' ? [header.title, header.subtitle].filter((text) => !!text) : [];

describe('routes of the feature screens, as data', () => {
  const names = featureRoutes.map((route) => route.name);

  it('lists 85 routes, each name once', () => {
    expect(names).toHaveLength(85);
    expect(new Set(names).size).toBe(names.length);
  });

  // The kinds do not overlap and their counts add up to the 85 above: 1 + 1 + 1 + 9 + 16 + 2 + 1 +
  // 14 + 39 + 1. A new route therefore changes the total and one row here.
  it.each([
    ['none', 1],
    ['standard', 1],
    ['plain', 1],
    ['enter stocks', 9],
    ['title from a parameter', 16],
    ['built title', 2],
    ['subtitle from a parameter', 1],
    ['title key', 14],
    ['second toolbar', 39],
    ['own', 1],
  ])('gives the %s header to %i of them', (kind, count) => {
    expect(featureRoutes.filter((route) => kindOf(route.header) === kind)).toHaveLength(count);
  });

  it('uses only header kinds that the navigator draws', () => {
    for (const { header } of featureRoutes as readonly FeatureRoute[]) {
      expect(['none', 'standard', 'plain', 'second', 'own']).toContain(header.kind);
      if (header.kind === 'standard') expect(header.optionSet).toBe('toolbar');
      if (header.kind === 'second' && header.options)
        expect(header.options).toBe('MenuEnterStocks');
    }
  });

  it('titles by keys that both languages hold and by parameters that are named', () => {
    for (const text of featureRoutes.flatMap((route) => texts(route.header))) {
      if ('key' in text) {
        // The key is passed inside an array so that a dot in it would not be read as a path into
        // nested objects.
        expect(Language.id).toHaveProperty([text.key], expect.any(String));
        expect(Language.en).toHaveProperty([text.key], expect.any(String));
      } else {
        expect(['title', 'orderId']).toContain(text.param);
      }
    }
  });

  it.each([
    ['view_orders', { kind: 'own', header: OrderListHeader }],
    ['view_asset', { kind: 'second' }],
    ['view_opname_asset', { kind: 'second' }],
    ['capacity', { kind: 'second' }],
    ['view_transactions', { kind: 'second', options: 'MenuEnterStocks' }],
    ['MaterialList', { kind: 'second', options: 'MenuEnterStocks', title: { param: 'title' } }],
    ['ExterminationOrderItem', { kind: 'second', title: { param: 'orderId', prefix: 'KPM-' } }],
    ['SearchOpnameAsset', { kind: 'second', title: { key: 'title_search_asset' } }],
    ['ConfirmOrder', { kind: 'standard', optionSet: 'toolbar' }],
  ] as const)('gives %s its header, under its exact name', (name, header) => {
    // The whole header is compared, so an extra title or option fails too; the own header must be
    // the very same component.
    expect(headerOf(name)).toEqual(header);
  });

  it('refuses a route that the table does not list', () => {
    // The cast gets a wrong name past the type check, leaving the runtime check in registeredRoute
    // to throw an error that contains the name.
    expect(() => registeredRoute('Material_List' as FeatureRouteName, () => null)).toThrow(
      'Material_List',
    );
  });
});

describe('headers of the feature routes', () => {
  // Prints the route's name, which lets open wait until the right screen is drawn.
  const Body = ({ route }: { route: { name: string } }) => <Text>{`body of ${route.name}`}</Text>;
  const Start = () => <Text>start</Text>;
  // Start comes first so that the navigator begins there, and the route under test is then reached
  // by navigation with its parameters.
  const routes: RouteEntry[] = [
    { name: 'Start', component: Start, header: { kind: 'none' } },
    ...featureRoutes.map(({ name }) => registeredRoute(name, Body)),
  ];

  // Opens a route in a fresh store. The entity name and the active menu's name are set before
  // drawing because they are what the toolbar shows when the route gives no title or subtitle. The
  // store is returned so that a test can change it while the screen is open.
  async function open(name: FeatureRouteName, params?: object, language = 'id') {
    const { store } = recordingStore();
    store.dispatch(SettingActions.setLanguage(language));
    store.dispatch(
      AuthActions.loginSuccess({ token_login: null, entity: { name: 'Dinkes Kota' } }),
    );
    store.dispatch(GeneralActions.setActiveMenu('Tambah Stok', 7));
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <StackOfRoutes routes={routes} />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('start');
    await act(async () => navigateByName(name, params));
    await screen.findByText(`body of ${name}`);
    return store;
  }

  // In useHeaderText an orderId of 77 with its prefix becomes KPM-77. An empty title counts as not
  // given, so the menu name Tambah Stok appears. PatientId names no title parameter and
  // ReviewOrder uses a key, so both leave the given title unused.
  it.each([
    [
      'the title parameter',
      'OrderDetail',
      { title: 'Pesanan 1021' },
      'Pesanan 1021',
      'Dinkes Kota',
    ],
    ['the menu name without it', 'OrderDetail', undefined, 'Tambah Stok', 'Dinkes Kota'],
    ['the menu name for an empty one', 'DetailAsset', { title: '' }, 'Tambah Stok', 'Dinkes Kota'],
    ['a prefixed order id', 'ExterminationOrderItem', { orderId: 77 }, 'KPM-77', 'Dinkes Kota'],
    ['a prefixed title', 'ExterminationDetail', { title: '15' }, 'KPM-15', 'Dinkes Kota'],
    ['the defaults', 'PatientId', { title: 'ignored' }, 'Tambah Stok', 'Dinkes Kota'],
    ['the title as subtitle', 'ViewDetailStock', { title: 'BCG' }, 'Tambah Stok', 'BCG'],
    ['a translated key', 'ReviewOrder', { title: 'ignored' }, 'Tinjau Pesanan', 'Dinkes Kota'],
  ])('a second toolbar shows %s', async (_case, name, params, title, subtitle) => {
    await open(name as FeatureRouteName, params);
    expect(screen.getByTestId('second-toolbar')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  // The header holds the key and not the translated text, so a redraw in the new language is
  // enough.
  it('translates a title key again when the language changes', async () => {
    const store = await open('ReviewOrder');
    const indonesian = screen.getByText(Language.id.toolbar_review_order as string);
    expect(indonesian).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(SettingActions.setLanguage('en'));
    });
    expect(screen.getByText(Language.en.toolbar_review_order as string)).toBeOnTheScreen();
  });

  it('follows a change of the route parameters', async () => {
    await open('OrderReceive', { title: 'Pesanan 1' });
    // Changes the parameters of the route in focus without navigating, so only a header drawn from
    // current parameters can follow.
    await act(async () => navigationRef.setParams({ title: 'Pesanan 2' } as never));
    expect(screen.getByText('Pesanan 2')).toBeOnTheScreen();
  });

  it.each([
    ['MaterialList', true],
    ['SelectCustomerList', true],
    ['OrderDetail', false],
  ] as const)('%s carries the options menu at the right: %s', async (name, withMenu) => {
    await open(name, { title: 'Vaksin' });
    // The query returns null where getByTestId would throw, so the same line serves both the
    // routes with the menu and those without.
    expect(!!screen.queryByTestId('menu-refresh')).toBe(withMenu);
  });

  it.each([
    ['SelfExterminationList', false, null],
    ['ConfirmOrder', false, null],
    ['ReportEventDetail', false, 'ReportEventDetail'],
  ] as const)('%s has no second toolbar', async (name, toolbar, title) => {
    await open(name);
    expect(!!screen.queryByTestId('second-toolbar')).toBe(toolbar);
    // A string matches the whole text, so the body's own line with the route name in it does not
    // count as a title.
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    else expect(screen.queryByText(name)).toBeNull();
  });
});
