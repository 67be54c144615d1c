import { isAxiosError } from 'axios';

import { getStringLang } from '../helpers/messages';
import { deleteUserData } from './deleteUserData';
import { sessionEndFailure } from './sessionEnd';

// Any 401 ends the session, also on the sign-in request; the server's reply is not passed on.
export function handleUnauthorized(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response?.status === 401) {
    deleteUserData();
    return Promise.reject(sessionEndFailure(getStringLang('error_session_ended')));
  }
  return Promise.reject(error);
}
