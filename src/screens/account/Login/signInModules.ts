import { databaseReady, openDatabase, saveLanguage } from '../../../core/database';
import * as signIn from './signIn';

// On a phone every module is in the one bundle.
export const loadSignIn = () => Promise.resolve(signIn);

// What the sign-in screen uses of the database, as the web's loaded module offers it.
export const loadDatabaseModule = () =>
  Promise.resolve({ databaseReady, openDatabase, saveLanguage });
