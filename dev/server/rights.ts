// Rights of the demo server, from the signed envelope's account only: the commands anyone
// may send, the fixed role, status and account-type values, and the checks by role.
import { RECORD_RIGHTS } from '@src/common/staff/rights';
import { findAccount } from './accounts';
import { COURSE_LIST_RESOURCE, roleGrants, roleHolds } from './console-grants';
import { OwnedCap } from './owned-cap';
import { fail, type CommandContext, type DemoAccount, type LinkGrant, type ServerAnswer } from './types';

export type { LinkGrant } from './types';

/**
 * Commands served without a signed-in account: what the screens send before anyone signs in
 * (sign-in and registration, verification codes, app settings, the public catalogue, public
 * account records, the reference lists the registration picks from, usage reports of the
 * "UV_" visitor, a shared short video and its view, a shared moments post with its likers and comments, a shared
 * circle post or theme with its likers, comments and posts and their views, a shared question's
 * answers and its view, the appeal of a
 * frozen account), and the invoice request and earlier invoices of a shared invoice link (their
 * handlers tell the link's visitor from the owner). Every other command is served only to an
 * account signed in on the sending device, or to a link visitor for the one order its link
 * grants (`LINK_TESTS`, and a shared invoice link's token).
 */
export const OPEN_COMMANDS: Readonly<Record<string, readonly string[]>> = {
  '/account/account': [
    'Login', 'LoginByAccount', 'RegisterLogin', 'RegisterAccount', 'RegisterAccountByWx', 'LoginByThirdParty',
    'WxBindCellphone', 'ModifyPwd', 'ReqSendCheckCode', 'GetCellphoneByToken', 'QueryCellphone',
    'GetRegionList', 'GetProvinceList', 'GetCityList', 'GetCountryList', 'GetHospitalList', 'GetHospitalDeptList',
    'GetJobTitlelList', 'ListPosition', 'ListMajor', 'GetCompanyDeptList', 'ListCompany', 'GetAccountTypeList',
    'ListAds', 'ApplyUnLockAccount', 'FreezeAppeal', 'GetAccount', 'GetHeadImageUrl',
  ],
  '/elearning/appV2/cmd': [
    'GetAppSoftSetting', 'ListRecommendCourse', 'ListCourses', 'ListLiveOfflineCourse', 'ListCourseNums',
    'ListTopicCourseTopic', 'ListEssenceCourse', 'ListTopic', 'ListCourse',
    // The activity cards of a shared topic page: a visitor has no sign-ups, so an empty list.
    'ListCourseStatus',
  ],
  '/elearning/elearning': [
    'ListCourses', 'ListNurserCourse', 'ListRecommmendCourse', 'DoctorRecommendCourse', 'GetCourse', 'ListCourseItem',
    'ListFields', 'GetField', 'ListFieldCategory', 'ListCategories', 'ListTopic', 'GetTopic', 'ListFiledfromTopic',
    'ListCategoryfromTopic', 'ListQuestionTopic', 'GetQuestionTopic', 'ListReplyapp', 'AddviewCount', 'ListTab', 'ListHotKeyword', 'ListHotInfoBanner',
    'ConferenceList', 'ConferenceListCount', 'ListAcademySubCategory', 'GetCourseItemUrl', 'CourseHit',
    'ListCoursePosts', 'ListCourseBarrage', 'SourceAdsHit', 'CourseReadSpeed', 'ListLiveSession', 'GetCoursePageNum', 'ListVote',
    // A survey's blank read: its answers need the signed account.
    'GetVote', 'GetHospitalDescription',
    // A shared invoice link's form: its own checks tell the link's visitor from the signed-in owner.
    'PaidCourseInvoice', 'ListHistoryPaidInvoice', 'ListHistoryInvoice',
  ],
  '/elearning/shortVideo': ['GetShortVideo', 'ShortVideoHit'],
  '/message/moments': ['GetMoments', 'ListMomentsLikes', 'ListMomentsPost'],
  '/elearning/courseItem': ['ListCourseItemQuestion', 'GetCourseItemQuestion', 'QuestionItemVoteRate'],
  '/elearning/membership': ['GetAppSetting', 'ListPopupSetting', 'ListCoursesByHit', 'GetCurrentMemberShipPrice'],
  '/microapp/mdr': ['ReportStartup', 'ReportInvoke', 'ReportRuntime', 'ReportPageView', 'ReportStaytime', 'ReportAppRunTime'],
  '/dev/codes': ['ListCheckCodes', 'ListSignInSamples'],
  // The circle post and theme pages of shared links: their reads and view counts.
  '/message/scholarTeam': [
    'GetScholarTeamMoments', 'ListScholarTeamMomentsLikes', 'ListScholarTeamMomentsPost', 'ScholarTeamMomentsHit',
    'GetTheme', 'ThemeHit', 'ListScholarTeamMoments',
  ],
};

