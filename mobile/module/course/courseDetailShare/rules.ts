// The older course share pages' information block and footer, as pure functions of the
// course record and the present time.
import { isEssenceCharge } from '@src/common/course/paid';
import { toDate, toFormatorString } from '@src/runtime/format';
import { deadlineLine, feeText, isMeeting, trainingTimeText, type Course } from '../course-share/rules';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
const count = (value: unknown): string => text(value) || '0';
const timeOf = (value: unknown, now: number): number => toDate(value)?.getTime() ?? now;
const dayTime = (value: unknown): string => {
  const date = toDate(value);
  return date ? toFormatorString(date, 'YYYY年MM月DD日 HH:MI') : '';
};

export interface OlderInfo {
  typeLabel: string;
  /** The badge picture before the name of a meeting, or null (the essence badge stays). */
  badge: string | null;
  /** The name line rebuilt with the meeting badge (the essence badge goes). */
  meetingName: boolean;
  countLine: string;
  /** The viewer icon before the count (essence video courses). */
  viewerIcon: boolean;
  deadline: string | null;
  date: string | null;
  cost: string | null;
  reward: string | null;
  /** The sign-up dialog opens at once (live and sharing meetings). */
  dialogAtOnce: boolean;
  /** A tap on the layer over the tab content opens the sign-up dialog. */
  layerOpensDialog: boolean;
}

/** The reward line of video and live courses: the fee still to pay, else the points, else none. */
function reward(course: Course): string | null {
  const fee = Number(course.courseFee ?? 0);
  if (course.isCharge === true && course.hasPurchased !== true && fee) return `-${fee}`;
  const points = Number(course.points ?? 0);
  return points ? `+${points}` : null;
}

/** The information block; `newer` is the second screen, whose count line has no place for the views of essence courses. */
export function olderInfo(course: Course, now: number, newer: boolean): OlderInfo {
  const base = { badge: null, meetingName: false, viewerIcon: false, deadline: null, cost: null, dialogAtOnce: false, layerOpensDialog: true };
  switch (course.courseType) {
    case 'offline': {
      const meeting = isMeeting(course);
      const sharing = course.isSharingOffline === true;
      return {
        ...base,
        typeLabel: meeting ? (sharing ? '共享会' : '专业会') : '培训',
        badge: meeting ? (sharing ? 'Live-broadcast-is-on2.png' : 'Live-broadcast-is-on.png') : null,
        meetingName: meeting,
        countLine: `${count(course.attendance)}人报名`,
        deadline: deadlineLine({ ...course, isLiveOffline: false, isSharingOffline: false }),
        date: meeting ? `开播时间：${dayTime(course.startDate)}` : trainingTimeText(course),
        cost: meeting ? null : feeText(course),
        reward: null,
        dialogAtOnce: meeting,
      };
    }
    case 'live':
      return {
        ...base,
        typeLabel: '视频',
        countLine: now < timeOf(course.startDate, now) ? `${count(course.attendance)}人预约` : `${count(course.readCount)}人关注`,
        date: `开播时间：${dayTime(course.startDate)}`,
        reward: reward(course),
        layerOpensDialog: false,
      };
    default: {
      const essence = course.isEssence === true;
      const meeting = course.isVideoOffline === true || course.isSharingOffline === true;
      const issue = text(course.issueDate);
      return {
        ...base,
        typeLabel: meeting ? (course.isSharingOffline === true ? '共享会' : '专享会') : '视频',
        badge: course.isSharingOffline === true ? '20200722_angle03.png' : null,
        meetingName: meeting,
        viewerIcon: essence && !newer,
        countLine: essence ? (newer ? '' : count(course.hitCount)) : `${count(course.readCount)}次播放`,
        date: issue ? `上架时间：${issue.slice(0, 4)}年${issue.slice(5, 7)}月${issue.slice(8, 10)}日` : null,
        reward: reward(course),
      };
    }
  }
}

export interface OlderButton {
  /** One or two lines. */
  lines: string[];
  style: 'normal' | 'membership' | 'grey';
  membershipLabel: boolean;
}

/** The footer's large button (text only); a training without a deadline counts as past it. */
export function olderFooterButton(course: Course, now: number): OlderButton {
  let button: OlderButton;
  if (course.courseType === 'offline') {
    const open = now < timeOf(course.deadline, now);
    if (course.isMembershipCourse === true) {
      button = open ? { lines: ['开通杏林汇'], style: 'membership', membershipLabel: true } : { lines: ['报名已截止', '会员专享'], style: 'grey', membershipLabel: true };
    } else button = { lines: [open ? '我要报名' : '报名已截止'], style: 'normal', membershipLabel: false };
  } else button = { lines: ['去学习'], style: 'normal', membershipLabel: false };
  if (course.isEssence === true && isEssenceCharge(course.essenceType)) button = { ...button, lines: ['开通杏林汇', '看全部vu'], style: 'membership' };
  return button;
}
