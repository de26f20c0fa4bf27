// Rules of the personal home page besides its header: its views by the address and its texts.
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
