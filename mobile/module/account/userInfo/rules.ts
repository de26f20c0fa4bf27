// Rules of the personal home page besides its header: its views by the address and its texts;
// the profile edits' rules are in edit-rules.ts, the lists' in list-rules.ts, loaded with them.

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

export type ListTab = 0 | 1 | 2;
