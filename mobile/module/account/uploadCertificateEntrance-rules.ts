// Rules of the certification entrance: what each mode shows, the rows of the profile it
// carries and their texts, the certificate section (title, badges, locks, stamps), the
// lecturer block, the department correction, the inviter placeholder and the addresses.
import { buildAddress } from '../../../src/common/address';
import { entranceTypes, type EntranceType } from '../../../src/common/certification/auth-types';
import { identityText, professionText } from '../../../src/common/certification/options';
import { profileRows, type ProfileRow } from '../../../src/common/certification/rows';
import { certificationState } from '../../../src/common/certification/state';
import { accountTypeIsTeacherOrEdit } from '../../../src/common/account-tests';

type Vo = Record<string, unknown>;

export interface EntranceMode {
  /** The true name, profession and identity rows. */
  personRows: boolean;
  /** The hospital and department rows of doctors and nurses. */
  placeRows: boolean;
  inviter: boolean;
  /** The rights block, "跳过" and its note. */
  rights: boolean;
  lecturer: boolean;
}

/** The mode of the screen's `type`: `register`, `auth`, `reAuth`, anything else as none. */
export function entranceMode(type: string): EntranceMode {
  switch (type) {
    case 'register':
      return { personRows: false, placeRows: false, inviter: false, rights: true, lecturer: false };
    case 'auth':
    case 'reAuth':
      return { personRows: true, placeRows: true, inviter: true, rights: false, lecturer: true };
    default:
      return { personRows: false, placeRows: false, inviter: false, rights: false, lecturer: true };
  }
}

export type EntranceRow = 'name' | 'profession' | ProfileRow;

/** The rows the entrance shows for the mode and profession, in screen order. */
export function entranceRows(mode: EntranceMode, professionType: string): EntranceRow[] {
  const rows = profileRows(professionType).filter((row) => {
    if (row === 'identity') return mode.personRows;
    if (row === 'hospital' || row === 'department') return mode.placeRows;
    return true;
  });
  return mode.personRows ? ['name', 'profession', ...rows] : rows;
}

const str = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/** Two names with a blank between, only when the first is set. */
const pair = (first: unknown, second: unknown): string => (str(first) !== '' ? `${str(first)} ${str(second)}`.trim() : '');

/** What a row shows of the record. */
export function rowText(row: EntranceRow, vo: Vo): string {
  switch (row) {
    case 'name': return str(vo.name);
    case 'profession': return professionText(vo.professionType);
    case 'identity': return identityText(vo.professionType);
    case 'hospital': return str(vo.hospitalName);
    case 'department': return pair(vo.parentHospDeptName, vo.hospDeptName);
    case 'place': return pair(vo.provinceName, vo.cityName);
    case 'school': return str(vo.gradInsti);
    case 'typedMajor': case 'vetMajor': return str(vo.majorName);
    case 'education': return str(vo.diploma);
    case 'startYear': return str(vo.startYear);
    case 'unit': return str(vo.unit);
    case 'typedDepartment': return str(vo.department);
    case 'jobTitleWheel': return str(vo.jobTitleName);
    case 'jobTitleText': return str(vo.jobTitle);
    case 'positionWheel': case 'positionText': return str(vo.position);
  }
}

/** The page messages of the picker screens, as the row they fill shows them. */
export function pickedText(name: string, message: Vo): string {
  if (name === 'selectHosp') return str(message.hospitalName);
  if (name === 'selectHospDept') return `${str(message.hospParentDeptName)} ${str(message.hospDeptName)}`.trim();
  return `${str(message.provName)} ${str(message.cityName)}`.trim();
}

/** "认证类型", with "（n选1）" when there is a choice. */
export function sectionTitle(count: number): string {
  return count > 1 ? `认证类型（${count}选1）` : '认证类型';
}

export const INVITER_NONE = '暂未填写 (非必填)';

/** The inviter row's placeholder: how many of the two inviters are present. */
export function inviterPlaceholder(vo: Vo): string {
  const registration = str(vo.parentInviteCode) !== '';
  const certification = str(vo.authParentInviteCode) !== '' && vo.roleCode === 'AuthAccount';
  if (registration && certification) return '全部填写';
  if (registration || certification) return '部分填写(非必填)';
  return INVITER_NONE;
}

