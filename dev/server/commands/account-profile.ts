// Demo account service: profile edits of an account and its medical record, and the reference
// lists (regions, provinces, cities, hospitals, departments, titles, companies ...) the
// profile and registration screens pick from.
import { extensionsOf, findAccountBy, refusesEmail, setGender } from '../accounts';
import { OWN_HOSTS } from '../hosts';
import { catalogue, findField } from '../catalogue';
import seed from '../data/reference.json';
import { ACCOUNT_TYPES, isStaff, OWN_PROPERTIES, ownOrStaffTarget, refusesPropertyEdit, refusesRoleOrStatus } from '../rights';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { dateTimeText, isAnswer, pageOf, readText, record, text } from '../util';
import { inviterOf, recordInviter } from './account-social';

type Cond = Record<string, unknown>;

/** Properties an account changes on its own record. */
export const PROFILE_PROPERTIES: ReadonlySet<string> = OWN_PROPERTIES;

export const MEDICAL_PROPERTIES: ReadonlySet<string> = new Set([
  'hospital_no', 'hospitalName', 'hospParentDeptCode', 'hospParentDeptName', 'hospDeptCode', 'hospDeptName',
  'jobTitle', 'jobTitleCode', 'jobTitleName', 'position', 'positionCode', 'positionName', 'majorField',
  'majorName', 'gradInsti', 'diploma', 'department', 'unit', 'startYear',
]);

/** A property value as sent: text (byte text read back), number or yes-no; undefined for anything else. */
function propertyValue(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string') return readText(value);
  return typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}

/**
 * The longest introduction and nickname the service keeps. The personal home page's box takes
 * 120 characters, the profile editor's 300: the service keeps what either sends.
 */
export const BRIEF_MAX = 300;
export const NICKNAME_MAX = 15;
/** The longest text of any profile member: none of the profile's boxes takes more than the introduction's. @alias */
export const PROFILE_TEXT_MAX = BRIEF_MAX;
export const TOO_LONG = `字数不能超过${PROFILE_TEXT_MAX}`;
/** The longest head picture address kept. */
export const PICTURE_URL_MAX = 2048;

/**
 * The profile's own rules: employees other than dealers keep their name public; an
 * introduction of at most 300 characters; a nickname of 1 to 15 once trimmed; a birthday of
 * an earlier year, from 1900 on, changed at most once a year.
 */
export function refusesProfileValue(property: string, value: unknown, target: DemoAccount, now: Date): ServerAnswer | undefined {
  const given = typeof value === 'string' ? value : String(value);
  switch (property) {
    case 'hidden':
      if (value !== true && value !== false && value !== 'true' && value !== 'false') return fail('资料内容无效');
      return (value === true || value === 'true') && target.accountType === 'employee' && target.roleCode !== 'dealer' ? fail('员工不允许隐藏状态') : undefined;
    case 'brief':
      return given.length > BRIEF_MAX ? fail(`字数不能超过${BRIEF_MAX}`) : undefined;
    case 'nickname':
      return refusesNickname(given);
    case 'birthday': {
      const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(given);
      const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : null;
      if (!day || !date || date.getMonth() !== Number(day[2]) - 1 || date.getFullYear() < 1900 || date > now) return fail('生日无效');
      if (date.getFullYear() === now.getFullYear()) return fail('生日不可选择当年');
      const changed = typeof target.birthdayModifyDate === 'string' ? new Date(target.birthdayModifyDate.replace(' ', 'T')) : null;
      const yearBefore = new Date(now.getTime());
      yearBefore.setFullYear(now.getFullYear() - 1);
      return changed && !Number.isNaN(changed.getTime()) && changed > yearBefore ? fail('生日一年仅可修改一次哦~') : undefined;
    }
    default:
      return undefined;
  }
}

/** A refusal unless the nickname, once trimmed, has 1 to `NICKNAME_MAX` characters. */
export function refusesNickname(value: string): ServerAnswer | undefined {
  const nickname = value.trim();
  if (nickname === '') return fail('请输入昵称');
  return nickname.length > NICKNAME_MAX ? fail(`字数不能超过${NICKNAME_MAX}`) : undefined;
}

