// The update offer of a shell too old to show dialog pages over its player (iOS up to 2.4.9,
// others up to 2.3.9): the site's update description, then the App Store, the download page
// or the shell's own update, as the update check does.
import { html, type TemplateResult } from 'lit-html';
import { getBaseUrl } from '../../../runtime/address';
import { bridge as screenBridge, type Bridge } from '../../../runtime/bridge';
import { parseRecord } from '../../../runtime/json';
import { ANDROID_PACKAGE_PATH, APP_STORE_ID, DOWNLOAD_PAGE_PATH } from '../../../runtime/settings';
import { updateAppStore, OpenBrowser, appupdate } from '../../../runtime/shell/app';
import { popTips3, type PopTipsData } from '../dialogs';
import { updateAction, type UpdateAction } from './rules';

export interface DialogUpdateEnv {
  bridge: () => Bridge;
  now: () => number;
  /** The site base the descriptions are read under. */
  siteBase: () => string;
  fetchText: (url: string) => Promise<string>;
  popTips3: (data: PopTipsData) => void;
}

/** The shell number of a version ("2.4.9" → 249); NaN when unreadable. */
export const shellNumber = (version: unknown): number => Number(String(version ?? '').replace(/\./g, ''));

/** Whether the shell shows dialog pages over its player: iOS above 249, other systems above 239. */
export function showsDialogPages(osType: unknown, version: unknown): boolean {
  const n = shellNumber(version);
  return osType === 'ios' ? n > 249 : n > 239;
}

/** The offer's text: the version in brackets, a line break, then the description with its own line breaks. */
export function dialogUpdateContent(version: string, description: string): TemplateResult {
  return html`新功能需更新至最新版本体验(${version})<br /><span style="white-space: pre-line">${description}</span>`;
}

function run(action: UpdateAction, bridge: Bridge): void {
  if (action.command === 'updateAppStore') updateAppStore(bridge, action.id);
  else if (action.command === 'openBrowser') OpenBrowser(bridge, action.url);
  else if (action.command === 'appupdate') appupdate(bridge, action.url);
}

function screenEnv(): DialogUpdateEnv {
  return {
    bridge: screenBridge,
    now: () => Date.now(),
    siteBase: () => getBaseUrl(),
    fetchText: (url) => fetch(url, { cache: 'no-store' }).then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(String(answer.status))))),
    popTips3: (data) => popTips3(data),
  };
}

/** Offers the update (`updateAndroidIosForH5Dialog`); a newer shell, or a missing description, shows nothing. */
export function updateAndroidIosForH5Dialog(overrides: Partial<DialogUpdateEnv> = {}): void {
  const env = { ...screenEnv(), ...overrides };
  const asked = env.now();
  env.bridge().getPhoneInfo((info) => {
    if (showsDialogPages(info?.osType, info?.version)) return;
    const system = info?.osType === 'ios' ? 'ios' : 'android';
    env
      .fetchText(`${env.siteBase()}/css/${system === 'ios' ? 'ios' : 'android'}_ver.json`)
      .then((text) => {
        const file = parseRecord<{ version?: unknown; description?: unknown }>(text);
        if (!file || typeof file.version !== 'string') return;
        const targets = { appStoreId: APP_STORE_ID, packagePath: ANDROID_PACKAGE_PATH, downloadPath: DOWNLOAD_PAGE_PATH };
        env.popTips3({
          title: '提示',
          content: dialogUpdateContent(file.version, typeof file.description === 'string' ? file.description : ''),
          cancel: '取消',
          sure: '确定',
          yesBack: () => run(updateAction(system, info?.version, info?.baseurl, asked, targets), env.bridge()),
        });
      })
      .catch(() => undefined);
  });
}
