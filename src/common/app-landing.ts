// Where a visitor outside the app is sent to get it: the open-in-app page on iOS, the site's
// download page on every other system.
import type { MobileOs } from '../runtime/device';
import { DOWNLOAD_PAGE_PATH } from '../runtime/settings';

export const OPEN_APP_PATH = '/tolvina/mobile/module/course/openApp';

/** The landing address under the site base for the phone's system. */
export function appLandingAddress(base: string, os: MobileOs): string {
  return base + (os === 'IOS' ? OPEN_APP_PATH : DOWNLOAD_PAGE_PATH);
}
