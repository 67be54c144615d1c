import { ok } from '../replies';
import { userRoute, type Route } from '../router';

export const notificationRoutes: Route[] = [
  userRoute('GET', 'notification/count-notif', ({ state, user }) =>
    ok({
      unread: state.notifications.filter((n) => n.userId === user.id && n.read_at === null).length,
    }),
  ),
];