/** The lecturer block's heading, when the account sees it in place of the certificate types. */
export function lecturerHeading(vo: Vo, mode: EntranceMode, setDep: string): string | undefined {
  if (!mode.lecturer || setDep !== '' || !accountTypeIsTeacherOrEdit(vo)) return undefined;
  return vo.teacherType === 'edit' || vo.teacherType === 'commonlecturerEdit' ? '编辑部成员证书' : '澄观讲师证书';
}

/**
 * The department correction: with `setDep`, no second-level choice made in registration and
 * "其他" as either stored name, the row is emptied and shows the stored names as placeholder.
 */
export function departmentCorrection(vo: Vo, setDep: string, otherDepTwice: string | null): string | undefined {
  if (setDep === '' || otherDepTwice === 'true') return undefined;
  if (vo.parentHospDeptName !== '其他' && vo.hospDeptName !== '其他') return undefined;
  return `${str(vo.parentHospDeptName)} ${str(vo.hospDeptName)}`.trim();
}

export type Stamp = 'certified' | 'underReview' | 'notPassed';

export interface EntryView {
  type: EntranceType;
  hidden: boolean;
  badge: boolean;
  locked: boolean;
  stamp?: Stamp;
  dimmed: boolean;
  /** A tap opens the upload screen at once, without the checks. */
  direct: boolean;
}

export interface TypesView {
  title: string;
  entries: EntryView[];
}

export interface CertRecord {
  authType?: unknown;
}

/** The section as first drawn: every entry open, no badge. */
export function openTypes(professionType: string): TypesView {
  const types = entranceTypes(professionType);
  return {
    title: sectionTitle(types.length),
    entries: types.map((type) => ({ type, hidden: false, badge: false, locked: false, dimmed: false, direct: false })),
  };
}

/** The section after the account's certificate list read at load. */
export function loadedTypes(view: TypesView, vos: readonly CertRecord[], vo: Vo): TypesView {
  const first = vos[0];
  if (!first) return view;
  const t = str(first.authType);
  const state = certificationState(vo);
  const stamp = (own: boolean, kind: Stamp): Stamp | undefined => (own ? kind : undefined);
  const entries = view.entries.map((entry): EntryView => {
    const own = entry.type.authType === t;
    const next: EntryView = { ...entry, badge: own, locked: !own };
    if (state === 'certified') return { ...next, badge: false, hidden: !own, stamp: stamp(own, 'certified'), direct: own };
    if (state === 'notPassed') return { ...next, badge: false, stamp: stamp(own, 'notPassed') };
    if (state === 'underReview') return { ...next, badge: false, stamp: stamp(own, 'underReview'), dimmed: !own, direct: own };
    return next;
  });
  const title = state === 'certified' ? sectionTitle(1) : view.title;
  return { title, entries };
}

/** The section while the upload screen's change is read: badges hidden, stamps removed, locks kept. */
export function unmarkedTypes(view: TypesView): TypesView {
  return { title: view.title, entries: view.entries.map((entry) => ({ ...entry, badge: false, stamp: undefined })) };
}

/** The section once the changed list is read: the first record's type badged and open, the others locked. */
export function refreshedTypes(view: TypesView, vos: readonly CertRecord[]): TypesView {
  const t = vos[0] ? str(vos[0].authType) : undefined;
  return {
    title: view.title,
    entries: view.entries.map((entry) => ({ ...entry, stamp: undefined, badge: t !== undefined && entry.type.authType === t, locked: t !== undefined && entry.type.authType !== t })),
  };
}

export const LOCKED_TOAST = '已存在证书，请删除后再更换认证方式';

/** The re-certification line of a certified account, from the request's status. */
export function changeLine(status: unknown): string | undefined {
  if (status === 'apply') return '您修改的认证信息正在审核中';
  if (status === 'refuse') return '您修改的认证信息审核失败';
  return undefined;
}

/** The upload screen for a type; the entrance's own `type` goes on unchanged. */
export function uploadAddress(authType: string, type: string): string {
  return buildAddress('./uploadCertificate.html', { action: 'hideNavigation', authType, type });
}

