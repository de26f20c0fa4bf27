// course/myComment: every own course comment in one answer, grouped under their courses with the later ones folded.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { createLazyImages } from '@src/ui/lazy-img';
import { showLoadState } from '@src/ui/load-state';
import { appendEntryCard } from './cards';
import { groupByCourse, recordsOf } from './rules';
import { startRecordScreen } from './start';
import { withComments } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { ElearningFactory } from '@src/clients/elearning';

export const END_TEXT = '-- 无更多评论 --';

const comments = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;

startRecordScreen(({ ctx, account }) => {
  // The back-to-top button's kit loads after the first paint.
  void import('@src/common/course/cards/tags').then(({ backScrollTop }) => backScrollTop('window'));
  const shown = (answerText: string): void => {
    const answer = parseAnswer<{ coursePostVos?: unknown }>(answerText);
    // A failed read shows the server's text and a retry, not the empty line.
    el('bottom').hidden = !answer.result;
    showLoadState(el('commentsState'), answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(answerText), retry: load });
    if (!answer.result) return;
    const posts = recordsOf(answer.payload.coursePostVos);
    const list = el('CourseList');
    for (const group of groupByCourse(posts)) appendEntryCard(list, ctx, group, 'postDate');
    createLazyImages(list);
    if (posts.length > 0) el('bottom').textContent = END_TEXT;
  };
  const load = (): void =>
    withComments(
      (m) => m.listCoursePosts(comments, { index: 0, size: 9999, account, orderBy: 'course_no' }, shown),
      () => shown(LOAD_FAILED_TEXT),
    );
  load();
});
