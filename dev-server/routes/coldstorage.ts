/*
 * Answers the cold-storage figures of one entity by passing its id to coldStorageReply and turning
 * a missing result into a 404.
 */
import { messageReply, ok } from '../replies';
import { userRoute, type Route } from '../router';
import { serverMessage } from '../serverMessages';
import { coldStorageReply } from './assets';

export const coldstorageRoutes: Route[] = [
  userRoute('GET', 'coldstorage/entity/:id', ({ state, params, language }) => {
    const reply = coldStorageReply(state, params.id);
    if (!reply) return messageReply(404, serverMessage('not_found', language));
    return ok(reply);
  }),
];
