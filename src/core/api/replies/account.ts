import * as v from 'valibot';

import { IdSchema, NumberOrText, OptionalId, OptionalNumber, OptionalText, record } from './common';

/** The signed-in user: kept whole as the store's user and the local `User` record. */
export const LoginReply = record({
  id: v.number(),
  username: v.string(),
  token_login: v.pipe(v.string(), v.nonEmpty()),
  change_password: OptionalNumber,
  role: OptionalNumber,
  firstname: OptionalText,
  lastname: OptionalText,
  entity: v.nullish(record({ id: v.number(), name: OptionalText })),
});

/** The forced-update answer of the version check. */
export const VersionReply = record({
  force: v.optional(v.unknown()),
  version_name: OptionalText,
});

/**
 * The profile record. `entity.id`, `role`, `username` and `view_only` are sent back by the save,
 * so they must be there (a null role or view mark is sent back as null).
 */
export const UserDetailReply = record({
  firstname: OptionalText,
  lastname: OptionalText,
  gender: NumberOrText,
  mobile_phone: NumberOrText,
  email: OptionalText,
  entity: record({ id: IdSchema }),
  role: v.nullable(v.union([v.number(), v.string()])),
  username: v.string(),
  view_only: v.nullable(v.union([v.number(), v.boolean()])),
});

/** The change history: a list of changes, each with the new values by field. */
export const ChangeHistoryReply = v.array(
  record({
    new_values: v.nullish(v.record(v.string(), v.unknown())),
    updated_at: OptionalText,
    updated_by: OptionalText,
  }),
);

/** One notification row; only `id` must be there, the rest may be left out. */
export const NotificationRowSchema = record({
  id: v.number(),
  read_at: OptionalText,
  entity: v.nullish(record({ name: OptionalText })),
  mobile_phone: NumberOrText,
  message: OptionalText,
  created_at: OptionalText,
  action_url: OptionalText,
  type: OptionalText,
  message_template: OptionalText,
  patient_id: OptionalId,
  patient: v.nullish(
    record({
      stop_notification: OptionalNumber,
      phone_number_view: NumberOrText,
      nik_visible: NumberOrText,
    }),
  ),
});

/** A notification page; a page without `list` has no rows. */
export const NotificationsReply = record({
  list: v.optional(v.nullable(v.array(NotificationRowSchema))),
  total: OptionalNumber,
});

/** The stop reasons; a reply without `list` gives none. */
export const StopReasonsReply = record({
  list: v.optional(
    v.nullable(
      v.array(
        record({
          // Either may be empty: the other one then identifies the reason.
          id: NumberOrText,
          key: NumberOrText,
          label: OptionalText,
          title: OptionalText,
        }),
      ),
    ),
  ),
});

/** The unread count; a reply without it keeps the badge as it is. */
export const NotificationCountReply = record({ unread: OptionalNumber });

/**
 * A send whose only read field is the server's `message`, shown on success. The send has been
 * done whatever the body holds, so a body without a text message is read as having none.
 */
export const MessageReply = v.fallback(record({ message: OptionalText }), {});
