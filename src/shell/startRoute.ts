import { applyLanguage } from '../core/helpers/settings/applyLanguage';
import { navigateToHome } from '../core/helpers/navigation/navigationService';
import { AuthActions } from '../core/store/auth';
import { store } from '../core/store/store';
import { hasTextTable, LangCode, loadTextTable } from '../core/texts';
import { hideNativeSplash } from '../platform/nativeSplash';
import { readStartHint, writeStartHint, type StartHint } from '../platform/startHint';
import { whenIdle } from '../platform/whenIdle';
import { forcedUpdateStack } from './forcedUpdate';
import { loadStoredStart } from './startModules';

/** The route the navigator opens on: the sign-in at once, or the splash route that reads the database. */
export type StartRoute = 'Login' | 'SplashScreen';

/**
 * Calls `show` with `language` once its texts are in (at once when they are), or with Indonesian
 * when they cannot be fetched: the stored choice then stays for the next start.
 */
export function whenTextsReady(language: string, show: (language: string) => void): void {
  if (hasTextTable(language)) show(language);
  else
    loadTextTable(language).then(
      () => show(language),
      () => show(LangCode.id),
    );
}

// Once the database has opened it holds the truth: a user that the hint did not know of (a page
// kept by an earlier version, storage cleared apart) opens the home screen as the splash would,
// and the stored language is shown unless one was picked meanwhile.
// On web the sign-in may have opened the database itself and be storing its user: what is read
// counts once the file holds it, and a user the store already has is left to the sign-in.
async function settleWithDatabase(
  shown: string,
  { storedStart, writesStored }: typeof import('./storedStart'),
): Promise<void> {
  const { user, language } = storedStart();
  if (!user && language === shown) return;
  if (!(await writesStored())) return;
  if (user && !store.getState().user.user) {
    store.dispatch(AuthActions.loginSuccess(user));
    // The update screen, put up by a forced reply that came first, stays.
    if (!forcedUpdateStack()) navigateToHome();
  }
  if (language !== shown)
    whenTextsReady(language, (ready) => {
      if (store.getState().setting.language === shown) applyLanguage(ready, store.dispatch);
    });
}

// The hint follows the store, which follows the database: the user is in the store only once
// stored, and out of it once the wipe has run. Returns the step that brings the hint up to date.
let stopMirror: (() => void) | null = null;
function mirrorIntoHint(last: StartHint | null): () => void {
  let kept = last;
  const update = () => {
    const { user, setting } = store.getState();
    const hint = { signedIn: user.user != null, language: setting.language };
    if (kept?.signedIn === hint.signedIn && kept.language === hint.language) return;
    kept = hint;
    writeStartHint(hint);
  };
  stopMirror?.();
  stopMirror = store.subscribe(update);
  return update;
}

/**
 * Opens the database and decides the first route. With no user kept (the hint says so) the
 * sign-in is shown at once, while the database still opens; its writes wait for the opening
 * (`databaseReady`). Otherwise the splash route reads the database once it has opened, as
 * before. `show` may be called before this returns.
 */
export function beginStart(show: (route: StartRoute) => void): void {
  stopMirror?.();
  const hint = readStartHint();
  // An opening that fails leaves the store in memory, and is settled as the splash settles it;
  // a database module that cannot be fetched leaves the store in memory unsettled.
  const open = () =>
    loadStoredStart().then(
      (start) =>
        start.openDatabase().then(
          () => start,
          () => start,
        ),
      () => null,
    );
  if (hint && !hint.signedIn) {
    whenTextsReady(hint.language ?? LangCode.id, (language) => {
      hideNativeSplash();
      applyLanguage(language, store.dispatch);
      show('Login');
      // The sign-in is drawn first; a sign-in sent before this opens the database itself.
      whenIdle(() => {
        void open().then(async (start) => {
          const updateHint = mirrorIntoHint(hint);
          if (start) await settleWithDatabase(language, start);
          // A language picked while the database opened.
          updateHint();
        });
      });
    });
  } else {
    void open().then(() => {
      mirrorIntoHint(hint);
      show('SplashScreen');
    });
  }
}
