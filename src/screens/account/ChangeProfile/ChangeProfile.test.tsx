/*
 * Runs the profile form against a mocked server whose GET delivers the record and whose PUT takes
 * the update. `serve` sets both replies and returns the list of updates received; `open` then puts
 * the form on top of the entity screen for user 3. The tests cover loading, what is sent, repeated
 * presses, silent stops and refusals. Checks that nothing was sent first let pending work finish,
 * as an early look would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigate, navigationRef } from '../../../core/helpers/navigation/navigationService';
import { store } from '../../../core/store';
import { TEST_API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { ChangeProfile } from './ChangeProfile';
import { elsewhere, renderInStack } from '../../../testing/renderInStack';

/**
 * One pattern serves both requests; whatever id stands in the path can be read from `params.id`.
 */
const USER = `${TEST_API}user/:id`;

/**
 * The phone is null on purpose, to show how a missing value is filled in. Role, user name, view
 * mark and entity have no field on the form and must come back unchanged in the update.
 */
const PROFILE = {
  id: 3,
  username: 'pkm.pandanaran',
  firstname: 'Dewi',
  lastname: 'Lestari',
  gender: 2,
  mobile_phone: null,
  email: 'dewi@contoh.id',
  role: 6,
  view_only: 0,
  entity: { id: 10, name: 'Puskesmas Pandanaran' },
};

/**
 * A promise is allowed so that a test can hold a reply back and act while the load is still
 * running.
 */
type Answer = () => Response | Promise<Response>;

function serve(detail: Answer, update: Answer = () => HttpResponse.json({ message: 'ok' })) {
  const updates: unknown[] = [];
  server.use(
    http.get(USER, detail),
    http.put(USER, async ({ request, params }) => {
      // The id comes from the path and is therefore the string "3", although the form was opened
      // with the number 3.
      updates.push({ id: params.id, body: await request.json() });
      return update();
    }),
  );
  return updates;
}

const profileRoute: RouteEntry = {
  name: 'ChangeProfile',
  component: ChangeProfile,
  header: { kind: 'none' },
};

/**
 * The default list starts with the entity screen, which is where a save returns to. Another list
 * changes what lies beneath the form.
 */
async function open(routes: RouteEntry[] = [elsewhere('entity_detail'), profileRoute]) {
  renderInStack(routes);
  await act(async () => navigate('ChangeProfile', { userId: 3 }));
}

const save = () => fireEvent.press(screen.getByTestId('profile-save'));
/**
 * The first name appears only once the record has been copied into the fields, so finding it marks
 * the end of the load.
 */
const loaded = () => screen.findByDisplayValue('Dewi');

