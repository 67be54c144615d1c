import * as v from 'valibot';

import { IdSchema, OptionalText, record } from './common';

const ShownValue = v.nullish(v.union([v.string(), v.number()]));

export const DirectoryUserSchema = record({
  id: v.nullish(IdSchema),
  image: OptionalText,
  firstname: OptionalText,
  lastname: OptionalText,
  username: OptionalText,
  mobile_phone: ShownValue,
});

/** The own entity, and each row of the customer and vendor lists. */
export const DirectoryEntitySchema = record({
  id: v.nullish(IdSchema),
  name: OptionalText,
  address: OptionalText,
  image: OptionalText,
  users: v.nullish(v.array(DirectoryUserSchema)),
});

export const EntityDetailReply = DirectoryEntitySchema;

/** The whole customer or vendor list in `list`. */
export const DirectoryListReply = record({ list: v.array(DirectoryEntitySchema) });
