// Rules of the personal home pages' header, as pure functions of the shown record, the viewer
// and the address's `sourceAccount`: the member flag, the default avatar, the background, the
// role label, the name with its icon, editor mode, the certification badge, gender and city,
// the introduction, the inviter status and the registration date; and the counter and follow
// texts beside them.
import { isMemberNow } from '../../course/cards/marks';

export type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const given = (value: unknown): boolean => text(value) !== '';

export const HEADER_TEXTS = {
  none: '无',
  unfilled: '暂未填写',
  partly: '部分填写',
  fully: '全部填写',
  beforeRecord: '留下您的相关信息吧~',
  female: '女',
  male: '男',
  allCities: '全部',
} as const;

/** Pictures of the header, by role; their files are the screen's. */
export type HeadPicture =
  | 'ico_head_boy'
  | 'ico_head_boy_doctor'
  | 'ico_head_boy_employee'
  | 'ico_head_girl'
  | 'ico_head_girl_doctor'
  | 'ico_head_girl_employee';

/** The gold ring of a member's avatar. */
export const MEMBER_RING = '#CD935F';

/** `hidden` as the record or a saved property carries it. */
export const isHidden = (vo: Vo): boolean => vo.hidden === true || vo.hidden === 'true';

const isEmployee = (vo: Vo): boolean => vo.accountType === 'employee';
const isDealer = (vo: Vo): boolean => vo.roleCode === 'dealer';
/** An employee who is not a dealer: shows the true name and cannot hide it. */
export const isStaffMember = (vo: Vo): boolean => isEmployee(vo) && !isDealer(vo);
const isCircleOfficer = (vo: Vo): boolean => vo.scholarTeamRoleCode === 'scholarOwner' || vo.scholarTeamRoleCode === 'scholarEditor';

/** The avatar without an address of its own, by gender and account type. */
export function defaultAvatar(vo: Vo): HeadPicture {
  const kind = vo.accountType === 'doctor' ? '_doctor' : vo.accountType === 'employee' ? '_employee' : '';
  return `${vo.gender === 'Male' ? 'ico_head_boy' : 'ico_head_girl'}${kind}` as HeadPicture;
}

/** The background: the record's own picture, else the member's or the plain one. */
export function headerBackground(vo: Vo, member: boolean): { url: string } | { picture: 'userHeader4' | 'userHeader3' } {
  if (given(vo.backgroundimage)) return { url: text(vo.backgroundimage) };
  return { picture: member ? 'userHeader4' : 'userHeader3' };
}

const ACCOUNT_TYPE_LABELS: Readonly<Record<string, string>> = { doctor: '(医生)', nurse: '(护士)' };
const PROFESSION_LABELS: Readonly<Record<string, string>> = { doctor: '(医生)', nurse: '(护士)', veterinary: '(兽医)', student: '(医学生)', other: '(其他)' };

/** The role label: by account type, then by profession; a single blank for a circle owner or editor. */
export function roleLabel(vo: Vo): string {
  if (isCircleOfficer(vo)) return ' ';
  const profession = PROFESSION_LABELS[text(vo.professionType)];
  if (profession) return profession;
  if (isEmployee(vo)) return isDealer(vo) ? '(经销商)' : '(员工)';
  return ACCOUNT_TYPE_LABELS[text(vo.accountType)] ?? '';
}

export interface CertificationBadge {
  text: string;
  icon: 'ico_zhengshu' | 'ico_weirenzheng';
}

const BADGES: Readonly<Record<string, CertificationBadge>> = {
  AuthAccount: { text: '认证账号', icon: 'ico_zhengshu' },
  Account: { text: '注册账号', icon: 'ico_weirenzheng' },
  FullAccount: { text: '资料填报账号', icon: 'ico_weirenzheng' },
};

/** Whom the header shows and who looks. */
export interface HeaderView {
  /** The signed-in account. */
  viewer: string;
  /** The address's `sourceAccount`; empty on the own page. */
  sourceAccount: string;
  now: Date;
}