describe('ChangeProfile', () => {
  it('fills the form from the loaded profile, leaving missing values empty', async () => {
    serve(() => HttpResponse.json(PROFILE));
    await open();
    await loaded();
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Lestari');
    // Null becomes an empty text and not the word "null".
    expect(screen.getByTestId('profile-phone').props.value).toBe('');
    expect(screen.getByTestId('profile-email').props.value).toBe('dewi@contoh.id');
    // Gender 2 is shown by the name of its choice in the list.
    expect(screen.getByText('Perempuan')).toBeOnTheScreen();
  });

  it('sends nothing before the profile has loaded, nor after its load failed', async () => {
    let release!: () => void;
    // The reply waits on this promise until `release` is called, which keeps the screen loading
    // for as long as the test needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    let answers = 0;
    const updates = serve(async () => {
      answers += 1;
      await held;
      return HttpResponse.json({ message: 'Tidak ditemukan' }, { status: 404 });
    });
    await open();
    // Makes sure the request has really arrived, so the press below falls within the load.
    await waitFor(() => expect(answers).toBe(1));
    save();
    release();
    await waitFor(() => expect(toastText()).toBe('Tidak ditemukan'));
    // With a valid e-mail and no phone the field check would pass, so only the absent record can
    // stop this save.
    fireEvent.changeText(screen.getByTestId('profile-email'), 'baru@contoh.id');
    save();
    // Gives a wrongly started request the chance to run before the list is checked.
    await act(async () => undefined);
    expect(updates).toEqual([]);
  });

  // All but one of these replies have status 200, or rather all of them do: success of the request
  // alone does not make a usable record. The last three each lack one value that the update has to
  // send back.
  it.each<[string, Answer]>([
    ['a body that is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200 })],
    ['a list', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a record without entity', () => HttpResponse.json({ ...PROFILE, entity: null })],
    ['a record without role', () => HttpResponse.json({ ...PROFILE, role: undefined })],
    ['a record without user name', () => HttpResponse.json({ ...PROFILE, username: undefined })],
  ])('a profile reply with %s is a failed load: a text, and no save', async (_case, detail) => {
    const updates = serve(detail);
    await open();
    await waitFor(() => expect(toastText()).toBe('Terjadi kesalahan'));
    fireEvent.changeText(screen.getByTestId('profile-email'), 'baru@contoh.id');
    save();
    await act(async () => undefined);
    expect(updates).toEqual([]);
  });

  it('sends the edits with the loaded record, then returns to the entity screen', async () => {
    const updates = serve(() => HttpResponse.json(PROFILE));
    await open();
    await loaded();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Dewi Ayu');
    fireEvent.changeText(screen.getByTestId('profile-phone'), '081234567890');
    save();

    await waitFor(() => expect(stackRoutes()).toEqual(['entity_detail']));
    // `entity_id` 10 is taken from the nested `entity.id`. First name and phone are the edits, and
    // the remaining values are those that were loaded.
    expect(updates).toEqual([
      {
        id: '3',
        body: {
          email: 'dewi@contoh.id',
          mobile_phone: '081234567890',
          entity_id: 10,
          firstname: 'Dewi Ayu',
          lastname: 'Lestari',
          gender: 2,
          role: 6,
          username: 'pkm.pandanaran',
          view_only: 0,
        },
      },
    ]);
    expect(toastText()).toBe('Success update user');
    // Besides the name, the transaction and order types must be null after the menu has been set.
    expect(store.getState().general).toMatchObject({
      name: 'Rincian Entitas',
      transactionType: null,
      orderType: null,
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Rincian Entitas' });
  });

  it('saves once for presses while it runs and in the pause before it leaves', async () => {
    const updates = serve(() => HttpResponse.json(PROFILE));
    await open();
    await loaded();
    save();
    save();
    await waitFor(() => expect(updates).toHaveLength(1));
    // The dialog has gone, so the request is over, but the form is still there: the next two
    // presses fall into the pause before it leaves.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    save();
    save();
    await waitFor(() => expect(stackRoutes()).toEqual(['entity_detail']));
    expect(updates).toHaveLength(1);
  });

  it('opens a new entity screen when none lies below', async () => {
    serve(() => HttpResponse.json(PROFILE));
    // The entity screen is registered here but is not on the stack, so saving adds it above the
    // form instead of going back.
    await open([elsewhere('Home'), profileRoute, elsewhere('entity_detail')]);
    await loaded();
    save();
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'ChangeProfile', 'entity_detail']));
  });

  it.each([
    ['a phone with a hyphen', '0812-3456', 'dewi@contoh.id'],
    ['a phone with a blank', '0812 3456', 'dewi@contoh.id'],
    ['an empty e-mail', '0812', ''],
    ['an e-mail without a full stop after the at sign', '0812', 'dewi@contoh'],
  ])('stops the save without a message on %s', async (_, phone, email) => {
    const updates = serve(() => HttpResponse.json(PROFILE));
    await open();
    await loaded();
    fireEvent.changeText(screen.getByTestId('profile-phone'), phone);
    fireEvent.changeText(screen.getByTestId('profile-email'), email);
    save();
    await act(async () => undefined);
    expect(updates).toEqual([]);
    // No toast at all is expected: these values stop the save without telling the user.
    expect(toastText()).toBeUndefined();
  });

  it('a refusal shows its text and keeps the form', async () => {
    serve(
      () => HttpResponse.json(PROFILE),
      () => HttpResponse.json({ message: 'Format email tidak valid.' }, { status: 422 }),
    );
    await open();
    await loaded();
    // This address still has the accepted shape, so the update really goes out and it is the
    // server that refuses it.
    fireEvent.changeText(screen.getByTestId('profile-email'), 'dewi@contoh.co');
    save();
    await waitFor(() => expect(toastText()).toBe('Format email tidak valid.'));
    expect(stackRoutes()).toEqual(['entity_detail', 'ChangeProfile']);
    // The typed address must survive, not be set back to the loaded one.
    expect(screen.getByTestId('profile-email').props.value).toBe('dewi@contoh.co');
  });
});
