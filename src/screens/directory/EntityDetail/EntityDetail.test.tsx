/*
 * Runs the entity screen against a mocked server and follows what the user sees: the entity with
 * its users, the default picture, failure texts, and the way to Login when the session has ended.
 * `serveEntities` sets the reply and records the ids asked for, which lets the tests prove when
 * the screen loads and when it does not. Most cases start from the user signed in before each
 * test, whose entity id decides what is requested; signing in again or resetting the store changes
 * that id.
 */
import { onSessionEnded } from '../../../core/api/sessionEnd';
import { endSession } from '../../../core/session/deleteUserData';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { deferred } from '../../../testing/deferred';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { Images } from '../../../theme';
import { EntityDetail } from './EntityDetail';
import { signInFixture } from '../../../testing/signedInUser';
import { renderDirectoryScreen, settle } from '../../../testing/renderDirectoryScreen';

// The shell registers the session end at start-up; these tests follow a 401 to Login.
beforeAll(() => onSessionEnded(endSession));
// Leaves a handler that does nothing once these tests are over.
afterAll(() => onSessionEnded(() => undefined));

/**
 * The user id stays 3 while the entity id varies, so a request for '10' shows that the entity's id
 * is sent and not the user's.
 */
const signIn = (entityId: number) =>
  signInFixture({ id: 3, token_login: 'token-3', entity: { id: entityId, name: 'PKM' } });

/**
 * The second user has no phone number, so the normal reply also covers a null in a user row.
 */
const pandanaran = {
  id: 10,
  name: 'Puskesmas Pandanaran',
  address: 'Jl. Pandanaran No. 117, Pekunden',
  image: 'https://photos.test/entity-10.jpg',
  users: [
    {
      id: 3,
      firstname: 'Dewi',
      lastname: 'Lestari',
      username: 'pkm.pandanaran',
      mobile_phone: '0811',
    },
    {
      id: 8,
      firstname: 'Sri',
      lastname: 'Wahyuni',
      username: 'pkm.pandanaran.2',
      mobile_phone: null,
    },
  ],
};

/** Serves the entity requests and records the requested ids. */
function serveEntities(
  reply: (id: string) => Response | Promise<Response> = () => HttpResponse.json(pandanaran),
) {
  // The handler fills this array after it has been returned, so a test reads the requests made up
  // to that moment.
  const asked: string[] = [];
  server.use(
    http.get(`${API}entity/:id`, ({ params }) => {
      asked.push(String(params.id));
      return reply(String(params.id));
    }),
  );
  return asked;
}

/**
 * Looks the image up anew on each call, because its source changes after a load error.
 */
const entityImage = () => screen.getByTestId('entity-image');