const open = new Set(Object.entries(OPEN_COMMANDS).flatMap(([path, cmds]) => cmds.map((cmd) => `${path} ${cmd}`)));

/** Whether the command is served without a signed-in account. */
export function isOpenCommand(path: string, cmd: string): boolean {
  return open.has(`${path} ${cmd}`);
}

const grants = new Map<string, LinkGrant>();
/** How many payers one order's shared link has at a time, and all links together; past either the oldest grant ends. */
export const LINK_PAYERS_PER_ORDER = 5;
export const LINK_PAYERS = 200;
const payersByOrder = new OwnedCap<string>(LINK_PAYERS_PER_ORDER);

/** Records a grant of the WeChat redirect; answers the openids of the grants it ended. */
export function grantLink(grant: LinkGrant): string[] {
  const orderOf = (of: LinkGrant) => `${of.account}\u0000${of.order_no}`;
  grants.set(grant.openid, grant);
  const ended = payersByOrder.add(orderOf(grant), grant.openid);
  for (const openid of ended) grants.delete(openid);
  // Past the bound of all links together, the oldest grants end.
  for (const [openid, oldest] of grants) {
    if (grants.size <= LINK_PAYERS) break;
    grants.delete(openid);
    payersByOrder.remove(orderOf(oldest), openid);
    ended.push(openid);
  }
  return ended;
}

type GrantTest = (grant: LinkGrant, command: Record<string, unknown>) => boolean;
const sub = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
/** A pay command of the granted order with the grant's own openid, for the owner. */
const pays = (kind: LinkGrant['kind'], order: string, number?: string): GrantTest => (grant, vo) =>
  grant.kind === kind && vo[order] === grant.order_no && vo.openid === grant.openid && vo.payType === 'wechat' && vo.account === grant.account && (number === undefined || vo[number] === grant.number);

/**
 * Commands served to a link visitor without sign-in, beside the open ones, with what each must
 * be about: the envelope names a granted order's owner, and the command is about that order
 * only: its status, the price in force, the course's price or sign-up, and paying it with the
 * grant's own openid. Their answers carry no contact data.
 */
const LINK_TESTS: Readonly<Record<string, Readonly<Record<string, GrantTest>>>> = {
  '/elearning/membership': {
    GetMemberShipOrder: (grant, c) => grant.kind === 'membership' && c.order_no === grant.order_no,
    GetAccountTopicPaidOrder: (grant, c) => grant.kind === 'album' && c.order_no === grant.order_no,
    GetCurrentMemberShipPrice: (grant) => grant.kind === 'membership',
    PayMemberShip: (grant, c) => pays('membership', 'order_no')(grant, sub(c.vo)),
    PayTopic: (grant, c) => pays('album', 'order_no', 'topic_no')(grant, sub(c.vo)),
  },
  '/elearning/elearning': {
    GetPaidCourseOrder: (grant, c) => grant.kind === 'course' && c.paidOrderNo === grant.order_no,
    GetPaidCourseDetail: (grant, c) => grant.kind === 'course' && c.course_no === grant.number && c.account === grant.account,
    GetCourseEmployee: (grant, c) => grant.kind === 'activity' && sub(c.courseEmployeeVo).course_no === grant.number && sub(c.courseEmployeeVo).account === grant.account,
    BuyPaidCourse: (grant, c) => pays('course', 'paidOrderNo', 'course_no')(grant, sub(c.paidCourseVo)),
    Payment: pays('activity', 'order_no', 'course_no'),
  },
};

/** Shared links to the invoice form of an activity order, by token, with the time each lapses. */
const invoiceLinks = new Map<string, { grant: LinkGrant; expires: number }>();

