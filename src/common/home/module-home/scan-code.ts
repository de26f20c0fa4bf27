// Scanned codes: a desktop sign-in code ("_VELK…") signs the PC site in once the user
// confirms, a share code ("Kind&name__value&…") opens the object it names. The module home
// screens refuse anything else with the scan error; the Mine tab's table ignores it.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import { parseJson } from '../../../runtime/json';

export const SCAN_ERROR = '请扫描PC授权正确登录二维码';
export const LOGIN_CONFIRM = { title: '提示', text: '是否确认以当前账号登录电脑端？' } as const;
export const LOGIN_OK = '登录成功';
export const LOGIN_FAILED = '登录失败，请重新扫描';
const LOGIN_PREFIX = '_VELK';

/** Navigation parameters a scanned code may never set. */
export const NAV_PARAMS: readonly string[] = ['action', 'hideNav', 'hideNavBar', 'hideBack', 'refreshParent', 'tabIdx', 'clearTask', 'titleColor', 'navColor'];
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export type ScanOutcome = { kind: 'login'; key: string } | { kind: 'open'; address: string } | { kind: 'course'; course_no: string } | { kind: 'error' };

const MODULE = '/tolvina/mobile/module/';
/** A code kind (the text's start) and the fixed part of the address it opens. */
type ScanTarget = readonly [string, (hideNav: boolean) => string];
const TARGETS: readonly ScanTarget[] = [
  ['Moments', () => `${MODULE}academicCircles/dynamicDetail?action=nextPage&`],
  ['Theme', () => `${MODULE}academicCircles/themeDetail?action=nextPage&`],
  ['Course', () => ''],
  ['Subject', () => `${MODULE}subject/subjectDetail?action=nextPage&`],
  ['Briefing', () => `${MODULE}subject/briefingDetail?action=nextPage&`],
  ['RaduZariSpaceDetail', (hideNav) => `${MODULE}subject/RaduZariSpaceDetail?action=${hideNav ? 'hideNavigation' : 'nextPage'}&`],
];

/** The kinds a screen routes, and whether an unknown or empty scan shows the scan error. */
export interface ScanTable {
  targets: readonly ScanTarget[];
  refuseUnknown: boolean;
}

/** The module home screens: a hospital space without the header when `isHideNavLocalstorage` says so. */
export const HOME_SCANS: ScanTable = { targets: TARGETS, refuseUnknown: true };

/** The Mine tab: a hospital space always without the header and its back button; unknown codes do nothing. */
export const MINE_SCANS: ScanTable = {
  targets: TARGETS.map(([kind, fixed]): ScanTarget =>
    kind === 'RaduZariSpaceDetail' ? [kind, () => `${MODULE}subject/RaduZariSpaceDetail?action=hideNavigation&hideBack=true&`] : [kind, fixed],
  ),
  refuseUnknown: false,
};

/** The code's name-value parts after its kind; names outside the plain form and navigation names are dropped. */
export function scanPairs(code: string): Array<[string, string]> {
  return code
    .split('&')
    .slice(1)
    .flatMap((part): Array<[string, string]> => {
      const at = part.indexOf('__');
      if (at < 0) return [];
      const name = part.slice(0, at);
      return NAME.test(name) && !NAV_PARAMS.includes(name) ? [[name, part.slice(at + 2)]] : [];
    });
}

/** What a scan result (a record with `qrcode`, or its JSON text) asks for. */
export function scanOutcome(text: unknown, hideNav: boolean, table: ScanTable = HOME_SCANS): ScanOutcome {
  const record: unknown = typeof text === 'string' ? parseJson<unknown>(text) : text;
  const qrcode = record !== null && typeof record === 'object' ? (record as { qrcode?: unknown }).qrcode : undefined;
  const code = typeof qrcode === 'string' ? qrcode : '';
  if (code.length < 5) return { kind: 'error' };
  if (code.startsWith(LOGIN_PREFIX)) return { kind: 'login', key: code };
  const target = table.targets.find(([prefix]) => code.startsWith(prefix));
  if (!target) return { kind: 'error' };
  const pairs = scanPairs(code);
  if (target[0] === 'Course') {
    const course = pairs.find(([name]) => name === 'course_no');
    return course ? { kind: 'course', course_no: course[1] } : { kind: 'error' };
  }
  return { kind: 'open', address: target[1](hideNav) + pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}&`).join('') };
}

export interface ScanEnv {
  account(): string;
  /** The shell's two-button dialog. */
  confirm(title: string, text: string, yes: () => void, no: () => void): void;
  qrCodeLogin(account: string, key: string, callback: AnswerText): void;
  makeCourseUrl(course_no: string, callback: (address: string) => void): void;
  /** `isHideNavLocalstorage` is "true". */
  hideNav(): boolean;
  toast(text: unknown): void;
  navigate(address: string): void;
}

/** `onLoginCode(text)`. */
export function createScanHandler(env: ScanEnv, table: ScanTable = HOME_SCANS): (text: unknown) => void {
  return (text) => {
    const outcome = scanOutcome(text, env.hideNav(), table);
    switch (outcome.kind) {
      case 'error':
        return table.refuseUnknown ? env.toast(SCAN_ERROR) : undefined;
      case 'login':
        return env.confirm(
          LOGIN_CONFIRM.title,
          LOGIN_CONFIRM.text,
          () =>
            env.qrCodeLogin(env.account(), outcome.key, (answerText) => {
              const answer = parseAnswer<{ loginMsg?: { falg?: unknown; errorMsg?: unknown } }>(answerText);
              if (!answer.result) return env.toast(LOGIN_FAILED);
              const message = answer.payload.loginMsg;
              env.toast(message?.falg === true ? LOGIN_OK : message?.errorMsg);
            }),
          () => undefined,
        );
      case 'course':
        return env.makeCourseUrl(outcome.course_no, (address) => env.navigate(`${address}&shareType=pc`));
      case 'open':
        return env.navigate(outcome.address);
    }
  };
}
