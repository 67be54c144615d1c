/*
 * Renders the capacity screen against a mocked server and the real store, so the signed-in entity
 * decides both which id is requested and which layout appears. Each test signs in first, then sets
 * up the answers, then renders, since the screen asks for its figures as it mounts. Type 2 is
 * expected to show temperature bands and type 3 a flat list of materials, both from the same
 * reply.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { Colors } from '../../../theme';
import { renderAssetScreen, settle } from '../../../testing/renderAssetScreen';

/**
 * The maximum defaults to 0 and the recommended order is 0 throughout; the facility test expects
 * both to be shown as "-".
 */
const material = (name: string, remain: number, max = 0) => ({
  master_material: { name },
  dosage_stock: 1200,
  vial_stock: 120,
  package_stock: 6,
  package_volume: 2.1,
  max_dosage: max,
  recommend_order_base_on_max: 0,
  projection_stock: 1500,
  remain_package_fulfill: remain,
});

/**
 * One reply feeds both layouts: the bands carry their own materials, and the outer list holds
 * those for a facility. The first band has 33 remaining boxes but its material 99, so a test can
 * tell which one was used. The second band has null assets and no materials, to cover the empty
 * case.
 */
const REPLY = {
  total_volume: 234.5,
  volume_asset: 200,
  percentage_capacity: 85,
  projection_total_volume: 0.5,
  projection_volume_asset: 200,
  projection_percentage_capacity: 20,
  coldstorage_per_temperature: [
    {
      assets: [
        { serial_number: 'SN-A', asset_type: { name: 'Freezer' }, other_capacity_gross: 40 },
        { serial_number: 'SN-B', asset_type: { name: 'Freezer' }, capacity_nett: 120 },
      ],
      total_volume: 10,
      volume_asset: 120,
      percentage_capacity: 50,
      remain_package_fulfill: 33,
      coldstorage_materials: [material('BCG', 99, 2400)],
    },
    {
      assets: null,
      total_volume: 0,
      volume_asset: 0,
      percentage_capacity: 0,
      coldstorage_materials: [],
    },
  ],
  coldstorage_materials: [material('Polio', 7), material('Campak', 8)],
};

/**
 * Answers the requests in the order given and repeats the last answer after that: with REPLY and
 * "fail", the first request gets REPLY, the second and any later one a 500. The returned array
 * keeps filling as requests arrive.
 */
function serveCapacity(...answers: (object | 'fail')[]) {
  const asked: string[] = [];
  server.use(
    http.get(`${API}coldstorage/entity/:id`, ({ params }) => {
      // Recorded before the answer is picked, because the index is taken from the new length: the
      // first request gives min(1, n) - 1 = 0.
      asked.push(String(params.id));
      const answer = answers[Math.min(asked.length, answers.length) - 1];
      if (answer === 'fail') return HttpResponse.json({ message: 'Server sibuk' }, { status: 500 });
      return HttpResponse.json(answer);
    }),
  );
  return asked;
}

/**
 * The entity id is what the screen puts in the request path, hence the "2" the office test
 * expects.
 */
const signIn = (type: number) =>
  store.dispatch(
    AuthActions.loginSuccess({
      id: 2,
      token_login: 't',
      entity: { id: 2, name: 'Dinkes Kota', type },
    }),
  );

// The store is shared by the tests, so the signed-in user must not carry over into the next one.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('CapacityScreen', () => {
  it('shows a city office its figures and one section per temperature band', async () => {
    signIn(2);
    const asked = serveCapacity(REPLY);
    await renderAssetScreen('capacity');
    await waitFor(() => expect(screen.getAllByTestId('capacity-band')).toHaveLength(2));
    expect(asked).toEqual(['2']);
    expect(screen.getByTestId('second-toolbar')).toHaveTextContent('Dinkes Kota');
    const header = screen.getByTestId('capacity-header');
    expect(header).toHaveTextContent(/234,50/);
    expect(header).toHaveTextContent(/0,50/);
    expect(within(header).getByText('85%')).toHaveStyle({ color: '#B54708' });
    expect(within(header).getByText('20%')).toHaveStyle({ color: '#CA8A04' });

    const headings = screen.getAllByTestId('capacity-band-heading').map((h) => h.props.children);
    expect(headings).toEqual(['Temperatur 2°C sampai 8°C', 'Temperatur -25°C sampai -15°C']);
    const [first, second] = screen.getAllByTestId('capacity-band');
    const lines = within(first).getAllByTestId('capacity-asset-line');
    // Both assets are freezers and share a group. SN-B comes first although the reply lists SN-A
    // first, and SN-A, which has no nett capacity, ends in a blank.
    expect(lines.map((l) => l.props.children)).toEqual(['SN-B - 120 liter', 'SN-A - ']);
    expect(lines[0]).toHaveStyle({ color: '#073B4C' });
    expect(lines[1]).toHaveStyle({ color: Colors.brightOrange });
    // The band's own remaining boxes, not the material's.
    expect(within(first).getByTestId('capacity-material')).toHaveTextContent(/BCG.*33.*2400/);
    expect(within(second).queryAllByTestId('capacity-asset-group')).toHaveLength(0);
    expect(within(second).getByText('Data tidak tersedia')).toBeOnTheScreen();
  });

  it('shows a health facility one box per material with its own remaining boxes', async () => {
    signIn(3);
    serveCapacity(REPLY);
    await renderAssetScreen('capacity');
    await waitFor(() => expect(screen.getAllByTestId('capacity-material')).toHaveLength(2));
    expect(screen.queryByTestId('capacity-band')).toBeNull();
    const [polio] = screen.getAllByTestId('capacity-material');
    const values = within(polio)
      .getAllByTestId('capacity-material-value')
      .map((v) => v.props.children);
    expect(values).toEqual(['Polio', '1200', '120', '6', '2.1', '7', '-', '-', '1500']);
  });

  it('keeps the shown figures when a pull-to-refresh fails', async () => {
    signIn(3);
    const asked = serveCapacity(REPLY, 'fail');
    await renderAssetScreen('capacity');
    await waitFor(() => expect(screen.getAllByTestId('capacity-material')).toHaveLength(2));
    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await settle(300);
    // Proves that the second request was really made; without it, unchanged figures would prove
    // nothing.
    expect(asked).toHaveLength(2);
    expect(toastText()).toBe('Server sibuk');
    expect(screen.getAllByTestId('capacity-material')).toHaveLength(2);
    expect(screen.queryByTestId('capacity-spinner')).toBeNull();
  });
});
