// The staff decision on streamed meetings: may an employee go on, and as listed staff
// ("accountTypeIsEmployee")? An unlisted employee may still sign up before the deadline; after
// it the staff notice says why not (the silent form leaves the notice out).
import { toDate } from '../../../runtime/format';
import type { CourseVo } from '../../platform/context';

export interface StaffVisibility {
  goOn: boolean;
  kind?: 'accountTypeIsEmployee';
}

export interface StaffDeps {
  /** The staff visibility test (visible to all staff, an administrator, or listed by the server). */
  visible(then: (visible: boolean) => void): void;
  /** Shows the staff notice; the silent form has none. */
  notice?(text: string, onClose: () => void): void;
}

/** The meeting word of the notice: "共享会", "专业会", else "课程". */
export function meetingWord(course: CourseVo): string {
  if (course.isSharingOffline === true) return '共享会';
  if (course.isLiveOffline === true) return '专业会';
  return '课程';
}

/** The staff notice's text for the course. */
export function staffNoticeText(course: CourseVo): string {
  return `当前${meetingWord(course)}按照主办方要求限制观看，您暂无观看权限，如需观看，请在此直播报名截止日期之前联系VELK系统管理员添加观看权限，报名截止后将无法添加名单。`;
}

function decide(course: CourseVo, vo: Record<string, unknown> | null | undefined, now: number, deps: StaffDeps, then: (answer: StaffVisibility) => void): void {
  if (vo?.accountType !== 'employee' || (course.isSharingOffline !== true && course.isLiveOffline !== true)) {
    then({ goOn: true });
    return;
  }
  deps.visible((visible) => {
    if (visible) {
      then({ goOn: true, kind: 'accountTypeIsEmployee' });
      return;
    }
    const deadline = toDate(course.deadline)?.getTime();
    if (deadline !== undefined && deadline > now) {
      then({ goOn: true });
      return;
    }
    if (deps.notice) deps.notice(staffNoticeText(course), () => undefined);
    then({ goOn: false });
  });
}

/** The staff decision with the notice (`isVisibleEmployeeFalse`). */
export function isVisibleEmployeeFalse(course: CourseVo, vo: Record<string, unknown> | null | undefined, now: number, deps: StaffDeps, then: (answer: StaffVisibility) => void): void {
  decide(course, vo, now, deps, then);
}

/** The same decision without the notice (`isVisibleEmployeeFalse2`). */
export function isVisibleEmployeeFalse2(course: CourseVo, vo: Record<string, unknown> | null | undefined, now: number, deps: StaffDeps, then: (answer: StaffVisibility) => void): void {
  decide(course, vo, now, { visible: deps.visible }, then);
}
