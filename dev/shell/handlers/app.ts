// Account, device and app commands. The shell's sign-in state is kept and shown; what only a
// phone can do (browser, dialler, mail, calendar, updates, stores) is logged with a note.
import { loadSession, loginAddress, saveSession, screenExists, type ShellSession } from '../session';
import { askSheet } from '../service-sheets';
import { isOwnAddress } from '../stack';
import type { Handler, HandlerTable, ShellContext } from './types';

/**
 * Strings pass unchanged and other values are written as JSON, so an object stays readable in a
 * note instead of turning into "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value ?? ''));

/**
 * Loads, changes and saves without a pause, so no other command can slip in between and have its
 * change overwritten. The redraw comes last, when the new session is already stored; without a
 * shell the session is still saved.
 */
function changeSession(ctx: ShellContext, change: (session: ShellSession) => ShellSession): void {
  saveSession(ctx.storage, change(loadSession(ctx.storage)));
  ctx.shell?.changed();
}

/** A command only the phone carries out: noted, with the answer the screens may read. */
function phoneOnly(note: (para: Record<string, unknown>) => string, answer?: unknown): Handler {
  // `answer` is fixed when the table is built, so each call returns the same object. Left out, it
  // is undefined, and `ShellCore` then logs the command as "no answer".
  return (para, ctx) => {
    ctx.note(`on a phone: ${note(para)}`);
    return answer;
  };
}

async function logout(_para: Record<string, unknown>, ctx: ShellContext): Promise<undefined> {
  const address = loginAddress();
  // Asked before the session changes, because the result decides whether `missingLogin` is stored.
  // Until it arrives, the old session stays in force.
  const exists = await screenExists(address);
  // The previous session is ignored on purpose of a full replacement: nothing of the old account
  // survives.
  changeSession(ctx, () => ({ account: '', signedOut: true, ...(exists ? {} : { missingLogin: address }) }));
  // `startOver` runs only after the signed-out session is saved, so the login screen does not
  // start with the old account.
  if (exists && ctx.shell?.startOver(address)) {
    ctx.note(`signed out: opened the login screen ${address}`);
  } else {
    ctx.note(`signed out: the phone shows its own login screen (no screen at ${address})`);
  }
  return undefined;
}

/** Fetches the picture from the site, as the phone fetches it into its cache; `error` when it cannot. */
async function preDownloadImage(para: Record<string, unknown>, ctx: ShellContext): Promise<Record<string, unknown>> {
  const url = text(para.url);
  // The scheme is tested on the raw text, in either letter case, so `javascript:` and relative
  // addresses end here.
  if (!/^https?:\/\//i.test(url)) {
    ctx.note('refused: not an http(s) picture address');
    return { error: '图片地址无效' };
  }
  const target = new URL(url);
  if (!isOwnAddress(target)) {
    ctx.note(`not fetched: ${url} is not on the site`);
    return { error: '图片下载失败' };
  }
  // Every host of the site serves the same files: fetched from the emulator's own origin.
  const response = await fetch(target.pathname + target.search).catch(() => undefined);
  // A failed request has become undefined by now; the empty type lets it fall into the same
  // refusal as a bad answer.
  const type = response?.headers.get('content-type') ?? '';
  // Both conditions count: a page sent with status 200 and `text/html` is refused, while
  // `image/svg+xml` passes.
  if (!response?.ok || !type.startsWith('image/')) {
    // `trim` removes the space left behind when the answer names no content type, giving "HTTP
    // 404".
    ctx.note(`not fetched: ${url} answered ${response ? `HTTP ${response.status} ${type}`.trim() : 'nothing'}`);
    return { error: '图片下载失败' };
  }
  ctx.note(`fetched and kept the picture ${url}`);
  // An empty record is still an answer to `ShellCore`, unlike undefined; success shows in the
  // absence of `error`.
  return {};
}

