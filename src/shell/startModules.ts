import * as userDataWipe from '../core/session/deleteUserData';
import * as storedStart from './storedStart';

// On a phone every module is in the one bundle.
export const loadStoredStart = () => Promise.resolve(storedStart);

export const loadUserDataWipe = () => Promise.resolve(userDataWipe);
