import * as v from 'valibot';

import { NumberOrText, OptionalId, OptionalText, record } from './common';

export const DirectoryUserSchema = record({
  id: OptionalId,
  image: OptionalText,
  firstname: OptionalText,
  lastname: OptionalText,
  username: OptionalText,
  mobile_phone: NumberOrText,
});

/** The own entity, and each row of the customer and vendor lists. */
export const DirectoryEntitySchema = record({
  id: OptionalId,
  name: OptionalText,
  address: OptionalText,
  image: OptionalText,
  users: v.nullish(v.array(DirectoryUserSchema)),
});

export const EntityDetailReply = DirectoryEntitySchema;

/** The whole customer or vendor list in `list`. */
export const DirectoryListReply = record({ list: v.array(DirectoryEntitySchema) });