/** Records the token of a shared invoice link of the owner's activity order, live until `expires` (ms). */
export function grantInvoiceLink(token: string, link: { account: string; course_no: string; order_no: string }, expires: number): void {
  invoiceLinks.set(token, { grant: { openid: token, account: link.account, order_no: link.order_no, kind: 'invoice', number: link.course_no }, expires });
}

/** Ends a shared invoice link once its invoice has been asked for. */
export function revokeInvoiceLink(token: string): void {
  invoiceLinks.delete(token);
}

/**
 * What an invoice link's visitor may send, with the link's token last: the order's read, the
 * invoice data written into it (not the e-mail resend), and the invoice asked for.
 */
const INVOICE_LINK_TESTS: Readonly<Record<string, Readonly<Record<string, GrantTest>>>> = {
  '/elearning/elearning': {
    ListCourseEmployee: (grant, c) => sub(c.cond).account === grant.account && sub(c.cond).course_no === grant.number,
    ModifyActivityOrder: (grant, c) => c.type === 'invoice' && sub(c.activityOrderVo).modifyEmail === undefined && sub(c.activityOrderVo).account === grant.account && sub(c.activityOrderVo).course_no === grant.number,
    Invoice: (grant, c) => sub(c.activityOrderVo).order_no === grant.order_no,
  },
};

const testOf = (tests: typeof LINK_TESTS, path: string, cmd: unknown): GrantTest | undefined =>
  Object.hasOwn(tests, path) && Object.hasOwn(tests[path]!, String(cmd)) ? tests[path]![String(cmd)] : undefined;

/** The grant that lets an envelope naming `account`, without sign-in, send the command; undefined when none does. */
export function linkGrantFor(path: string, command: Record<string, unknown>, account: string, now: number = Date.now()): LinkGrant | undefined {
  if (account === '') return undefined;
  const test = testOf(LINK_TESTS, path, command.cmd);
  if (test) for (const grant of grants.values()) if (grant.account === account && test(grant, command)) return grant;
  const invoiceTest = testOf(INVOICE_LINK_TESTS, path, command.cmd);
  const link = invoiceTest && typeof command.linkToken === 'string' ? invoiceLinks.get(command.linkToken) : undefined;
  return link && link.expires > now && link.grant.account === account && invoiceTest!(link.grant, command) ? link.grant : undefined;
}

/** Roles an account may hold: the empty text and the three levels of doctors and nurses, then staff roles. */
export const ROLE_CODES: ReadonlySet<string> = new Set(['', 'Account', 'FullAccount', 'AuthAccount', 'dealer', 'Employee', 'Auditor', 'Reviewer', 'Operator', 'courseMgr', 'marketingMgr', 'RegionSalesMgr', 'Admin', 'SuperAdmin']);
/** States an account may be in. */
export const ACCOUNT_STATUSES: ReadonlySet<string> = new Set(['Valid', 'Lock', 'unLock', 'Invalid', 'UnActive', 'Registing']);
export const ACCOUNT_TYPES: ReadonlySet<string> = new Set(['doctor', 'nurse', 'employee']);
/** The payment channels: Alipay and WeChat in the app, WeChat in its browser (paying on the owner's behalf). */
export const PAY_TYPES: ReadonlySet<unknown> = new Set(['aliPay', 'wechatapp', 'wechat']);

// The rights a record holds by itself are the screens' table (RECORD_RIGHTS), so what a screen offers is what is checked here.
const { staff: staffRole, admin: adminRole } = RECORD_RIGHTS;

/** One right: who holds it, in words, and the test of a valid account's record. */
export interface Right {
  who: string;
  holds: (vo: DemoAccount) => boolean;
}

/**
 * Every right the commands check, by the signer's record alone; only a valid account holds
 * any (a frozen one is refused before its command runs). Rights come from the role and the
 * report flags the staff screens read, never from the account type alone.
 */