/**
 * `ShellCore` looks a command up by its exact name, so the keys keep their odd capitals and even
 * the space that ends `appupdate `.
 */
export const handlers: HandlerTable = {
  setAccount: (para, ctx) => {
    const account = text(para.account);
    // An empty account clears only that member and keeps `signedOut` and `missingLogin` as they
    // were. A real one starts a fresh session, which also drops `missingLogin`.
    changeSession(ctx, (session) => (account === '' ? { ...session, account } : { account, signedOut: false }));
    ctx.note(account === '' ? 'the shell forgets the signed-in account' : `the shell's signed-in account is now ${account}`);
    return undefined;
  },

  logout,

  AccountTypeEmployee: (para, ctx) => {
    // Only the boolean true counts as staff; "true" or 1 does not.
    ctx.note(para.employee === true ? 'staff account: the phone reports app run time as AppRuntime / Active page messages' : 'not staff: no run-time messages');
    return undefined;
  },

  InitSdk: phoneOnly(() => 'starts the outside services the shell carries (push, statistics, one-key login)'),
  setLanguage: phoneOnly((p) => `switches the shell's own texts to ${text(p.lang)}`),

  // The same identifier is answered by `JpushUdid` below and as `uuid` by `PhoneInfo`; change them
  // together, or the commands describe different phones.
  getUdid: () => ({ udid: 'emulator-uuid-0001' }),
  getNetworkStatus: () => ({ NetworkStatus: 'WiFi', result: true }),
  CheckNetwork: phoneOnly(() => 'checks whether the connection is lost and says so'),
  JpushUdid: () => ({ udid: 'emulator-uuid-0001', registrationID: 'emulator-jpush-0001' }),
  location: () => ({ province: '上海市', district: '浦东新区' }),
  OpenPush: async (_para, ctx) => {
    const allowed = await askSheet({ kind: 'push', allowed: ctx.settings.isPush });
    // Anything but a boolean means the sheet was left without a choice, and the setting stays as
    // it is.
    if (typeof allowed === 'boolean') {
      ctx.updateSettings?.({ isPush: allowed });
      ctx.note(allowed ? 'notifications allowed in the system settings' : 'notifications not allowed in the system settings');
    } else {
      ctx.note('left the system settings unchanged');
    }
    // Answered whichever way the sheet ended, so it does not tell the screen whether notifications
    // are allowed.
    return { result: true };
  },
  canBlankScreen: phoneOnly(() => 'lets the screen turn dark again', { result: true }),
  disableBlankScreen: phoneOnly(() => 'keeps the screen lit', { result: true }),
  AllowChangeScreen: phoneOnly(() => 'allows landscape', { result: true }),
  shaone: phoneOnly(() => 'answers a SHA-1 digest of the record', { result: '' }),

  cleanCacheAndCookie: phoneOnly(() => "clears the web view's cache and cookies"),
  'appupdate ': phoneOnly((p) => `downloads and installs the package at ${text(p.apkUrl)}`),
  updateAppStore: phoneOnly((p) => `opens the app's App Store page (id ${text(p.updateAppStoreID)})`),
  openApp: phoneOnly((p) => `opens the app ${text(p.appMarket)}`, { result: true }),

  openBrowser: phoneOnly((p) => `opens ${text(p.url)} in the system browser`),
  cellPhone: phoneOnly((p) => `dials ${text(p.cellphone)}`),
  email: phoneOnly((p) => `opens the mail composer to ${text(p.email)}, subject "${text(p.title)}"`),
  AddCalendarEvent: phoneOnly((p) => `adds "${text(p.title)}" from ${text(p.startDate)} to ${text(p.endDate)} to the calendar`, { result: true }),
  GoCalendar: phoneOnly((p) => `opens the calendar at ${text(p.date)}`),
  preDownloadImage,
  gotoTaobao: phoneOnly((p) => `opens item ${text(p.itemId)} of seller ${text(p.sellerId)} in the Taobao app`),
};