beforeEach(() => signIn(10));
// Signs out after each test, since the store outlives the rendered screen.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('EntityDetail', () => {
  it('shows the own entity with its users in the order of the reply', async () => {
    const asked = serveEntities();
    await renderDirectoryScreen('entity_detail', EntityDetail);

    expect(await screen.findByText('Puskesmas Pandanaran')).toBeTruthy();
    await settle();
    expect(asked).toEqual(['10']);
    expect(screen.getByText('Jl. Pandanaran No. 117, Pekunden')).toBeTruthy();
    expect(screen.getByText('Pengguna')).toBeTruthy();
    const rows = screen.getAllByTestId('item-user');
    // The pattern finds each row's name by the last name, and comparing the full texts in sequence
    // checks both how the name is put together and the order.
    expect(rows.map((row) => within(row).getByText(/Lestari|Wahyuni/).props.children)).toEqual([
      'Dewi Lestari',
      'Sri Wahyuni',
    ]);
    expect(entityImage().props.source).toEqual({ uri: 'https://photos.test/entity-10.jpg' });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it.each([
    ['has no picture', { ...pandanaran, image: null }, false],
    ['has a picture that fails to load', pandanaran, true],
  ])('an entity that %s shows the default image', async (_case, entity, fails) => {
    serveEntities(() => HttpResponse.json(entity));
    await renderDirectoryScreen('entity_detail', EntityDetail);
    await screen.findByText('Puskesmas Pandanaran');
    // The error event is fired by hand, as no picture is really loaded in the test; the entity
    // without a picture needs no event to show the default.
    if (fails) fireEvent(entityImage(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(entityImage().props.source).toBe(Images.icDefaultImage);
  });

  it('a failed load closes the dialog and shows the failure text', async () => {
    serveEntities(() => HttpResponse.json({ message: 'Entitas tidak ditemukan' }, { status: 404 }));
    await renderDirectoryScreen('entity_detail', EntityDetail);

    await waitFor(() => expect(toastText()).toBe('Entitas tidak ditemukan'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // With no data loaded the user list stays empty, and the screen must cope with that instead of
    // failing.
    expect(screen.queryAllByTestId('item-user')).toHaveLength(0);
  });

  it('loads again for another entity, but not on a return to the screen', async () => {
    // The name carries the requested id, so the text on the screen tells which entity's reply is
    // shown.
    const asked = serveEntities((id) =>
      HttpResponse.json({ ...pandanaran, name: `Entity ${id}`, users: [] }),
    );
    await renderDirectoryScreen('entity_detail', EntityDetail);
    await screen.findByText('Entity 10');

    // Opens another screen and comes back; the single '10' below shows that the return caused no
    // second request.
    act(() => navigationRef.navigate('ChangeProfile', { userId: 3 }));
    act(() => navigationRef.goBack());
    await screen.findByText('Entity 10');
    expect(asked).toEqual(['10']);

    // Changes the entity while the screen stays open, so the second request comes from the new id
    // alone.
    act(() => signIn(11));
    expect(await screen.findByText('Entity 11')).toBeTruthy();
    expect(asked).toEqual(['10', '11']);
  });

  it('asks for nothing without a signed-in entity', async () => {
    // Undoes the sign-in made before each test; it has to happen before rendering, or the screen
    // would load entity 10.
    store.dispatch(AuthActions.resetData());
    const asked = serveEntities();
    await renderDirectoryScreen('entity_detail', EntityDetail);
    // There is no visible event to wait for when nothing happens, so a fixed 50 ms gives an
    // unwanted request time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // Every reply here has status 200, so a broken body alone must lead to the failure text. The
  // null user row shows that the rows inside the list count as well.
  it.each<[string, () => Response]>([
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a list', () => HttpResponse.json([])],
    ['a null user row', () => HttpResponse.json({ ...pandanaran, users: [null] })],
    ['a name that is a record', () => HttpResponse.json({ ...pandanaran, name: { id: 1 } })],
  ])('a reply with %s is a failure with a text, not an empty screen', async (_case, reply) => {
    serveEntities(reply);
    await renderDirectoryScreen('entity_detail', EntityDetail);

    await waitFor(() => expect(toastText()).toBe('Terjadi kesalahan'));
    // The screen itself stays mounted; only the text reports the failure.
    expect(screen.getByTestId('entity-detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('a 401 opens Login with the session-end text', async () => {
    serveEntities(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    await renderDirectoryScreen('entity_detail', EntityDetail);

    // Waits for the route first, then for the text, which must still be there after the change of
    // screen.
    expect(await screen.findByText(/^route Login/)).toBeTruthy();
    await waitFor(() => expect(toastText()).toBe('Sesi telah berakhir'));
  });

  it('a slow load leaves the header free, and its late failure is not shown elsewhere', async () => {
    // Keeps the request open until the test has left the screen, which gives the late failure its
    // place in time.
    const reply = deferred<Response>();
    serveEntities(() => reply.promise);
    await renderDirectoryScreen('entity_detail', EntityDetail);

    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    // A React Native `Modal` would lie over the whole window, header included, and block the way
    // back during a slow load.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    act(() => navigationRef.goBack());
    await screen.findByText(/^route Home/);

    // The failure arrives only after Home is shown; its text "Server sibuk" would appear there if
    // the screen still reported it.
    reply.resolve(HttpResponse.json({ message: 'Server sibuk' }, { status: 503 }));
    // The absence of a text can't be awaited, so the test gives the late reply 300 ms to be
    // handled before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(toastText()).toBeUndefined();
  });
});
