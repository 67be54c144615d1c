import type * as v from 'valibot';

import type {
  DirectoryEntitySchema,
  DirectoryUserSchema,
} from '../../../core/api/replies/directory';

export type EntityId = number | string;

/** A user of an entity, as the entity requests list them. */
export type DirectoryUser = v.InferOutput<typeof DirectoryUserSchema>;

/** An entity: the own entity's detail, or one row of the customer or vendor list. */
export type DirectoryEntity = v.InferOutput<typeof DirectoryEntitySchema>;
