// The classmates club's share page, opened from the link the learner sent to their own WeChat:
// the course and the academy robot's QR code to add it as a friend. It runs without a shell
// and without a sign-in; its only request is the course's.
import { render } from 'lit-html';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { ACADEMY_ROBOT_URL } from '@src/runtime/settings';
import { boot } from '@src/common/platform/screen';
import { courseCard } from '../classmate-club/rules';
import { courseCardView } from '../classmate-club/view';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

boot({ shell: false });
const courses = ElearningFactory();
const lang = pageLang();

void useStoredLanguage(lang);
getCourseDetail(courses, getQueryString('course_no', window.location.href) ?? '', (record) => {
  if (record && typeof record === 'object') render(courseCardView(courseCard(record as Record<string, unknown>)), document.getElementById('course') as HTMLElement);
});
// The QR kit loads after the first paint.
window.requestAnimationFrame(() => {
  void import('@src/ui/qr-code').then(({ drawQrCode }) => drawQrCode(document.getElementById('robotCode') as HTMLImageElement, ACADEMY_ROBOT_URL, { width: 300 }));
});
