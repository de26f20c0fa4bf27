// No screen calls this: part of the earlier panels, shown in the gallery.
// The earlier comment rows of the all-in-one template: the poster's head picture and name, the
// content, the date "MM月DD日HH:MI:SS" and the first reply; deletion for the poster, the course's
// owner and an `Admin`; a like toggle. Other users' comments show only once approved.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../../../clients/base';
import type { CourseVo } from '../../../platform/context';
import { canDeletePost, monthDayTime, replyDisplayName, type PostRecord, type Viewer } from '../comment-rules';
import { headSrc } from '../comment-view';
import type { EarlierDeps } from './deps';
import { DELETE_COMMENT_TEXT } from './rules';
import { confirm } from '../../../../runtime/shell/dialogs';
import { addCoursePostLike, delCoursePost } from '../../../../clients/elearning/comments';
import { failureText } from '../../../platform/shell-toast';

/** Whether the row shows: the viewer's own comments always, the others' once approved. */
export function earlierPostShown(post: PostRecord, account: string): boolean {
  return post.status === 'agree' || (account !== '' && post.account === account);
}

/** One earlier comment row; undefined for a comment that does not show to the viewer. */
export function earlierCommentRow(doc: Document, post: PostRecord, course: CourseVo, deps: EarlierDeps): HTMLElement | undefined {
  const account = deps.account();
  if (!earlierPostShown(post, account)) return undefined;
  const vo = deps.accountVo();
  const viewer: Viewer = { account, roleCode: typeof vo?.roleCode === 'string' ? vo.roleCode : '', accountType: typeof vo?.accountType === 'string' ? vo.accountType : '' };
  const row = doc.createElement('div');
  row.className = 'earlier-comment';
  const state = { liked: false, likeCount: typeof post.likeCount === 'number' ? post.likeCount : 0 };
  const first = Array.isArray(post.replyVoList) ? post.replyVoList[0] : undefined;
  const record = () => ({ account, course_no: String(course.course_no ?? ''), post_no: post.post_no ?? '' });

  const like = () =>
    addCoursePostLike(deps.elearning(), record(), (text) => {
      const res = parseAnswer<{ state?: unknown }>(text);
      if (!res.result) return deps.toast(failureText(res.error));
      state.liked = res.payload.state === true;
      state.likeCount = state.liked ? state.likeCount + 1 : Math.max(0, state.likeCount - 1);
      draw();
    });
  const remove = () =>
    confirm(deps.bridge(), '提示', DELETE_COMMENT_TEXT, () =>
      delCoursePost(deps.elearning(), record(), (text) => {
        const res = parseAnswer(text);
        if (res.result) row.remove();
        else deps.toast(failureText(res.error));
      }),
    );

  const draw = () =>
    render(
      html`<img class="earlier-comment__head" src=${headSrc(post, deps.siteBase())} alt="" />
        <div class="earlier-comment__body">
          <div class="earlier-comment__top">
            <span class="earlier-comment__name">${post.name ?? post.nickname ?? ''}</span>
            <span class="earlier-comment__date">${monthDayTime(post.postDate)}</span>
          </div>
          <div class="earlier-comment__text">${post.content ?? ''}</div>
          ${first ? html`<div class="earlier-comment__reply"><span>${replyDisplayName(first)}：</span>${first.content ?? ''}</div>` : nothing}
          <div class="earlier-comment__actions">
            <button type="button" class="earlier-comment__like ${state.liked ? 'earlier-comment__like--on' : ''}" @click=${like}>赞 ${state.likeCount}</button>
            ${canDeletePost(post, viewer, course.owner) ? html`<button type="button" class="earlier-comment__delete" @click=${remove}>删除</button>` : nothing}
          </div>
        </div>`,
      row,
    );
  draw();
  return row;
}
