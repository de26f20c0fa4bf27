// The follow button of a paid-column video's lecturers: its state from the course service,
// the follow and unfollow taps, and the offer to open the lecturer's home page.
import type { Elearning } from '@src/clients/elearning';
import { buildAddress } from '@src/common/platform/address';
import type { CourseVo } from '@src/common/platform/context';
import { parseRecord } from '@src/runtime/json';
import type { FollowView } from './info-view';
import { attentionCourseSpeaker, courseSpeakerAttention } from '@src/clients/elearning/topics';
import { failureText } from '@src/common/platform/shell-toast';

type Answer = { result?: unknown; error?: unknown; payload?: Record<string, unknown> };

export interface FollowDeps {
  elearning: () => Elearning;
  account: () => string;
  toast: (text: unknown) => void;
  /** The shell's confirm dialog; `yes` runs on confirm. */
  confirm: (title: string, content: string, yes: () => void) => void;
  open: (address: string) => void;
  /** Redraws the section with the button's new look (null: no button). */
  show: (view: FollowView | null) => void;
}

/** The button for a follow-state answer: none for a failed answer or "2". */
export function followFromAnswer(text: string, course: CourseVo): FollowView | null {
  const answer = parseRecord<Answer>(text);
  if (answer?.result !== true) return null;
  const state = answer.payload?.isAttention;
  if (state !== '0' && state !== '1') return null;
  const own = typeof course.teacherHeadImageUrl === 'string' ? course.teacherHeadImageUrl : '';
  const square = typeof course.iconImageSquareUrl === 'string' ? course.iconImageSquareUrl : '';
  return { state, head: own || square };
}

/** The lecturer the home page opens for: the first entry of the answer's list. */
export function firstSpeaker(payload: Record<string, unknown> | undefined): string {
  const first: unknown = Array.isArray(payload?.list) ? payload.list[0] : undefined;
  if (typeof first === 'string') return first;
  if (first !== null && typeof first === 'object' && typeof (first as Record<string, unknown>).account === 'string') return (first as Record<string, string>).account;
  return '';
}

/** Asks for the follow state and answers the button's tap. */
export function lecturerFollow(course: CourseVo, deps: FollowDeps): () => void {
  const course_no = String(course.course_no ?? '');
  let view: FollowView | null = null;
  let busy = false;
  const set = (next: FollowView | null) => {
    view = next;
    deps.show(view ? { ...view } : null);
  };
  const tap = () => {
    if (!view || busy) return;
    const following = view.state === '1';
    busy = true;
    attentionCourseSpeaker(deps.elearning(), course_no, deps.account(), following ? 'del' : 'add', (text) => {
      busy = false;
      const answer = parseRecord<Answer>(text);
      if (answer?.result !== true || answer.payload?.result !== true) {
        deps.toast(failureText(answer?.error));
        return;
      }
      if (!view) return;
      set({ ...view, state: following ? '0' : '1' });
      if (following) {
        deps.toast('取消关注成功');
        return;
      }
      deps.toast('关注成功');
      const sourceAccount = firstSpeaker(answer.payload);
      deps.confirm('提示', '是否前往TA的个人主页？', () =>
        deps.open(buildAddress('../account/userInfo.html', { action: 'hideNavigation', hideBack: 'true', sourceAccount, account: deps.account() })),
      );
    });
  };
  courseSpeakerAttention(deps.elearning(), course_no, deps.account(), (text) => set(followFromAnswer(text, course)));
  return tap;
}
