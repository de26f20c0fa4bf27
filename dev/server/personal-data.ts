// The one gate for personal data: every answer of the command protocol passes `guardAnswer`,
// which knows the viewer and projects each record of another account through the members the
// viewer may see, whichever command built it. A record belongs to the account in its `account`
// member (or its nearest enclosing record's); a record of no account (a course's hotel entry)
// is kept, and so is a masked phone. The members an account record holds are personal unless
// listed public: a member nobody listed is dropped. A course's stream addresses reach only
// those who may watch it.
import { allAccounts, signedInAfter } from './accounts';
import { catalogue, findCourse } from './catalogue';
import { mayWatch } from './commands/course-learning';
import { holds, isAdmin } from './rights';
import { managesSignUps } from './sign-ups';
import type { CommandContext, ServerAnswer } from './types';

/**
 * What the screens draw of another account, for anyone: name, nickname and pictures, the
 * public profile rows (type, certification, hospital, department, title, position, place,
 * field, company), the member and inviter marks and the fields of interest of a personal home
 * page or a classmates tile, and the dates and status of the records it is part of (a post's,
 * a sign-up's).
 */
export const PUBLIC_MEMBERS: ReadonlySet<string> = new Set([
  'account', 'name', 'nickname', 'imageUrl', 'headImageUrl', 'headIconImageUrl', 'backgroundimage', 'gender', 'sex', 'brief', 'description',
  'accountType', 'roleCode', 'roleName', 'level', 'authStatus', 'authApprovalDate', 'teacherType', 'professionType',
  'hospitalName', 'hospital_no', 'hospDeptName', 'hospDeptCode', 'parentHospDeptName', 'parentHospDeptCode', 'departmentName',
  'jobTitle', 'jobTitleCode', 'jobTitleName', 'position', 'positionCode', 'positionName', 'unit', 'companyName', 'compDeptName', 'parentCompDeptName',
  'provinceCode', 'provinceName', 'cityCode', 'cityName', 'majorField', 'majorName', 'fieldCode',
  'scholarTeam_no', 'scholarTeamRoleCode', 'scholarTeamFieldCode', 'scholarTeamFieldName',
  'isMembership', 'membershipDate', 'memberShipEndDate', 'parentName', 'authParentName', 'favoriteFieldCode',
  // the nickname stands for the name when the account hides it
  'hidden',
  'status', 'createDate', 'create_datetime',
]);

/** Members that reach an account: phone numbers and e-mail addresses, the enterprise one among them. */
export const CONTACT_MEMBERS: ReadonlySet<string> = new Set(['cellphone', 'email', 'qyEmail', 'phone', 'mobile', 'telephone', 'receivedCellphone']);

/**
 * Members of sign-up orders, their travel and their invoices, and identity: ID-card numbers,
 * contact persons, hotel and room, dates, pick-up, trains and flights, remarks, the invoice's
 * company, tax number, registered address, company phone, bank, account number and delivery.
 */
export const TRAVEL_MEMBERS: ReadonlySet<string> = new Set([
  'idCard', 'contactName', 'contactCell',
  'hotel_no', 'hotelName', 'hotelAddress', 'room_no', 'roomName', 'checkInTime', 'leaveHotelTime',
  'arrivalTime', 'arrivalNum', 'arrivalSite', 'levalTime', 'levalNum', 'levalSite',
  'aircraftName', 'aircraftArrivalTime', 'aircraftArrival', 'arrivalDepartureStation', 'arrivalTerminal',
  'aircraftLevalTime', 'aircraftLeval', 'levalDepartureStation', 'levalTerminal',
  'userRemark', 'remarks', 'expressName', 'expressCellphone', 'expressAddress',
  'enterpriseName', 'identifyNumber', 'taxNumber', 'dutySign', 'registerAddress', 'enterpriseCell', 'openingBank', 'openingBankAccount', 'bankName', 'bankNumber', 'invoiceurl',
]);

/** The sign-in and registration commands: their successful answer is the proven account's own record. */
const SIGN_IN_COMMANDS: ReadonlySet<string> = new Set(['Login', 'LoginByAccount', 'RegisterLogin', 'RegisterAccount', 'RegisterAccountByWx', 'LoginByThirdParty', 'WxBindCellphone']);

/** A course's stream addresses. */
const STREAM_MEMBERS: readonly string[] = ['livePollRtmpUrl', 'livePollM3u8Url'];

/** Who is looking: the accounts that are the viewer itself, and its rights. */
interface Viewer {
  self: (account: string) => boolean;
  admin: boolean;
  /** Holders of the user report (and administrators) read accounts' whole records, phones and e-mails among them. */
  registry: boolean;
  /** Those who manage a course's sign-ups read its orders, travel and invoices, and their accounts' phones and e-mails. */
  managesCourse: (course_no: unknown) => boolean;
  /** Those who may watch a course read its stream addresses. */
  watches: (course_no: string) => boolean;
  /** Whether a member is one an account record holds. */
  ofAccount: (key: string) => boolean;
}

