// mobile/module/course/courseDetailShareNew: the older course share page that configures WeChat
// sharing with the course as it loads. A page on the alternative domain moves first.
import { domainRedirect } from '@src/common/platform/share/links';
import type { ShareRecord } from '@src/common/platform/wechat';
import { startOlderSharePage } from './page';

export const share: ShareRecord = { isShare: true, link: '', title: '', desc: '', imgUrl: '' };

const moved = domainRedirect(window.location.href);
if (moved) window.location.replace(moved);
else {
  startOlderSharePage(true, share);
  // The WeChat share layer loads beside the first paint; it reads the record as the course fills it.
  void import('@src/common/platform/wechat').then(({ NEW_COURSE_SHARE, startWechatShare }) => startWechatShare(share, { variant: NEW_COURSE_SHARE }));
}
