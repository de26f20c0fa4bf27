// Rules of the classmates club: the list conditions, the course card, the sign-ups that count
// as classmates, and the two shares of the joining steps. Pure functions over the records.
import { buildAddress } from '@src/common/platform/address';
import { dateYearToDuration } from '@src/common/platform/format';
import { safeUrl } from '@src/ui/safe-url';

export const CLUB_TITLE = '同学会';
export const PAGE_SIZE = 10;
export const BACK_TO_TOP_AFTER = 200;
export const COURSES_END = '-- 无更多课程 --';
export const COURSES_EMPTY = '-- 暂无课程 --';
export const CLASSMATES_END = '-- 无更多同学 --';
export const SHARE_PAGE_PATH = '/tolvina/mobile/module/account/classmateClubDetailShare';
export const PASTE_HINT = '请在下方输入框中直接粘贴口令（系统已自动帮您复制好），再点击分享';

type Vo = Record<string, unknown>;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The learner's accepted offline courses, one page. */
export const coursesCondition = (account: string, page: number): Vo => ({ index: page, size: PAGE_SIZE, account, courseType: 'offline', status: 'agree' });

/** A course's sign-ups, one page. */
export const classmatesCondition = (course_no: string, page: number): Vo => ({ index: page, size: PAGE_SIZE, course_no });

export interface CourseCard {
  course_no: string;
  name: string;
  dates: string;
}

export function courseCard(course: Vo): CourseCard {
  return { course_no: textOf(course.course_no), name: textOf(course.name), dates: dateYearToDuration(textOf(course.startDate), textOf(course.endDate)) };
}

/** Sign-up states of a learner who is in the course's class. */
export const JOINED_STATUSES: ReadonlySet<string> = new Set(['agree', 'toSignIn', 'signed', 'complete', 'notComplete', 'finish']);

export interface ClassmateTile {
  name: string;
  avatar: string | undefined;
}

/** The classmates among a page of sign-ups: only those of a joined status. */
export function classmateTiles(signUps: readonly Vo[]): ClassmateTile[] {
  return signUps.filter((s) => JOINED_STATUSES.has(textOf(s.status))).map((s) => ({ name: textOf(s.name), avatar: safeUrl(textOf(s.imageUrl)) }));
}

export interface ShareRecord {
  title: string;
  description: string;
  imageUrl: string;
  url: string;
  type: 'WEIXIN';
  shareType?: 'txt';
}

/** The first step: the share page of the course, sent to the learner's own WeChat. */
export function inviteShare(course: Vo, siteBase: string): ShareRecord {
  return { title: CLUB_TITLE, description: textOf(course.name), imageUrl: '', url: buildAddress(`${siteBase}${SHARE_PAGE_PATH}`, { course_no: textOf(course.course_no) }), type: 'WEIXIN' };
}

/** The second step: a text message to the robot, into which the learner pastes the copied course number. */
export const robotShare = (): ShareRecord => ({ title: '', description: PASTE_HINT, imageUrl: '', url: '', type: 'WEIXIN', shareType: 'txt' });