export const RIGHTS = {
  staff: { who: 'a staff role (not a dealer): staff lists, queues, consoles and records of others', holds: staffRole },
  employee: { who: 'any employee, dealers included: the dealer training column, KELO, staff courses and sign-ups at once (AddEmployeeCourseEmployee)', holds: RECORD_RIGHTS.employee },
  admin: { who: 'Admin or SuperAdmin', holds: adminRole },
  reviewer: { who: 'administrators: the certification, re-certification and unfreeze queues and their decisions, another account\'s certificate pictures and applications', holds: adminRole },
  accountState: { who: 'administrators: the status (freeze, unfreeze) and the role (certification levels) of another account', holds: adminRole },
  contentReport: { who: 'staff whose isLoginReport is "1": the content reports (ListInurseCourse and its lists, ContentReport)', holds: RECORD_RIGHTS.contentReport },
  userReport: { who: 'staff whose isLoginAccountReport is "1": the user report (AccountSummaryList and its lists) and the registry export (ExportAccRegisterDetail)', holds: RECORD_RIGHTS.userReport },
  accountRegistry: { who: 'administrators and user-report holders: whole records of other accounts (GetAccountList, GetAccount), every filter and the phone search of GetAccountList, the lookup of another account by phone or e-mail', holds: RECORD_RIGHTS.accountRegistry },
  courseDrafts: { who: 'staff, who edit courses: drafts in ListCourses and GetCourse, the management console\'s sign-in (LoginByAccount of login type "pc")', holds: staffRole },
  courseEdit: { who: 'administrators and staff whose role holds the console\'s course list: adding, changing, copying and deleting courses', holds: (vo) => adminRole(vo) || (staffRole(vo) && roleHolds(roleGrants, vo.roleCode, COURSE_LIST_RESOURCE)) },
  liveConsole: { who: 'administrators (the staff console\'s 直播控制): a live course in use, its times and name, and its cross-day schedules', holds: RECORD_RIGHTS.liveConsole },
} as const satisfies Record<string, Right>;

export type RightName = keyof typeof RIGHTS;

/** Whether the signed account is valid and holds the right. */
export function holds(right: RightName, ctx: CommandContext): boolean {
  return ctx.accountVo?.status === 'Valid' && RIGHTS[right].holds(ctx.accountVo);
}

/** A refusal unless the signed account holds the right. */
export function requireRight(right: RightName, ctx: CommandContext): ServerAnswer | undefined {
  return holds(right, ctx) ? undefined : fail('没有操作权限');
}

export const isStaff = (ctx: CommandContext): boolean => holds('staff', ctx);
export const isAdmin = (ctx: CommandContext): boolean => holds('admin', ctx);

/** States of a frozen account: frozen, or frozen with its unfreeze application under review. */
export const FROZEN_STATES: ReadonlySet<string> = new Set(['Lock', 'unLock']);

export const FrozenTexts = {
  lock: '您的账号已被冻结，需三级认证进行解冻。',
  staffLock: '您的账号已被冻结，请联系管理员进行解冻',
  unLock: '您的认证状态：正在审批中，请耐心等待！',
} as const;

/**
 * The answer to every command of a frozen account but the open ones (the unfreeze road):
 * undefined for an account that is not frozen.
 */
export function frozenRefusal(vo: DemoAccount | undefined): ServerAnswer | undefined {
  if (!vo || !FROZEN_STATES.has(vo.status)) return undefined;
  return fail(vo.status === 'unLock' ? FrozenTexts.unLock : vo.accountType === 'employee' ? FrozenTexts.staffLock : FrozenTexts.lock);
}

/**
 * States in which an account neither signs in nor acts: the frozen ones, and those an
 * administrator set to invalid, dormant or still registering. Only a valid account signs in.
 */
export const NO_SIGN_IN_STATES: ReadonlySet<string> = new Set(['Lock', 'unLock', 'Invalid', 'UnActive', 'Registing']);

/** The answers to the states that are not frozen but may not sign in, as the screens show them. */
export const InactiveTexts: Readonly<Record<string, string>> = {
  Invalid: '您的账号状态为：无效',
  UnActive: '您的账号状态为：休眠',
  Registing: '您的账号状态为：注册中',
};

/** The text of an account that may not sign in though it is not frozen; undefined for any other. */
export function inactiveText(vo: DemoAccount | undefined): string | undefined {
  return vo && !FROZEN_STATES.has(vo.status) && NO_SIGN_IN_STATES.has(vo.status) ? (InactiveTexts[vo.status] ?? '账号状态异常') : undefined;
}

/**
 * The answer to every command but the open ones of an account that may not act: frozen,
 * invalid, dormant or registering; undefined for a valid account.
 */
export function statusRefusal(vo: DemoAccount | undefined): ServerAnswer | undefined {
  const inactive = inactiveText(vo);
  return inactive ? fail(inactive) : frozenRefusal(vo);
}

