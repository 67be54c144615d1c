import * as database from '../../../core/database';
import * as signIn from './signIn';

// On a phone every module is in the one bundle.
export const loadSignIn = () => Promise.resolve(signIn);

export const loadDatabaseModule = () => Promise.resolve(database);