export interface HeaderModel {
  member: boolean;
  defaultAvatar: HeadPicture;
  background: ReturnType<typeof headerBackground>;
  /** Empty when there is none; a single blank for circle officers. */
  roleLabel: string;
  roleLabelShown: boolean;
  name: string;
  /** The title icon's address, and where it goes. */
  icon: string;
  iconAfter: 'name' | 'role';
  jobTitle: string;
  jobTitleShown: boolean;
  editor: boolean;
  badge: CertificationBadge | null;
  gender: { text: string; female: boolean } | null;
  city: string;
  brief: string;
  inviter: { status: string; arrow: boolean };
  registered: string;
  /** The visibility switch's position; none for an empty record. */
  visibility: 'public' | 'hidden' | null;
}

/** The inviter row: registration inviter only below certification, both inviters above. */
export function inviterStatus(vo: Vo): { status: string; arrow: boolean } {
  const parent = given(vo.parentName);
  if (vo.roleCode === 'Account' || vo.roleCode === 'FullAccount') return { status: parent ? HEADER_TEXTS.partly : HEADER_TEXTS.unfilled, arrow: true };
  const auth = given(vo.authParentName);
  if (parent && auth) return { status: HEADER_TEXTS.fully, arrow: false };
  return { status: parent || auth ? HEADER_TEXTS.partly : HEADER_TEXTS.unfilled, arrow: true };
}

/** The shown name and where the role label and the title icon go. */
export function nameLine(vo: Vo, view: Pick<HeaderView, 'viewer' | 'sourceAccount'>): Pick<HeaderModel, 'name' | 'roleLabelShown' | 'icon' | 'iconAfter'> {
  const icon = text(vo.headIconImageUrl);
  const chosen = isHidden(vo) ? text(vo.nickname) : text(vo.name);
  if (!isStaffMember(vo)) return { name: chosen, roleLabelShown: true, icon, iconAfter: 'role' };
  const name = text(vo.name) || text(vo.nickname);
  if (view.sourceAccount !== '' && view.sourceAccount !== view.viewer) return { name, roleLabelShown: false, icon, iconAfter: 'name' };
  return { name: icon !== '' ? chosen : name, roleLabelShown: true, icon, iconAfter: 'role' };
}

/** The name after a visibility change: the nickname when hidden, else the name or the nickname. */
export function nameAfterSwitch(vo: Vo, hidden: boolean): string {
  return hidden ? text(vo.nickname) : text(vo.name) || text(vo.nickname);
}

/** The whole header of a shown record. */
export function headerModel(vo: Vo, view: HeaderView): HeaderModel {
  const member = isMemberNow(vo, view.now);
  const editor = vo.level === 'editor';
  const officer = isCircleOfficer(vo);
  const other = view.sourceAccount !== '';
  const gender = given(vo.gender) ? { text: vo.gender === 'Female' ? HEADER_TEXTS.female : vo.gender === 'Male' ? HEADER_TEXTS.male : '', female: vo.gender === 'Female' } : null;
  const city = text(vo.cityName);
  const line = nameLine(vo, view);
  const role = roleLabel(vo);
  return {
    member,
    defaultAvatar: defaultAvatar(vo),
    background: headerBackground(vo, member),
    roleLabel: editor ? '' : role,
    roleLabelShown: line.roleLabelShown && !editor,
    name: line.name,
    icon: line.icon,
    iconAfter: line.iconAfter,
    jobTitle: text(vo.jobTitleName),
    jobTitleShown: !officer && !editor && !isEmployee(vo),
    editor,
    badge: other && !officer && !editor && !isEmployee(vo) ? (BADGES[text(vo.roleCode)] ?? null) : null,
    gender,
    city: city === HEADER_TEXTS.allCities ? '' : city,
    brief: text(vo.brief) || HEADER_TEXTS.none,
    inviter: inviterStatus(vo),
    registered: text(vo.create_datetime).split(' ')[0] ?? '',
    visibility: Object.keys(vo).length === 0 ? null : isHidden(vo) ? 'hidden' : 'public',
  };
}

/** The circle chip of the own page: "<circle>圈主" for the owner, "<circle>小编" for an editor of a named circle. */
export function circleChip(vo: Vo): string {
  const name = text(vo.scholarTeamFieldName);
  if (vo.scholarTeamRoleCode === 'scholarOwner') return `${name}圈主`;
  return name !== '' ? `${name}小编` : '';
}

/** A counter moved by one; never below "0". */
export function movedCount(value: string, by: 1 | -1): string {
  const n = Number(value);
  const base = Number.isFinite(n) && value.trim() !== '' ? n : 0;
  return String(Math.max(0, base + by));
}