/** A refusal when the signed account is not signed in; undefined when it is. */
export function requireSignedIn(ctx: CommandContext): ServerAnswer | undefined {
  return ctx.accountVo ? undefined : fail('请先登录');
}

/** A refusal unless the signed account is staff. */
export function requireStaff(ctx: CommandContext): ServerAnswer | undefined {
  return isStaff(ctx) ? undefined : fail('没有操作权限');
}

/** A refusal unless the signed account is an administrator. */
export function requireAdmin(ctx: CommandContext): ServerAnswer | undefined {
  return isAdmin(ctx) ? undefined : fail('没有操作权限');
}

/**
 * Whose items a staff list shows: null (every approver's) for an administrator who names no
 * approver, the one named for an administrator who does; anyone else gets their own items,
 * whatever the command names.
 */
export function approverScope(ctx: CommandContext, asked: unknown): string | null {
  if (!isAdmin(ctx)) return ctx.account;
  return typeof asked === 'string' && asked !== '' ? asked : null;
}

/**
 * Certification reviewers (`RIGHTS.reviewer`) alone list the three review queues, read
 * another account's applications and decide them, and list, upload, delete and submit another
 * account's certificate pictures. The staff roles `Reviewer` and `Auditor` carry plain staff
 * rights.
 */
export const isReviewer = (ctx: CommandContext): boolean => holds('reviewer', ctx);
export const requireReviewer = (ctx: CommandContext): ServerAnswer | undefined => requireRight('reviewer', ctx);

/** A refusal unless the signed account is signed in and `account`, when given, is that account. */
export function requireOwnAccount(account: unknown, ctx: CommandContext, refusal: string): ServerAnswer | undefined {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  return account === undefined || account === null || account === '' || account === ctx.account ? undefined : fail(refusal);
}

/**
 * The account a command is about (the signed one when it names none), when the signer may act
 * on it: its own, or another's when `mayActOnOthers` (staff by default).
 */
export function ownOrStaffTarget(account: unknown, ctx: CommandContext, mayActOnOthers: (ctx: CommandContext) => boolean = isStaff): DemoAccount | ServerAnswer {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  const number = typeof account === 'string' && account !== '' ? account : ctx.account;
  if (number !== ctx.account && !mayActOnOthers(ctx)) return fail('没有操作权限');
  return findAccount(number) ?? fail('账号不存在');
}

/** Rank for edits of another account: super administrators over administrators over everyone else. */
function roleRank(roleCode: unknown): number {
  return roleCode === 'SuperAdmin' ? 2 : roleCode === 'Admin' ? 1 : 0;
}

/** Who changes an account property with the one-property edits. */
export interface PropertyRight {
  /** The account changes it on its own record. */
  own: boolean;
  /** Who changes it on another account: the holders of a right, or nobody. */
  others: RightName | 'nobody';
  /** On another account, only by someone who ranks at least as high as the account. */
  ranked?: true;
  /** The refusal to anyone else, when not the usual one. */
  refusal?: string;
  /** A sign-in identifier: no one but the account itself ever changes it, by any command. */
  identifier?: true;
}

const OWN_ONLY: PropertyRight = { own: true, others: 'nobody' };
const NOBODY: PropertyRight = { own: false, others: 'nobody' };

/**
 * Which account properties each role changes, on whose account. Profile fields are the
 * account's own: nobody edits another's (the certification review changes certified data
 * through its own commands). An inviter is set on the own record only, by the rules of
 * `BindInviteCode` (another account's code, never over a recorded one). The sign-in
 * identifiers are the account's alone: its e-mail address by its own edit, its phone number,
 * password and WeChat binding only through their own commands (codes, the password change,
 * the binding), never as a property. Role and state are never the account's own; the type is
 * its own choice of doctor or nurse. On another account the type, the role and the state are
 * an administrator's, and nobody changes them on an account that ranks above them.
 */