function viewerOf(ctx: CommandContext): Viewer {
  const udid = typeof ctx.envelope.udid === 'string' ? ctx.envelope.udid : '';
  const signedIn = ctx.accountVo !== undefined;
  const courses = new Map<string, boolean>();
  const watched = new Map<string, boolean>();
  let accountMembers: Set<string> | undefined;
  return {
    // Without a sign-in (a sign-in's own answer), the account the device signed in as by this very request is the viewer.
    self: (account) => account === ctx.account || (!signedIn && udid !== '' && ctx.signIns !== undefined && signedInAfter(account, udid, ctx.signIns)),
    admin: isAdmin(ctx),
    registry: holds('accountRegistry', ctx),
    managesCourse: (course_no) => {
      if (typeof course_no !== 'string' || course_no === '') return false;
      if (!courses.has(course_no)) courses.set(course_no, managesSignUps(ctx, course_no));
      return courses.get(course_no)!;
    },
    watches: (course_no) => {
      if (!watched.has(course_no)) {
        const course = findCourse(catalogue, course_no);
        watched.set(course_no, course === undefined || mayWatch(course, ctx));
      }
      return watched.get(course_no)!;
    },
    ofAccount: (key) => {
      accountMembers ??= new Set(allAccounts().flatMap((vo) => Object.keys(vo)));
      return accountMembers.has(key);
    },
  };
}

/** Whether the viewer may see the member of another account's record, of the course named. */
function mayRead(key: string, viewer: Viewer, course_no: unknown): boolean {
  if (viewer.admin || PUBLIC_MEMBERS.has(key)) return true;
  if (TRAVEL_MEMBERS.has(key)) return viewer.managesCourse(course_no);
  if (CONTACT_MEMBERS.has(key)) return viewer.registry || viewer.managesCourse(course_no);
  // Any other member of an account record (its birthday, sign-in data, reasons, flags) is for its registry.
  return !viewer.ofAccount(key) || viewer.registry;
}

const ownerOf = (vo: Record<string, unknown>): string | undefined => (typeof vo.account === 'string' && vo.account !== '' ? vo.account : undefined);

/** A value that reaches nobody: none, an empty text or a masked phone ("138****0001"). */
const harmless = (value: unknown): boolean => value === undefined || value === null || value === '' || (typeof value === 'string' && value.includes('***'));

/** The value with the personal members of other accounts' records dropped for the viewer. */
function project(value: unknown, viewer: Viewer, owner: string | undefined, course_no: unknown): unknown {
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item) => {
      const next = project(item, viewer, owner, course_no);
      if (next !== item) changed = true;
      return next;
    });
    return changed ? out : value;
  }
  if (value === null || typeof value !== 'object') return value;
  const vo = value as Record<string, unknown>;
  const own = ownerOf(vo) ?? owner;
  const course = typeof vo.course_no === 'string' && vo.course_no !== '' ? vo.course_no : course_no;
  const foreign = own !== undefined && !viewer.self(own);
  // A course's stream addresses, in whichever record, only for those who may watch it.
  const hidesStream = typeof vo.course_no === 'string' && STREAM_MEMBERS.some((key) => typeof vo[key] === 'string' && vo[key] !== '') && !viewer.watches(vo.course_no);
  let out: Record<string, unknown> | undefined = hidesStream ? { ...vo, ...Object.fromEntries(STREAM_MEMBERS.filter((key) => key in vo).map((key) => [key, ''])) } : undefined;
  for (const [key, inner] of Object.entries(vo)) {
    if (hidesStream && STREAM_MEMBERS.includes(key)) continue;
    const drop = foreign && !harmless(inner) && !mayRead(key, viewer, course);
    const next = drop ? undefined : project(inner, viewer, own, course);
    if (next === inner) continue;
    out ??= { ...vo };
    if (drop) delete out[key];
    else out[key] = next;
  }
  return out ?? value;
}

/** A record as the signer may see it: what a filter over records of other accounts may match. */
export function seenBy<T>(value: T, ctx: CommandContext): T {
  return project(value, viewerOf(ctx), undefined, undefined) as T;
}

/**
 * The answer as the signer may see it: of other accounts' records only the members it is
 * entitled to, by each record's own course (never by what the request names), and no stream
 * address of a course it may not watch.
 */
export function guardAnswer(answer: ServerAnswer, ctx: CommandContext, command: Record<string, unknown>): ServerAnswer {
  if (answer.payload === undefined) return answer;
  // A sign-in or registration that passed answers the record of the account it proved.
  if (answer.result && !ctx.accountVo && typeof command.cmd === 'string' && SIGN_IN_COMMANDS.has(command.cmd)) return answer;
  const payload = project(answer.payload, viewerOf(ctx), undefined, undefined);
  return payload === answer.payload ? answer : { ...answer, payload };
}
