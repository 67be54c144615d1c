import { messageReply, ok } from '../replies';
import { userRoute, type Reply, type Route, type UserContext } from '../router';
import { ENTITY_TYPE_CITY, ENTITY_TYPE_PROVINCE } from '../sampleData/entities';
import { serverMessage } from '../serverMessages';
import type { ServerState } from '../serverState';
import { userProfile } from './user';

interface DirectoryUser {
  id: number;
  image: string | null;
  firstname: string | null;
  lastname: string | null;
  username: string;
  mobile_phone: string | null;
}

// No pictures are served: their addresses lead to a 404, so the app shows its fallbacks.
function photoAddress(ctx: UserContext, kind: 'entity' | 'user', id: number): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/photos/${kind}/${id}.jpg`;
}

function usersOf(ctx: UserContext, entityId: number): DirectoryUser[] {
  return ctx.state.users
    .filter((u) => u.entityId === entityId)
    .map((u) => ({
      id: u.id,
      image: photoAddress(ctx, 'user', u.id),
      firstname: u.firstname,
      lastname: u.lastname,
      username: u.username,
      // The phone number as the profile holds it, edits included.
      mobile_phone: userProfile(ctx.state, u.id)?.mobile_phone ?? null,
    }));
}

function entityRecord(ctx: UserContext, entityId: number) {
  const holder = ctx.state.entities.find((e) => e.entity.id === entityId);
  if (!holder) return undefined;
  return {
    ...structuredClone(holder.entity),
    image: photoAddress(ctx, 'entity', entityId),
    users: usersOf(ctx, entityId),
  };
}

// Customers and vendors are rows of the master data; those that are entities of the tree
// come with their users.
function listRecord(ctx: UserContext, row: { id: number; name: string; address: string | null }) {
  return entityRecord(ctx, row.id) ?? { ...row, image: null, users: [] };
}

// Disposal shipments go up to the health offices above the entity.
function disposalReceivers(state: ServerState, entityId: number): number[] {
  const ids: number[] = [];
  let parentId = state.entities.find((e) => e.entity.id === entityId)?.parentId ?? null;
  while (parentId !== null) {
    const parent = state.entities.find((e) => e.entity.id === parentId);
    if (!parent) break;
    if (parent.entity.type === ENTITY_TYPE_CITY || parent.entity.type === ENTITY_TYPE_PROVINCE) {
      ids.push(parent.entity.id);
    }
    parentId = parent.parentId;
  }
  return ids;
}

function withEntity(ctx: UserContext, reply: (entityId: number) => Reply): Reply {
  const entityId = Number(ctx.params.id);
  if (!ctx.state.entities.some((e) => e.entity.id === entityId)) {
    return messageReply(404, serverMessage('not_found', ctx.language));
  }
  return reply(entityId);
}

export const directoryRoutes: Route[] = [
  userRoute('GET', 'entity/:id', (ctx) =>
    withEntity(ctx, (entityId) => ok(entityRecord(ctx, entityId))),
  ),

  // The whole list at once: these lists are not paged.
  userRoute('GET', 'entity/:id/customers', (ctx) =>
    withEntity(ctx, (entityId) => {
      const customers = ctx.state.appData.get(entityId)?.customers ?? [];
      return ok({ list: customers.map((row) => listRecord(ctx, row)) });
    }),
  ),

  userRoute('GET', 'entity/:id/vendors', (ctx) =>
    withEntity(ctx, (entityId) => {
      if (ctx.query.get('is_extermination') === '1') {
        const list = disposalReceivers(ctx.state, entityId).map((id) => entityRecord(ctx, id));
        return ok({ list });
      }
      const vendors = ctx.state.appData.get(entityId)?.vendors ?? [];
      return ok({ list: vendors.map((row) => listRecord(ctx, row)) });
    }),
  ),
];