export const ACCOUNT_PROPERTY_RIGHTS: Readonly<Record<string, PropertyRight>> = {
  name: OWN_ONLY, nickname: OWN_ONLY, gender: OWN_ONLY, birthday: OWN_ONLY, brief: OWN_ONLY,
  description: OWN_ONLY, backgroundimage: OWN_ONLY, professionType: OWN_ONLY, provinceCode: OWN_ONLY,
  provinceName: OWN_ONLY, cityCode: OWN_ONLY, cityName: OWN_ONLY,
  hidden: OWN_ONLY, isPushAds: OWN_ONLY, isShowFloatingBall: OWN_ONLY,
  favoriteFieldCode: OWN_ONLY,
  isAgreeTbCorvan: { ...OWN_ONLY, refusal: '只能为本人账号授权' },
  // The certification inviter, on the own record only, by the inviter rules of `BindInviteCode`.
  authParentInviteCode: OWN_ONLY,
  // The membership programme's VIP group: an administrator's to grant, on another account.
  isJoinVipGroup: { own: false, others: 'admin' },
  // Sign-in identifiers.
  email: { ...OWN_ONLY, identifier: true },
  cellphone: { ...NOBODY, identifier: true },
  password: { ...NOBODY, identifier: true },
  wechatOpenid: { ...NOBODY, identifier: true },
  // Type, role and state.
  accountType: { own: true, others: 'admin', ranked: true },
  roleCode: { own: false, others: 'accountState', ranked: true },
  status: { own: false, others: 'accountState', ranked: true },
};

const propertiesWhere = (test: (right: PropertyRight) => boolean): ReadonlySet<string> =>
  new Set(Object.entries(ACCOUNT_PROPERTY_RIGHTS).filter(([, right]) => test(right)).map(([property]) => property));

/** The properties an account changes on its own record. */
export const OWN_PROPERTIES = propertiesWhere((right) => right.own);

/** Sign-in identifiers: no one but the account itself ever changes them. */
export const SIGN_IN_IDENTIFIERS = propertiesWhere((right) => right.identifier === true);

/** A refusal when the signer may not change the property on the target, whatever the value. */
export function refusesPropertyEdit(property: string, target: DemoAccount, ctx: CommandContext): ServerAnswer | undefined {
  const right = Object.hasOwn(ACCOUNT_PROPERTY_RIGHTS, property) ? ACCOUNT_PROPERTY_RIGHTS[property]! : NOBODY;
  if (!right.own && right.others === 'nobody') return fail(right.refusal ?? `不能修改该项资料：${property}`);
  if (target.account === ctx.account) return right.own ? undefined : fail('不能修改自己的角色或状态');
  if (right.others === 'nobody') return fail(right.refusal ?? '没有操作权限');
  if (!holds(right.others, ctx)) return fail('没有操作权限');
  if (right.ranked && roleRank(target.roleCode) > roleRank(ctx.accountVo?.roleCode)) return fail('没有操作权限');
  return undefined;
}

/**
 * A refusal when the signer may not set the target's role or status to the value: only the
 * holders of `accountState` do, or a reviewer deciding a review queue (`byReview`); the value
 * must be one of the fixed ones; nobody changes their own; nobody changes those of an account
 * ranking above them, nor grants a role above their own.
 */
export function refusesRoleOrStatus(property: 'roleCode' | 'status', value: unknown, target: DemoAccount, ctx: CommandContext, byReview = false): ServerAnswer | undefined {
  if (!holds(byReview ? 'reviewer' : 'accountState', ctx)) return fail('没有操作权限');
  const allowed = property === 'roleCode' ? ROLE_CODES : ACCOUNT_STATUSES;
  if (typeof value !== 'string' || !allowed.has(value)) return fail(property === 'roleCode' ? '角色无效' : '账号状态无效');
  if (target.account === ctx.account) return fail('不能修改自己的角色或状态');
  if (roleRank(target.roleCode) > roleRank(ctx.accountVo?.roleCode)) return fail('没有操作权限');
  if (property === 'roleCode' && roleRank(value) > roleRank(ctx.accountVo?.roleCode)) return fail('没有操作权限');
  return undefined;
}

/** Who moderates reported circle posts and themes: every circle, or one circle. */
export type ModerationScope = { all: true } | { all: false; scholarTeam_no: string };

/**
 * The signer's moderation scope, from the account record alone: an administrator moderates
 * every circle, a circle owner or editor the own circle; anyone else nothing (undefined).
 */
export function moderationScope(ctx: CommandContext): ModerationScope | undefined {
  if (isAdmin(ctx)) return { all: true };
  const vo = ctx.accountVo;
  if (vo?.status !== 'Valid') return undefined;
  const role = vo.scholarTeamRoleCode;
  const circle = typeof vo.scholarTeam_no === 'string' ? vo.scholarTeam_no : '';
  return (role === 'scholarOwner' || role === 'scholarEditor') && circle !== '' ? { all: false, scholarTeam_no: circle } : undefined;
}

