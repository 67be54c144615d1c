import { messageReply, ok } from '../replies';
import { userRoute, type Route } from '../router';
import { serverMessage } from '../serverMessages';

export const coldstorageRoutes: Route[] = [
  userRoute('GET', 'coldstorage/entity/:id', ({ state, params, language }) => {
    const holder = state.entities.find((e) => String(e.entity.id) === params.id);
    if (!holder) return messageReply(404, serverMessage('not_found', language));
    return ok({ ...holder.coldStorage });
  }),
];
