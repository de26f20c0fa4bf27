// The console's grants by role: which menu resources each role holds. The account service's
// role commands change them; the menus (ListMyResources) and the rights that follow a console
// grant read them.
import seed from './data/account-admin.json';

export interface RoleGrant {
  roleCode: string;
  resourceCode: string;
  /** The menu entry granted, or the empty text for a system or group. */
  secLevelResourceCode: string;
}

/** The grants of a server: one list, replaced as a whole by the role commands. */
export interface RoleGrants {
  list: RoleGrant[];
}

export const createRoleGrants = (list: readonly RoleGrant[]): RoleGrants => ({ list: structuredClone([...list]) });

/** The running server's grants. */
export const roleGrants: RoleGrants = createRoleGrants(seed.assignments);

/** Whether the role holds the resource: a menu entry by its own code, a system or group by its code. */
export const roleHolds = (grants: RoleGrants, roleCode: unknown, code: string): boolean =>
  grants.list.some((g) => g.roleCode === roleCode && (g.secLevelResourceCode === code || (g.secLevelResourceCode === '' && g.resourceCode === code)));

/** The console's course list, whose holders edit and delete courses. */
export const COURSE_LIST_RESOURCE = 'course-list';
