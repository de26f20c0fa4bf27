// The app update check at start of the home screens, with its prompt that leads to the App
// Store, the shell's own Android update or the site's download page; and the older checks.
import { html, type TemplateResult } from 'lit-html';
import type { AppV2 } from '../../../clients/appv2/core';
import { getBaseUrl } from '../../../runtime/address';
import { bridge as screenBridge, type Bridge, type PhoneInfo } from '../../../runtime/bridge';
import { toFormatorString } from '../../../runtime/format';
import { parseRecord } from '../../../runtime/json';
import { ANDROID_PACKAGE_PATH, APP_STORE_ID, APP_STORE_PAGE, DOWNLOAD_PAGE_PATH } from '../../../runtime/settings';
import { updateAppStore, OpenBrowser, appupdate } from '../../../runtime/shell/app';
import { confirm as shellConfirm, confirmSure } from '../../../runtime/shell/dialogs';
import { writeWebStorage } from '../../../runtime/web-storage';
import { navigate } from '../address';
import { popTips, popTipsNoneRemove, type PopTipsData, type PopTipsNoneRemoveData } from '../dialogs';
import { showTolMessage } from '../shell-toast';
import { isHttpsBase, isOlder, readUpdateMember, updateAction, updateDecision, type UpdateAction, type UpdateSystem } from './rules';
import { getAppSoftSetting } from '../../../clients/appv2/settings';

export const VERSION_LOCK_KEY = '_versionDataLock';
export const FORCE_UPGRADE_LOCK_KEY = '_isForceUpgradeLock';
export const LATER_TEXT = '请后续在个人中心->设置内进行升级操作';

export interface UpdateEnv {
  bridge: () => Bridge;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => Date;
  popTips: (data: PopTipsData) => void;
  popTipsNoneRemove: (data: PopTipsNoneRemoveData) => void;
  toast: (text: string) => void;
  win: Pick<Window, 'location' | 'setTimeout'>;
  fetchText: (url: string) => Promise<string>;
}

function screenEnv(): UpdateEnv {
  return {
    bridge: screenBridge,
    storage: window.localStorage,
    now: () => new Date(),
    popTips: (data) => popTips(data),
    popTipsNoneRemove: (data) => popTipsNoneRemove(data),
    toast: (text) => showTolMessage(text),
    win: window,
    fetchText: (url) => fetch(url, { cache: 'no-store' }).then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(String(answer.status))))),
  };
}

const systemOf = (info: PhoneInfo | null | undefined): UpdateSystem => (info?.osType === 'ios' ? 'ios' : 'android');

/** The prompt text: the version line (its lead, the version, its lead-on), a line break, then the description with its own line breaks. */
export function updateContent(version: string, description: string, leadOn = '，请前往更新', lead = '检测到新版本'): TemplateResult {
  return html`${lead}(${version})${leadOn}<br /><span style="white-space: pre-line">${description}</span>`;
}

/** Carries out the update: the App Store, the download page in the browser or the shell's own update. */
export function runUpdateAction(action: UpdateAction, bridge: Bridge, toast: (text: string) => void): void {
  if (action.command === 'updateAppStore') updateAppStore(bridge, action.id);
  else if (action.command === 'openBrowser') OpenBrowser(bridge, action.url);
  else if (action.command === 'appupdate') appupdate(bridge, action.url);
  else toast('更新地址无效，请稍后再试');
}

function run(action: UpdateAction, env: UpdateEnv): void {
  runUpdateAction(action, env.bridge(), env.toast);
}

/**
 * Asks the shell for the installed version and the server for the latest one and, when an
 * update is due, prompts for it: a forced update with one button that stays, else with
 * "取消", which leaves a hint. A failed or unusable answer shows nothing.
 */
