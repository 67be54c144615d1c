import { AuthActions, type StoreUser } from '../core/store';
import { recordingStore } from './recordingStore';
import { registeredRoute } from '../shell/featureRoutes';
import type { RouteEntry } from '../shell/RouteEntry';
import { renderScreen, standIn } from './renderScreen';
import { signedInUser } from './signedInUser';
import { Home } from '../screens/home/Home/Home';

/** A stand-in screen that shows the parameters it was opened with. */
const probe = (name: string): RouteEntry => standIn(name, 'params');

export interface RenderHomeOptions {
  user?: StoreUser | null;
  /** As after a sign-in in this session. */
  loggedIn?: boolean;
  language?: 'id' | 'en';
  /** Routes that exist beside Home and Login, each a probe showing its parameters. */
  routes?: string[];
}

/** Home with its header menu (as its route table gives it), rendered with the shared screen renderer under a fresh store. */
export function renderHome({
  user = signedInUser(),
  loggedIn = false,
  language = 'id',
  routes = [],
}: RenderHomeOptions = {}) {
  // `types`: the type of every action the screens dispatch, in order.
  const { store, types } = recordingStore();
  if (user) store.dispatch(AuthActions.loginSuccess(user));
  if (loggedIn) store.dispatch(AuthActions.loginData(true));
  const entries: RouteEntry[] = [
    registeredRoute('Home', Home),
    probe('Login'),
    ...routes.map(probe),
  ];
  types.length = 0;
  // Nothing to open: Home is drawn by the time this returns.
  void renderScreen(entries, undefined, undefined, { language, store, animated: true });
  return { store, types };
}