export type FollowText = '关注' | '已关注' | '+ 关注';

/** The follow button after the shown record: by `isMutualAttention`; anything else leaves it. */
export function followTextOfRecord(isMutualAttention: unknown, current: FollowText): FollowText {
  const value = text(isMutualAttention);
  if (value === '0') return '关注';
  if (value === '1' || value === '2') return '已关注';
  return current;
}

/** The follow button after the viewer's first follow page. */
export function followTextOfList(rows: readonly Vo[], shown: string, current: FollowText): FollowText {
  if (rows.some((row) => row.accountAttention === shown)) return '已关注';
  return rows.length > 0 ? '+ 关注' : current;
}

/** The page message type after a follow change. */
export function attentionMessageType(attentionType: unknown): string {
  const value = text(attentionType);
  return value === '0' || value === '1' || value === '2' ? `attentionType${value}` : 'attentionType';
}

/** The badges of the personal home page and whether the not-certified hint shows. */
export function homeBadges(vo: Vo, now: Date, ownLayout: boolean): { badges: string[]; hint: boolean } {
  if (isEmployee(vo)) return { badges: ['员工账号'], hint: false };
  if (isMemberNow(vo, now)) return { badges: ['杏汇林会员'], hint: false };
  const certified = vo.roleCode === 'AuthAccount';
  return { badges: [certified ? '认证账号' : '待认证'], hint: ownLayout && !certified };
}

/** The city beside the location mark: cut before its first "市", whole without one; none for "全部". */
export function homeCity(vo: Vo): string {
  const city = text(vo.cityName);
  if (city === HEADER_TEXTS.allCities) return '';
  const cut = city.indexOf('市');
  return cut < 0 ? city : city.slice(0, cut);
}

/**
 * The home page's name: the nickname when hidden, else the name or the nickname. Staff other
 * than dealers show their true name, except on their own layout with a title icon.
 */
export function homeName(vo: Vo, ownLayout: boolean): string {
  const open = text(vo.name) || text(vo.nickname);
  if (isStaffMember(vo) && !(ownLayout && given(vo.headIconImageUrl))) return open;
  return isHidden(vo) ? text(vo.nickname) : open;
}

/** Job title and department lines; none for circle officers and editors, none where empty. */
export function homeJobLines(vo: Vo): string[] {
  if (isCircleOfficer(vo) || vo.level === 'editor') return [];
  return [text(vo.jobTitleName), text(vo.hospDeptName)].filter((line) => line !== '');
}

/** The date part of a date-time text. */
export const datePart = (value: unknown): string => text(value).split(' ')[0] ?? '';

export type HomeFollowLabel = '关注 TA' | '关注TA' | '+ 关注TA' | '已关注';

/** A follow button's two texts: the personal home page's, or the earlier page's. */
export interface FollowLabels {
  follow: string;
  followed: string;
}
export const HOME_FOLLOW_LABELS = { follow: '关注TA', followed: '已关注' } as const satisfies FollowLabels;

/**
 * The follow toggle's outcome: toast, label and fans counter (never below 0). The answer's
 * `attentionType` says which way it went ("0" unfollowed, "1" or "2" followed); any other
 * answer flips the label shown.
 */
export function followToggled(attentionType: unknown, label: string, fans: string, labels: FollowLabels): { toast: string; label: string; fans: string; followed: boolean } {
  const value = text(attentionType);
  const followed = value === '0' ? false : value === '1' || value === '2' ? true : label !== labels.followed;
  return followed
    ? { toast: '关注成功', label: labels.followed, fans: movedCount(fans, 1), followed }
    : { toast: '取消关注', label: labels.follow, fans: movedCount(fans, -1), followed };
}

/** The label after the shown record's `isMutualAttention`; anything else leaves it. */
export function homeFollowOfRecord(isMutualAttention: unknown, current: HomeFollowLabel): HomeFollowLabel {
  const value = text(isMutualAttention);
  if (value === '0') return '关注TA';
  return value === '1' || value === '2' ? '已关注' : current;
}

/** The label after the viewer's first follow page. */
export function homeFollowOfList(rows: readonly Vo[], shown: string, current: HomeFollowLabel): HomeFollowLabel {
  if (rows.some((row) => row.accountAttention === shown)) return '已关注';
  return rows.length > 0 ? '+ 关注TA' : current;
}
