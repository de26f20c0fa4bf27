// Rules of the certification entrance: what each mode shows, the rows of the profile it
// carries and their texts, the certificate section (title, badges, locks, stamps), the
// lecturer block, the department correction, the inviter placeholder and the addresses.
import { buildAddress } from '@src/common/platform/address';
import { profileRows, str, type FormRow } from '@src/common/account/certification/rows';
import { sectionTitle, type CertRecord, type EntryView, type Stamp, type TypesView } from '@src/common/account/certification/type-entries';
import { certificationState, lecturerTitle } from '@src/common/account/certification/state';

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

export type EntranceRow = FormRow;

/** The rows the entrance shows for the mode and profession, in screen order. */
export function entranceRows(mode: EntranceMode, professionType: string): EntranceRow[] {
  const rows = profileRows(professionType).filter((row) => {
    if (row === 'identity') return mode.personRows;
    if (row === 'hospital' || row === 'department') return mode.placeRows;
    return true;
  });
  return mode.personRows ? ['name', 'profession', ...rows] : rows;
}

/** The lecturer block's heading, when the account sees it in place of the certificate types. */
export function lecturerHeading(vo: Vo, mode: EntranceMode, setDep: string): string | undefined {
  return mode.lecturer && setDep === '' ? lecturerTitle(vo) : undefined;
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

