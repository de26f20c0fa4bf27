// Rules of the feedback screen: the checks of "提交" in their order, the feedback record and
// its picture records, and the browse list after a tile's delete.
import type { FeedbackImage, FeedbackVo } from '@src/clients/message/feedback';
import { isEmail } from '@src/runtime/validate';

export const FeedbackTexts = {
  title: '用户反馈',
  contentEmpty: '请输入反馈内容',
  emailEmpty: '请输入反馈邮箱',
  emailWrong: '请输入正确的邮箱',
  sent: '反馈意见已经成功提交，谢谢！',
} as const;

/** Blanks count as text; the e-mail is looked at only after the text. */
export function feedbackRefusal(content: string, email: string): string | undefined {
  if (content === '') return FeedbackTexts.contentEmpty;
  if (email === '') return FeedbackTexts.emailEmpty;
  if (!isEmail(email)) return FeedbackTexts.emailWrong;
  return undefined;
}

/** The feedback record as typed; the name and phone only once the account record has arrived (the client adds the account). */
export function feedbackRecord(content: string, email: string, vo: Readonly<Record<string, unknown>> | undefined): FeedbackVo {
  const feedback: FeedbackVo = { content, title: FeedbackTexts.title, email };
  if (vo) {
    feedback.name = typeof vo.name === 'string' ? vo.name : '';
    feedback.phone = typeof vo.cellphone === 'string' ? vo.cellphone : '';
  }
  return feedback;
}

export function feedbackImages(tiles: readonly string[]): FeedbackImage[] {
  return tiles.map((imageUrl) => ({ type: 'feedback', imageUrl }));
}

/** The list without the last occurrence of the address (unchanged when it holds none). */
export function withoutLast(list: readonly string[], address: string): string[] {
  const at = list.lastIndexOf(address);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
