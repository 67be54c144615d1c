import { AuthActions, store, type StoreUser } from '../core/store';

/** The facility the signed-in user of the tests belongs to. */
export const pandanaran = {
  id: 10,
  name: 'Puskesmas Pandanaran',
  code: 'PKM-10',
  address: 'Jl. Pandanaran 117',
  type: 4,
  is_pelorin: 1,
  province: { id: '33', name: 'Jawa Tengah' },
  regency: { id: '3374', name: 'Kota Semarang' },
  sub_district: null,
  village: { id: '3374051001', name: 'Pekunden' },
};

/** The user a sign-in stores, with the fields a test changes. */
export const signedInUser = (fields: Partial<StoreUser> = {}): StoreUser => ({
  id: 3,
  username: 'pkm.pandanaran',
  role: 6,
  firstname: 'Dewi',
  lastname: 'Lestari',
  token_login: 'token-3',
  change_password: 0,
  entity: pandanaran,
  ...fields,
});

/** Signs that user in on the app's store, as a finished sign-in does; returns the user. */
export function signInFixture(fields: Partial<StoreUser> = {}): StoreUser {
  const user = signedInUser(fields);
  store.dispatch(AuthActions.loginSuccess(user));
  return user;
}
