// The open-in-app landing page: opened from shared links outside the app, it tries the
// installed app once at the linked content and offers the app's download.
import { courseShareRecord, openAppRecord, openInApp } from '@src/common/platform/share/links';
import { ElearningFactory } from '@src/clients/elearning';
import type { CourseVo } from '@src/common/platform/context';
import { getQueryString, isWinxin } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { ANDROID_DOWNLOAD_PAGE, APP_STORE_PAGE } from '@src/runtime/settings';
import { boot } from '@src/common/platform/screen';
import type { ShareRecord } from '@src/common/platform/wechat/share';
import { getCourseDetail } from '@src/clients/elearning/cached';

boot({ shell: false });

/** The share fields WeChat would read; the page configures no share, so WeChat's own applies. */
export const share: ShareRecord = { isShare: '', link: '', title: '', desc: '', imgUrl: '' };

function initPage(): void {
  const href = window.location.href;
  getCourseDetail(ElearningFactory(), getQueryString('course_no', href) ?? '', (record) => {
    if (record && typeof record === 'object') Object.assign(share, courseShareRecord(record as CourseVo, href));
  });
  if (isWinxin()) {
    document.querySelector<HTMLElement>('#guide')!.hidden = false;
  } else {
    openInApp(openAppRecord(href));
  }
  const download = document.querySelector<HTMLElement>('#download')!;
  const store = (): void => {
    window.location.assign(BizFactory().getMobileOperatingSystem() === 'IOS' ? APP_STORE_PAGE : ANDROID_DOWNLOAD_PAGE);
  };
  download.addEventListener('click', store);
  download.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') store();
  });
}

initPage();
