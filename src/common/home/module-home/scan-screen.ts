// `onLoginCode` of a module home screen, loaded with the first scan: the shared scan handler
// on the screen's account client, course router and shell.
import type { ScreenContext } from '../../platform/context';
import { navigate } from '../../platform/address';
import type { CourseRouter } from '../../course/router';
import { showTolMessage } from '../../platform/shell-toast';
import type { Bridge } from '../../../runtime/bridge';
import { confirm } from '../../../runtime/shell/dialogs';
import { createScanHandler, HOME_SCANS, type ScanTable } from './scan-code';
import { qrCodeLogin } from '../../../clients/account/sign-in';

/**
 * The handler holds no values of its own: every dependency is a closure, so the bridge, the
 * account and the stored flag are looked up when a scan needs them, not when the screen sets this
 * up. `table` selects the routed kinds and whether an unknown code shows the scan error; the
 * default shows it.
 */
export function scanScreen(ctx: ScreenContext, bridge: () => Bridge, router: CourseRouter, table: ScanTable = HOME_SCANS): (text: unknown) => void {
  return createScanHandler(
    {
      account: () => ctx.account,
      confirm: (title, text, yes, no) => confirm(bridge(), title, text, yes, no),
      qrCodeLogin: (account, key, callback) => qrCodeLogin(ctx.client('accountFn'), account, key, callback),
      makeCourseUrl: (course_no, callback) => router.makeCourseUrl(course_no, callback),
      // Read anew for each scan. Only the exact text "true" counts, so a missing key (null) leaves
      // the header on.
      hideNav: () => window.localStorage.getItem('isHideNavLocalstorage') === 'true',
      toast: (text) => showTolMessage(text),
      navigate: (address) => void navigate(address),
    },
    table,
  );
}
