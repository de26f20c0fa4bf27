// Where a screen runs the identity checks: the address markers and screen names that skip them.

const SCREEN_MARKERS = ['mgr', 'moments', 'academicCircles', 'webType=wk', 'openType=online', 'thaw_authInfo'];
const EXCLUDED_SCREENS = new Set(['login', 'oldLogin', 'professionType', 'newRegister', 'uploadCertificate', 'welcome', 'thaw_authInfo', 'selectDepartment']);

function currentHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** True when the screen's address carries none of the markers that skip the identity checks. */
export function isContinueToNextOperation(href: string = currentHref()): boolean {
  return !SCREEN_MARKERS.some((marker) => href.includes(marker));
}

/** The screen's name: its file name up to the first ".". */
export function screenName(href: string): string {
  let path: string;
  try {
    path = new URL(href).pathname;
  } catch {
    path = href.split(/[?#]/)[0] ?? '';
  }
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

/** The screen test: where the single-device check and the account record restore run. */
export function passesScreenTest(href: string = currentHref()): boolean {
  return isContinueToNextOperation(href) && !EXCLUDED_SCREENS.has(screenName(href));
}

