export type EntityId = number | string;

/** A user of an entity, as the entity requests list them. */
export interface DirectoryUser {
  id?: number | string | null;
  /** The address of the user's photo. */
  image?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  username?: string | null;
  mobile_phone?: string | null;
  [field: string]: unknown;
}

/** An entity: the own entity's detail, or one row of the customer or vendor list. */
export interface DirectoryEntity {
  id?: number | string | null;
  name?: string | null;
  address?: string | null;
  /** The address of the entity's picture. */
  image?: string | null;
  users?: DirectoryUser[] | null;
  [field: string]: unknown;
}