export function updateAndroidIos(appV2: AppV2, overrides: Partial<UpdateEnv> = {}): void {
  const env = { ...screenEnv(), ...overrides };
  env.bridge().getPhoneInfo((info) => {
    const system = systemOf(info);
    getAppSoftSetting(appV2, {}, (text) => {
      const answer = parseRecord<{ result?: unknown; payload?: { softContent?: unknown } }>(text);
      if (answer?.result !== true) return;
      const member = readUpdateMember(answer.payload?.softContent, system);
      if (!member) return;
      const today = toFormatorString(env.now(), 'YYYY-MM-DD');
      const decision = updateDecision({ system, installed: info?.version, member, today, promptedDay: env.storage.getItem(VERSION_LOCK_KEY) });
      if (decision.storeDay) writeWebStorage(env.storage, VERSION_LOCK_KEY, decision.storeDay);
      if (!decision.show) return;
      const targets = { appStoreId: APP_STORE_ID, packagePath: ANDROID_PACKAGE_PATH, downloadPath: DOWNLOAD_PAGE_PATH };
      const confirm = () => run(updateAction(system, info?.version, info?.baseurl, env.now().getTime(), targets), env);
      const content = updateContent(member.version, member.description);
      if (member.isForceUpdate) {
        env.popTipsNoneRemove({ title: '提示', content, sure: '确定', noRemove: true, yesBack: confirm });
      } else {
        env.popTips({ title: '提示', content, sure: '确定', cancel: '取消', yesBack: confirm, noBack: () => env.toast(LATER_TEXT) });
      }
    });
  });
}

/**
 * No screen calls this older fixed check.
 * It prompts when the installed version is below the lowest one given for its system;
 * confirming opens the App Store page on iOS and the download page elsewhere.
 */
export function fixedVersionUpdate(iosLowest: string, androidLowest: string, content: string, overrides: Partial<UpdateEnv> = {}): void {
  const env = { ...screenEnv(), ...overrides };
  env.bridge().getPhoneInfo((info) => {
    const system = systemOf(info);
    if (!isOlder(info?.version, system === 'ios' ? iosLowest : androidLowest)) return;
    env.popTips({
      title: '提示',
      content,
      sure: '立刻升级',
      cancel: '残忍拒绝',
      yesBack: () => {
        if (system === 'ios') navigate(APP_STORE_PAGE, env.win);
        else if (isHttpsBase(info?.baseurl)) OpenBrowser(env.bridge(), info.baseurl.replace(/\/+$/, '') + DOWNLOAD_PAGE_PATH);
        else env.toast('更新地址无效，请稍后再试');
      },
      noBack: () => env.toast(LATER_TEXT),
    });
  });
}

interface VersionFile {
  newVersion?: unknown;
  tips?: unknown;
  isForceUpgrade?: unknown;
  isShowTips?: unknown;
}

/** The digits of a version read as one number (2.5.3 gives 253), as the older version file counts. */
export function digitValue(version: unknown): number {
  return typeof version === 'string' ? Number(version.replace(/\D/g, '')) || 0 : 0;
}

/**
 * No screen calls this older iOS check against the site's version file.
 * A forced upgrade asks every time, an ordinary one once per new version; both confirm
 * through the shell and open the App Store.
 */
export function iosForcedUpdates(overrides: Partial<UpdateEnv> = {}): void {
  const env = { ...screenEnv(), ...overrides };
  env.bridge().getPhoneInfo((info) => {
    if (systemOf(info) !== 'ios') return;
    env
      .fetchText(`${getBaseUrl(env.win.location.href)}/css/version.json`)
      .then((text) => {
        const file = parseRecord<VersionFile>(text);
        const newVersion = Number(file?.newVersion);
        if (!file || !Number.isFinite(newVersion) || newVersion <= digitValue(info?.version) || String(file.isShowTips) !== '1') return;
        const tips = typeof file.tips === 'string' ? file.tips : '';
        const toStore = () => env.win.setTimeout(() => updateAppStore(env.bridge(), APP_STORE_ID), 300);
        const forced = String(file.isForceUpgrade) === '1' || file.isForceUpgrade === true;
        if (!forced && env.storage.getItem(FORCE_UPGRADE_LOCK_KEY) === String(newVersion)) return;
        if (!forced) writeWebStorage(env.storage, FORCE_UPGRADE_LOCK_KEY, String(newVersion));
        env.win.setTimeout(() => (forced ? confirmSure(env.bridge(), '提示', tips, toStore) : shellConfirm(env.bridge(), '提示', tips, toStore)), 1500);
      })
      .catch(() => undefined);
  });
}

/** No screen calls this; it once served the offline cache of older web views, which is gone. */
export function clearCacheManifest(): void {}
