// Rules of the personal home page besides its header: its views by the address and its texts.
import { toDate } from '@src/runtime/format';

export const USER_TEXTS = {
  title: '个人主页',
  followStart: '关注 TA',
  message: '私信',
  messageSent: '私信发送成功',
  messageFailed: '私信发送失败',
  prompt: '提示',
  none: '无',
  registered: '注册时间',
  certified: '认证时间',
  interest: '感兴趣的领域',
  certification: '个人认证',
  inviter: '我的邀请人',
  gender: '性别',
  birthday: '生日',
  published: '我的发布',
} as const;

export const UPDATE_TYPES = ['updateAccount', 'updateAccountInfo', 'updateHeadImg', 'updateHeadBgImg'] as const;
export const SUBSCRIBE_DELAY_MS = 50;

export type HomeView = 'own' | 'other' | 'ownByNumber';

/** The view by the address's `sourceAccount` and the signed-in account. */
export function homeView(sourceAccount: string, viewer: string): HomeView {
  if (sourceAccount === '') return 'own';
  return sourceAccount === viewer ? 'ownByNumber' : 'other';
}

/** The interest field's name: the record's favourite among the specialist fields, else none. */
export function interestName(fields: readonly Record<string, unknown>[], favourite: unknown): string {
  if (typeof favourite !== 'string' || favourite === '') return '';
  const found = fields.find((f) => f.groupName === '专科领域' && f.fieldCode === favourite);
  return typeof found?.fieldName === 'string' ? found.fieldName : '';
}

// Profile edits

export const EDIT_TEXTS = {
  hideOn: '隐藏',
  hideOff: '公开',
  staffCannotHide: '员工不允许隐藏状态',
  hideAsk: '您确定隐藏当前状态么？',
  hiddenNote: '您的姓名仅自己可见',
  publicNote: '您的姓名所有人可见',
  cancel: '取消',
  confirm: '确认',
  briefHint: '请用一句话介绍自己～',
  briefAsk: '是否保存修改内容',
  save: '保存',
  dontSave: '不保存',
  briefTooLong: '字数不能超过120',
  nicknameTitle: '编辑昵称',
  nicknameHint: '请输入昵称',
  nicknameTooLong: '字数不能超过15',
  genderHint: '请选择性别',
  birthdayNote: '一年仅可修改一次',
  birthdayHint: '请选择生日',
  birthdayOnceAYear: '生日一年仅可修改一次哦~',
  birthdayThisYear: '生日不可选择当年',
  birthdayAsk: '生日一年只可修改一次，确认修改么？',
} as const;

export const BRIEF_MAX = 120;
export const NICKNAME_MAX = 15;
/** The birthday picker's earliest day. */
export const BIRTHDAY_BEGIN = new Date(1900, 0, 1);

export type Gender = 'Male' | 'Female';

export const GENDERS: ReadonlyArray<{ value: Gender; text: string }> = [
  { value: 'Male', text: '男' },
  { value: 'Female', text: '女' },
];

export const genderText = (gender: unknown): string => GENDERS.find((g) => g.value === gender)?.text ?? '';

/** The editing state the page draws. */
export interface EditState {
  /** The switch's position; the record's `hidden` at start. */
  switchOn: boolean;
  briefEditing: boolean;
  /** A gender chosen while its change is out. */
  genderPending: Gender | null;
}

/** The turn of the name-visibility switch: what the page does for the position asked. */
export type SwitchTurn = 'refuse' | 'confirm' | 'send' | 'reset';

/**
 * Turning on: refused for an employee who is not a dealer, else confirmed first. Turning off:
 * the turn back after a cancelled confirmation sends nothing, any other one sends.
 */
export function switchTurn(vo: Record<string, unknown>, on: boolean, resetPending: boolean): SwitchTurn {
  if (on) return vo.accountType === 'employee' && vo.roleCode !== 'dealer' ? 'refuse' : 'confirm';
  return resetPending ? 'reset' : 'send';
}

/** The introduction to send, or the refusal. */
export function briefRefusal(typed: string): string | undefined {
  return typed.length > BRIEF_MAX ? EDIT_TEXTS.briefTooLong : undefined;
}

/** The nickname to send (trimmed), or the refusal. */
export function nicknameChoice(typed: string): { nickname: string } | { refusal: string } {
  const nickname = typed.trim();
  if (nickname === '') return { refusal: EDIT_TEXTS.nicknameHint };
  if (nickname.length > NICKNAME_MAX) return { refusal: EDIT_TEXTS.nicknameTooLong };
  return { nickname };
}

/** The dialog's counter: characters typed of 15. */
export const nicknameCounter = (typed: string): string => `${typed.length}/${NICKNAME_MAX}`;

/** The nickname the dialog starts with: the record's, when it fits. */
export const nicknameStart = (nickname: unknown): string => (typeof nickname === 'string' && nickname.length <= NICKNAME_MAX ? nickname : '');

/** True while the last birthday change is less than a year old (the year counted back, the rest kept). */
export function birthdayLocked(birthdayModifyDate: unknown, now: Date): boolean {
  const changed = toDate(birthdayModifyDate);
  if (!changed) return false;
  const yearBefore = new Date(now.getTime());
  yearBefore.setFullYear(now.getFullYear() - 1);
  return changed.getTime() > yearBefore.getTime();
}

/** The picker's set button: a day of the current year is refused. */
export const birthdayInThisYear = (chosen: string, now: Date): boolean => chosen.slice(0, 4) === String(now.getFullYear());

/** Where the birthday picker opens: the record's birthday, else today. */
export function birthdayStart(birthday: unknown, now: Date): Date {
  return toDate(typeof birthday === 'string' ? birthday.slice(0, 10) : birthday) ?? now;
}

// Lists

export type ListTab = 0 | 1 | 2;
export type ThemeSort = 'creatList' | 'focusOnList';

export const LIST_TEXTS = {
  tabs: ['短视频', '学术圈动态', '学术圈话题'],
  created: '创建',
  followed: '关注和参与',
  end: '没有更多了',
} as const;

export const LIST_PAGE_SIZE = 10;
export const BACK_TO_TOP_AFTER = 400;

const EMPTY: Record<0 | 1, [own: string, visitor: string]> = {
  0: ['您还没发布短视频哦~', 'TA还没有发布短视频哦~'],
  1: ['您还没有发布学术圈动态哦~', 'TA还没有发布学术圈动态哦~'],
};

/** A list's empty text; the visitor wording whenever the address names an account, even one's own. */
export function emptyText(tab: ListTab, visitor: boolean, sort: ThemeSort = 'creatList'): string {
  if (tab === 2) return `${visitor ? 'TA' : '您'}没有${sort === 'creatList' ? '发布' : '关注和参与'}学术圈话题哦~`;
  return EMPTY[tab][visitor ? 1 : 0];
}

/** A tile's view line: the count, a non-breaking space, "次浏览". */
export const viewsLine = (hitCount: unknown): string => `${typeof hitCount === 'string' || typeof hitCount === 'number' ? hitCount : 0}\u00a0次浏览`;

/** A page of the shown account's short videos, asked by the viewer. */
export function videoCond(page: number, viewer: string, shown: string): Record<string, unknown> {
  return { index: page, size: LIST_PAGE_SIZE, searchAccount: viewer, account: shown };
}

/** A page of the shown account's created or followed themes, asked by the viewer. */
export function themeCond(page: number, viewer: string, shown: string): Record<string, unknown> {
  return { account: shown, searchAccount: viewer, index: page, size: LIST_PAGE_SIZE };
}
