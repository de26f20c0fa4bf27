// The texts of the invite code entry and of its prompt.
export const INVITE_TEXTS = {
  title: '确认提示',
  sure: '确定',
  cancel: '取消',
  yourInviter: '您的邀请人：',
  code: '邀请码：',
  wrong: '请输入正确的邀请码',
  hint: '如有，请填写',
  inviter: '邀请人：',
} as const;
