// The registration gate's two notices: the sign-up state of a meeting, and the staff notice.
import { html } from 'lit-html';
import { mark, showNotice } from '../../../ui/notice';
import type { RoutedCourse } from './routes';

export const STAFF_NOTICE_TEXT = '当前课程按照主办方要求限制观看，您暂无观看权限，如需观看，请在此直播报名截止日期之前联系VELK系统管理员添加观看权限，报名截止后将无法添加名单。';

export interface NoticeEnv {
  lockScroll?: HTMLElement | null;
  doc?: Document;
}

/** The meeting's kind as the notice names it. */
export const meetingKind = (course: Pick<RoutedCourse, 'isLiveOffline'>): string => (course.isLiveOffline === true ? '专业会' : '共享会');

/** The registration notice for a state word ("报名未通过", "支付时间已截止", "未报名"). */
export function showTheRegistrationStatus2Pop(course: RoutedCourse, statesWord: string, env: NoticeEnv = {}): void {
  showNotice({
    title: '提示',
    body: html`尊敬的用户，本节“${meetingKind(course)}”课程需要您先完成 ${mark('执业资格认证')}，并且在课程报名截止日期前通过报名审核才能观看。您当前状态：
      ${mark(statesWord)}，无法观看。谢谢。`,
    button: '我已知晓',
    className: 'registration-notice',
    ...env,
  });
}

/** The staff notice: the course is limited to listed staff. */
export function showTheRegistrationEmployeeStatusPop(env: NoticeEnv = {}): void {
  showNotice({ title: '提示', body: STAFF_NOTICE_TEXT, button: '确定', className: 'registration-notice', ...env });
}
