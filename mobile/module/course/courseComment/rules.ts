// Rules of the comment editor: who may post in the academy's name, how many pictures the
// picker may still add, and the comment record sent.
import { jsonText } from '@src/runtime/json';

export const Texts = {
  title: '发布评论',
  done: '完成',
  hint: '发表你的评论',
  academyBox: '是否以鹤岭学院名义进行评论',
  empty: '请输入评论内容',
  sending: '加载中...',
  sent: '评论成功',
} as const;

export { grantsByApprovers, grantsByRole } from '@src/common/course/academy-right';

/** How many pictures the picker may add; 0 when the grid is full. */
export { pickCount } from '@src/common/community/post-editor/picture-grid';

export interface CommentRecord {
  account: string;
  course_no: string;
  content: string;
  name: string;
  url: string;
  postImage: string;
  isAdmin?: boolean;
}

/** The comment sent; `isAdmin` only for an account with the right, as the box stands. */
export function commentRecord(input: { account: string; course_no: string; content: string; pictures: readonly string[]; mayPostAsAcademy: boolean; ticked: boolean }): CommentRecord {
  const vo: CommentRecord = {
    account: input.account,
    course_no: input.course_no,
    content: input.content,
    name: '',
    url: '',
    postImage: jsonText(input.pictures),
  };
  if (input.mayPostAsAcademy) vo.isAdmin = input.ticked;
  return vo;
}