/** Whether the text is a head picture's address: http(s), without blanks, quotes or angle brackets. */
export const isHeadPicture = (value: unknown): value is string => typeof value === 'string' && value.length <= PICTURE_URL_MAX && /^https?:\/\/[^\s"'<>]+$/i.test(value);

export const HEAD_PICTURE_INVALID = '头像地址无效';

function refusesAccountProperty(property: string, value: unknown, target: DemoAccount, ctx: CommandContext): ServerAnswer | undefined {
  if (property === 'roleCode' || property === 'status') return refusesRoleOrStatus(property, value, target, ctx);
  const refusal = refusesPropertyEdit(property, target, ctx) ?? refusesProfileValue(property, value, target, new Date());
  if (refusal) return refusal;
  if (property === 'isAgreeTbCorvan' && value !== 'true' && value !== 'false' && typeof value !== 'boolean') return fail('资料内容无效');
  if (property === 'isJoinVipGroup' && value !== 'true' && value !== 'false') return fail('资料内容无效');
  // The favourite field is one of the fields the service lists.
  if (property === 'favoriteFieldCode' && !findField(catalogue, value)) return fail('领域不存在');
  if (property === 'accountType') {
    if (typeof value !== 'string' || !ACCOUNT_TYPES.has(value)) return fail('账号类型无效');
    // A staff account type carries staff rights.
    if (value === 'employee' && !isStaff(ctx)) return fail('没有操作权限');
  }
  // The certification inviter of the upload screen, by the inviter rules of BindInviteCode.
  if (property === 'authParentInviteCode') {
    const inviter = inviterOf(target, 'certify', text(value));
    if (isAnswer(inviter)) return inviter;
  }
  // An address the account clears, or a well-formed one no other account holds.
  if (property === 'email' && value !== '') return refusesEmail(value, target.account);
  if (property === 'backgroundimage' && !isSitePicture(value, ctx.origin)) return fail('背景图片无效');
  return undefined;
}

/** A picture of the site itself, on one of the server's names at the port the request reached: the header backgrounds are the site's own. */
export function isSitePicture(value: unknown, origin: string | undefined): boolean {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (origin !== undefined && (!OWN_HOSTS.includes(url.hostname) || url.port !== new URL(origin).port)) return false;
  return /^https?:$/.test(url.protocol) && url.search === '' && /^\/tolvina\/mobile\/(?:[\w-]+\/)*[\w-]+\.(?:png|jpe?g|gif|svg)$/.test(url.pathname);
}

/** PostHeadImage: the account's new head picture, an http(s) address (an uploaded picture). */
function postHeadImage(payload: Cond, ctx: CommandContext): ServerAnswer {
  const own = ctx.accountVo;
  if (!own || payload.account !== own.account) return fail('没有操作权限');
  const imageUrl = payload.imageUrl;
  if (!isHeadPicture(imageUrl)) return fail(HEAD_PICTURE_INVALID);
  own.headImageUrl = imageUrl;
  const ext = extensionsOf(own.account);
  if (ext.headImageVo) ext.headImageVo.headImageUrl = imageUrl;
  return ok({});
}

/**
 * A one-property edit of an account: the signer may act on it (staff reach another account,
 * whose properties their rights then decide; `ownOnly` keeps it to the signer's own), the
 * value is plain, the property allowed.
 */
function propertyEdit(
  refuses: (property: string, value: unknown, target: DemoAccount, ctx: CommandContext) => ServerAnswer | undefined,
  apply: (target: DemoAccount, property: string, value: unknown) => void,
  ownOnly = false,
): CommandHandler {
  return (payload, ctx) => {
    const target = ownOrStaffTarget(payload.account, ctx, ownOnly ? () => false : undefined);
    if (isAnswer(target)) return target;
    const property = typeof payload.property === 'string' ? payload.property : '';
    const value = propertyValue(payload.value);
    if (value === undefined) return fail('资料内容无效');
    const refusal = refuses(property, value, target, ctx) ?? (typeof value === 'string' && value.length > PROFILE_TEXT_MAX ? fail(TOO_LONG) : undefined);
    if (refusal) return refusal;
    apply(target, property, value);
    return ok({});
  };
}

const modifyAccount = propertyEdit(refusesAccountProperty, (target, property, value) => {
  // The record carries the name's visibility as a flag, whichever form the screen sent.
  const flag = property === 'hidden' || property === 'isJoinVipGroup';
  target[property] = flag ? value === true || value === 'true' : property === 'nickname' ? String(value).trim() : value;
  if (property === 'birthday') target.birthdayModifyDate = dateTimeText(new Date());
  if (property === 'gender') setGender(target, value);
  if (property === 'cityCode') Object.assign(target, placeNames(value));
  if (property === 'isAgreeTbCorvan') answerConsent(target, value === true || value === 'true');
  if (property === 'authParentInviteCode') recordInviter(target, 'certify', findAccountBy('inviteCode', value)!);
});

/** The name of a code in a reference list; the empty text for a code it does not hold. */
export const nameOf = <T extends Record<string, unknown>>(list: readonly T[], member: keyof T, code: unknown, name: keyof T): string => {
  const found = typeof code === 'string' && code !== '' ? list.find((entry) => entry[member] === code)?.[name] : undefined;
  return typeof found === 'string' ? found : '';
};

/** A saved city gives the names the profile shows and checks: the city's, its province's code and name. */
function placeNames(cityCode: unknown): Cond {
  const city = seed.cities.find((entry) => entry.cityCode === cityCode);
  return { cityName: city?.cityName ?? '', provinceCode: city?.provCode ?? '', provinceName: city?.provName ?? '' };
}

/**
 * The medical members a saved code brings with it, as the service fills them from its lists:
 * the hospital's name, the department's name and its first level's, the major's name, and
 * for a listed position its name as the position shown.
 */
export function medicalNames(property: string, value: unknown): Cond {
  switch (property) {
    case 'hospital_no':
      return { hospitalName: nameOf(seed.hospitals, 'hospital_no', value, 'hospitalName') };
    case 'hospDeptCode': {
      const dept = seed.hospitalDepts.find((entry) => entry.hospDeptCode === value);
      const parentCode = dept?.parentHospDeptCode ?? '';
      return { hospDeptName: dept?.hospDeptName ?? '', hospParentDeptCode: parentCode, hospParentDeptName: nameOf(seed.hospitalDepts, 'hospDeptCode', parentCode, 'hospDeptName') };
    }
    case 'majorField':
      return { majorName: nameOf(seed.majors, 'majorField', value, 'majorName') };
    case 'positionName':
      return { position: value };
    default:
      return {};
  }
}

/** An answer to the partner consent: agreed, it is not asked again; refused, it counts and waits. */
function answerConsent(target: DemoAccount, agreed: boolean): void {
  target.popUpTimes = Number(target.popUpTimes ?? 0) + 1;
  if (agreed) target.isPopupCorvan = false;
  else target.refuseCorvanDate = dateTimeText(new Date()).slice(0, 10);
}

/** The medical record is the account's own: the certification review changes certified data through its own commands. */
const modifyAccountMedical = propertyEdit(
  (property) => (MEDICAL_PROPERTIES.has(property) ? undefined : fail(`不能修改该项资料：${property}`)),
  (target, property, value) => applyMedical(target, { [property]: value, ...medicalNames(property, value) }),
  true,
);

/** The account record's names of the medical record's first-level department members. */
const RECORD_NAMES: Readonly<Record<string, string>> = { hospParentDeptName: 'parentHospDeptName', hospParentDeptCode: 'parentHospDeptCode' };

/** Writes medical members into the account's medical record, and into the account record, which shows them too. */
export function applyMedical(target: DemoAccount, members: Cond): void {
  const ext = extensionsOf(target.account);
  const medical = (ext.mediExtVo ??= { account: target.account });
  for (const [member, value] of Object.entries(members)) {
    medical[member] = value;
    target[RECORD_NAMES[member] ?? member] = value;
  }
}

// Reference lists

type Reference = typeof seed;

/** Entries whose members equal every non-empty condition given. */
function matching<T extends object>(list: T[], cond: Cond, members: readonly string[]): T[] {
  const wanted = members.filter((m) => cond[m] !== undefined && cond[m] !== null && cond[m] !== '');
  return list.filter((entry) => wanted.every((m) => (entry as Cond)[m] === cond[m]));
}

const containing = <T extends object>(list: T[], member: string, part: string): T[] =>
  part === '' ? list : list.filter((entry) => String((entry as Cond)[member] ?? '').includes(part));

export function createReferenceCommands(data: Reference = seed): Record<string, CommandHandler> {
  const paged = <T>(list: T[], name: string, payload: Cond) => {
    const { items, total, totalPage } = pageOf(list, payload.index, payload.size);
    return ok({ [name]: items, total, totalPage });
  };
  return {
    GetRegionList: () => ok({ regionVos: data.regions }),
    GetProvinceList: (p) => paged(matching(data.provinces, record(p.regionVo), ['region_no']), 'provVos', p),
    GetCityList: (p) => paged(matching(data.cities, record(p.provVo), ['provCode']), 'cityVos', p),
    GetCountryList: (p) => paged(data.countries, 'countryVos', p),
    GetHospitalList: (p) => {
      const vo = record(p.hospVo);
      const found = matching(data.hospitals, vo, ['cityCode', 'provCode', 'region_no', 'hospitalClass', 'hospital_no']);
      const rows = containing(found, 'hospitalName', readText(vo.hospitalName).trim()).map((h) => ({ ...h, provinceName: h.provName }));
      return paged(rows, 'hospVos', p);
    },
    GetHospitalDeptList: (p) => {
      const vo = record(p.hospDeptVo);
      const name = readText(vo.hospDeptName).trim();
      const forType = data.hospitalDepts.filter((d) => !vo.accountType || d.accountType === 'all' || d.accountType === vo.accountType);
      if (name === '') return paged(matching(forType, vo, ['isParentHospDept', 'parentHospDeptCode']), 'hospDeptVos', p);
      // A search lists second-level departments, each with its first-level one.
      const parents = new Map(forType.filter((d) => d.isParentHospDept === 'true').map((d) => [d.hospDeptCode, d.hospDeptName]));
      const found = containing(forType.filter((d) => d.isParentHospDept === 'false'), 'hospDeptName', name)
        .map((d) => ({ ...d, parentHospDeptName: parents.get(d.parentHospDeptCode) ?? '' }));
      return paged(found, 'hospDeptVos', p);
    },
    GetJobTitlelList: (p) => ok({ titles: matching(data.jobTitles, p, ['accountType']) }),
    ListPosition: (p) => ok({ list: matching(data.positions, p, ['accountType']) }),
    ListMajor: () => ok({ list: data.majors }),
    GetCompanyDeptList: (p) => {
      const vo = record(p.compDeptVo);
      const found = matching(data.companyDepts, vo, ['parentCompDeptCode', 'company_no']);
      const levels = typeof vo.isLevelOne === 'boolean' ? found.filter((d) => d.isLevelOne === vo.isLevelOne) : found;
      return ok({ compDeptVos: pageOf(levels, p.index, p.size).items });
    },
    ListCompany: (p) => {
      const cond = record(p.cond);
      return ok({ companyVos: containing(matching(data.companies, cond, ['company_no']), 'companyName', readText(cond.companyName).trim()) });
    },
    GetAccountTypeList: (p) => ok({ acctTypeVos: matching(data.accountTypes, record(p.accTypeVo), ['typeCode']) }),
  };
}

export const commands: CommandTable = {
  '/account/account': {
    ModifyAccount: modifyAccount,
    PostHeadImage: postHeadImage,
    ModifyAccountMedical: modifyAccountMedical,
    ...createReferenceCommands(),
  },
};