/** Whether a circle lies in the scope. */
export const inModerationScope = (scope: ModerationScope, scholarTeam_no: unknown): boolean => scope.all || scope.scholarTeam_no === scholarTeam_no;

/** Whether an item of the given approvers lies in a list's scope (`approverScope`: null for every approver's). */
export const inApproverScope = (scope: string | null, approvers: readonly string[]): boolean => scope === null || approvers.includes(scope);

/** A refusal unless the signer may decide an item of these approvers: an administrator or one of them. */
export function mayDecide(ctx: CommandContext, approvers: readonly string[]): ServerAnswer | undefined {
  if (!isStaff(ctx)) return fail('没有操作权限');
  return isAdmin(ctx) || approvers.includes(ctx.account) ? undefined : fail('没有操作权限');
}

/** One course's approver, as the course approver table holds it. */
export interface CourseApprover {
  course_no: string;
  account_no: string;
}

/** Whether the signer approves the course, by the approver table. */
export const isCourseApprover = (approvers: readonly CourseApprover[], course_no: unknown, ctx: CommandContext): boolean =>
  ctx.account !== '' && approvers.some((a) => a.course_no === course_no && a.account_no === ctx.account);

/** The academy's name is the administrators' and the course's approvers'. */
export const mayPostAsAcademy = (approvers: readonly CourseApprover[], course_no: unknown, ctx: CommandContext): boolean =>
  isAdmin(ctx) || isCourseApprover(approvers, course_no, ctx);

/** Limits of tries that guess a secret or flood a queue: how many within the window, per account and per device. */
export interface TryLimit {
  tries: number;
  windowMs: number;
  /** The answer once the limit is reached. */
  refusal: string;
}

const HOUR_MS = 60 * 60_000;

/**
 * The limited tries: wrong card codes and discount codes (the sample codes are random, so a
 * guess finds nothing), and the appeals and unfreeze applications of a frozen account. Each
 * counts per account and per sending device; a try beyond either answers the refusal.
 */
export const TRY_LIMITS = {
  physicalCard: { tries: 5, windowMs: HOUR_MS, refusal: '兑换码错误次数过多，请1小时后再试' },
  discountCode: { tries: 5, windowMs: HOUR_MS, refusal: '邀请码错误次数过多，请1小时后再试' },
  freezeAppeal: { tries: 3, windowMs: 24 * HOUR_MS, refusal: '申诉提交过于频繁，请24小时后再试' },
  unfreezeApplication: { tries: 3, windowMs: 24 * HOUR_MS, refusal: '解冻申请提交过于频繁，请24小时后再试' },
} as const satisfies Record<string, TryLimit>;

export type TryKind = keyof typeof TRY_LIMITS;

/** The tries counted of each kind, by account and by device, within their windows. */
export class TryCounter {
  private readonly tries = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private keys(kind: TryKind, ctx: CommandContext, account: string): string[] {
    const udid = typeof ctx.envelope.udid === 'string' ? ctx.envelope.udid : '';
    return [`${kind}\u0000account\u0000${account}`, `${kind}\u0000device\u0000${udid}`];
  }

  private recent(key: string, windowMs: number): number[] {
    const at = this.now();
    return (this.tries.get(key) ?? []).filter((t) => at - t < windowMs);
  }

  /** The refusal when the account (the signer's unless named) or the device has used its tries of the kind. */
  blocked(kind: TryKind, ctx: CommandContext, account: string = ctx.account): ServerAnswer | undefined {
    const limit = TRY_LIMITS[kind];
    return this.keys(kind, ctx, account).some((key) => this.recent(key, limit.windowMs).length >= limit.tries) ? fail(limit.refusal) : undefined;
  }

  /** Counts one try of the kind for the account and the device. */
  count(kind: TryKind, ctx: CommandContext, account: string = ctx.account): void {
    for (const key of this.keys(kind, ctx, account)) this.tries.set(key, [...this.recent(key, TRY_LIMITS[kind].windowMs), this.now()]);
  }

  clear(): void {
    this.tries.clear();
  }
}

/** The server's counts of discount-code guesses and appeals (card codes are counted by the membership service's clock). */
export const serverTries = new TryCounter();
