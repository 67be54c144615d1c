/*
 * Opens and ends sessions. Login checks the body, looks up the account and stores a random token
 * in state.sessions under which the account id is kept; logout removes that entry again.
 */
import { randomBytes } from 'node:crypto';

import { messageReply, ok, requireFields, validationReply } from '../replies';
import { publicRoute, userRoute, type Route } from '../router';
import type { User } from '../sampleData';
import { serverMessage } from '../serverMessages';

export const authRoutes: Route[] = [
  publicRoute('POST', 'auth/login', ({ state, body, language }) => {
    const missing = requireFields(body, ['username', 'password'], language);
    if (missing) return missing;
    const { username, password } = body as { username: unknown; password: unknown };
    const account = state.users.find((u) => u.username === username);
    // An unknown username and a wrong password give the same reply, placed under the password
    // field.
    if (!account || account.password !== password) {
      const message = serverMessage('wrong_credentials', language);
      return validationReply(message, { password: [message] });
    }
    const holder = state.entities.find((e) => e.entity.id === account.entityId);
    // 24 random bytes become 48 hex characters.
    const token = randomBytes(24).toString('hex');
    state.sessions.set(token, account.id);
    // Copied field by field so that the account's password stays out of the reply.
    const user: User = {
      id: account.id,
      username: account.username,
      role: account.role,
      firstname: account.firstname,
      lastname: account.lastname,
      token_login: token,
      change_password: account.change_password,
      entity: holder ? structuredClone(holder.entity) : null,
    };
    return ok(user);
  }),

  userRoute('POST', 'auth/logout', ({ state, token, language }) => {
    // Only the token of this request goes; other logins of the same user have their own entries.
    state.sessions.delete(token);
    return messageReply(200, serverMessage('logged_out', language));
  }),
];
