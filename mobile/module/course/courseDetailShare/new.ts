// mobile/module/course/courseDetailShareNew: the older course share page that configures WeChat
// sharing with the course as it loads. A page on the alternative domain moves first.
import { domainRedirect } from '../../../../src/common/share-links';
import { NEW_COURSE_SHARE, startWechatShare, type ShareRecord } from '../../../../src/common/wechat';
import { startOlderSharePage } from './page';

export const share: ShareRecord = { isShare: true, link: '', title: '', desc: '', imgUrl: '' };

const moved = domainRedirect(window.location.href);
if (moved) window.location.replace(moved);
else {
  startOlderSharePage(true, share);
  void startWechatShare(share, { variant: NEW_COURSE_SHARE });
}
