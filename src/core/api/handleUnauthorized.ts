import { isAxiosError } from 'axios';

import { string } from '../texts';
import { reportSessionEnded, sessionEndFailure } from './sessionEnd';

// Any 401 ends the session, also on the sign-in request; the server's reply is not passed on.
export function handleUnauthorized(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response?.status === 401) {
    reportSessionEnded();
    return Promise.reject(sessionEndFailure(string('error_session_ended')));
  }
  return Promise.reject(error);
}
