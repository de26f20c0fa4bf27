// mobile/module/course/courseDetailShare: the older course share page. A page served on the
// alternative domain moves to the main one before anything else runs.
import { domainRedirect } from '@src/common/platform/share/links';
import type { ShareRecord } from '@src/common/platform/wechat/share';
import { startOlderSharePage } from './page';

/** The share fields WeChat reads; this page configures no share, so WeChat's own applies. */
export const share: ShareRecord = { isShare: true, link: '', title: '', desc: '', imgUrl: '' };

const moved = domainRedirect(window.location.href);
if (moved) window.location.replace(moved);
else startOlderSharePage(false, share);
