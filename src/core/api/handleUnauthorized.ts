import { isAxiosError } from 'axios';

import { string } from '../texts';
import { reportSessionEnded, sessionEndFailure } from './sessionEnd';

// Any 401 ends the session, also on the sign-in request; the server's reply is not passed on.
export function handleUnauthorized(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response?.status === 401) {
    const text = string('error_session_ended');
    reportSessionEnded(text);
    return Promise.reject(sessionEndFailure(text));
  }
  return Promise.reject(error);
}
