// The account system's certification review: the phone screen of the review queues at phone
// size inside the console's frame, whose menu and header lead back to the other pages.
import { startConsole } from '@src/console/frame';
import { boot } from '@src/screen';

boot({ shell: false, usage: false });

/** The review queues' phone screen, relative to this page. */
const REVIEW_SCREEN = '../../../module/account/authManage.html?action=nextPage';

const frame = startConsole({ selfSystemCode: 'accountMgrSystem' });
if (frame) {
  frame.setPageheader({ name: '用户管理' }, { name: '认证审核' });
  (document.getElementById('review') as HTMLIFrameElement).src = REVIEW_SCREEN;
}
