// The staff rights an account's record gives: one table the staff screens offer their entries
// by and the demo server checks its commands by, so a screen never offers what is refused.
// Rights come from the role and the report flags, never from the account type alone.

type Vo = Record<string, unknown>;

/** Roles that carry staff rights: a dealer is an employee without them. */
export const STAFF_ROLES: ReadonlySet<unknown> = new Set(['Admin', 'SuperAdmin', 'Employee', 'Auditor', 'Reviewer', 'Operator', 'courseMgr', 'marketingMgr', 'RegionSalesMgr']);
/** Roles of the administrators. */
export const ADMIN_ROLES: ReadonlySet<unknown> = new Set(['Admin', 'SuperAdmin']);

const staffRole = (vo: Vo): boolean => STAFF_ROLES.has(vo.roleCode);
const adminRole = (vo: Vo): boolean => ADMIN_ROLES.has(vo.roleCode);

/** The rights a record holds by itself (the server adds its own: the state, the console grants). */
export const RECORD_RIGHTS = {
  staff: staffRole,
  employee: (vo: Vo) => vo.accountType === 'employee' || staffRole(vo),
  admin: adminRole,
  contentReport: (vo: Vo) => staffRole(vo) && vo.isLoginReport === '1',
  userReport: (vo: Vo) => staffRole(vo) && vo.isLoginAccountReport === '1',
  /** Whole records of other accounts and the search by real name or phone number. */
  accountRegistry: (vo: Vo) => adminRole(vo) || (staffRole(vo) && vo.isLoginAccountReport === '1'),
  /** 直播控制: a live course in use, its times and name, its cross-day schedules. */
  liveConsole: adminRole,
} as const satisfies Record<string, (vo: Vo) => boolean>;
