// The nurse discover screen's `onLoginCode`, loaded with the first scan: the shared scan
// handler on the screen's account client, course router and shell.
import type { ScreenContext } from '../../../../src/common/context';
import { navigate } from '../../../../src/common/address';
import { screenCourseRouter } from '../../../../src/common/course-router';
import { createScanHandler } from '../../../../src/common/module-home/scan-code';
import { showTolMessage } from '../../../../src/common/toast';
import type { Bridge } from '../../../../src/runtime/bridge';
import '../../../../src/runtime/shell/dialogs';

export function scanScreen(ctx: ScreenContext, bridge: () => Bridge): (text: unknown) => void {
  const router = screenCourseRouter(ctx);
  return createScanHandler({
    account: () => ctx.account,
    confirm: (title, text, yes, no) => bridge().confirm(title, text, yes, no),
    qrCodeLogin: (account, key, callback) => ctx.client('accountFn').qrCodeLogin(account, key, callback),
    makeCourseUrl: (course_no, callback) => router.makeCourseUrl(course_no, callback),
    hideNav: () => window.localStorage.getItem('isHideNavLocalstorage') === 'true',
    toast: (text) => showTolMessage(text),
    navigate: (address) => void navigate(address),
  });
}
