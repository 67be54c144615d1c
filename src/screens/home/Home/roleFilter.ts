import type { MenuChild, MenuGroup } from './menuTable';

/** What the role filter reads of the signed-in user. */
export interface MenuUser {
  role?: number | null;
  entity?: { type?: number | null } | null;
}

/** Whether a user of this role and entity type sees the entry; roles compare strictly. */
export function isChildAllowed(
  child: MenuChild,
  role: number | null | undefined,
  entityType: number | null | undefined,
): boolean {
  if (child.entity_type) return entityType != null && child.entity_type.includes(entityType);
  if (!child.role) return true;
  return role != null && child.role.includes(role);
}

/**
 * Every group with only the entries the user may see; a group left without entries is kept.
 * Null when there is no user or the user has no role: the shown menu then stays as it is.
 */
export function loadAccessMenu(
  groups: readonly MenuGroup[],
  user: MenuUser | null | undefined,
): MenuGroup[] | null {
  if (!user || user.role == null) return null;
  const entityType = user.entity?.type;
  return groups.map((group) => ({
    ...group,
    childs: group.childs.filter((child) => isChildAllowed(child, user.role, entityType)),
  }));
}
