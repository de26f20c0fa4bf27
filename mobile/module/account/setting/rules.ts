// Rules of the settings screen: the version rows (the newest version offered, the floating
// ball row by the shell's version), what the update dialog's "确定" does, the two switches'
// positions and their next values.
import { isOlder, updateAction, versionParts, type UpdateAction, type UpdateMember, type UpdateSystem } from '@src/common/platform/update/rules';
import { ANDROID_PACKAGE_PATH, APP_STORE_ID, DOWNLOAD_PAGE_PATH } from '@src/runtime/settings';

/** The first shell versions that carry the floating playback ball. */
export const BALL_VERSIONS: Readonly<Record<UpdateSystem, string>> = { ios: '2.6.9', android: '2.5.0' };

export const SettingTexts = {
  pushOn: '已开启',
  pushOff: '未开启',
  saved: '修改成功',
  cleared: '清除成功',
  clearAsk: '是否确认清除本地数据缓存',
  quitAsk: '确定要退出吗？',
} as const;

export const systemOf = (osType: unknown): UpdateSystem => (osType === 'ios' ? 'ios' : 'android');

/** The version shown for the shell ("V" and its version); empty when it reports none. */
export function versionText(version: unknown): string {
  return typeof version === 'string' && version.trim() !== '' ? `V${version.trim()}` : '';
}

/** The floating ball row shows on shells from the system's first ball version on. */
export function ballRowShown(system: UpdateSystem, installed: unknown): boolean {
  return versionParts(installed) !== null && !isOlder(installed, BALL_VERSIONS[system]);
}

/** The newest-version row's text when the server knows a newer version than the shell's; undefined hides it. */
export function newestVersionRow(installed: unknown, member: UpdateMember | null): string | undefined {
  if (!member || versionParts(installed) === null || !isOlder(installed, member.version)) return undefined;
  return `V${member.version}`;
}

/** What "确定" of the update dialog does: the App Store, the download page or the package, by system and shell version. */
export function settingUpdate(system: UpdateSystem, installed: unknown, baseurl: unknown, nowMs: number): UpdateAction {
  return updateAction(system, installed, baseurl, nowMs, { appStoreId: APP_STORE_ID, packagePath: ANDROID_PACKAGE_PATH, downloadPath: DOWNLOAD_PAGE_PATH });
}

/** Personalised ads: the switch is shifted ("true") when the account takes them. */
export const adsShifted = (isPushAds: unknown): boolean => isPushAds === true || isPushAds === 'true';

/** The floating ball: the switch is shifted ("true") when the ball is off. */
export const ballShifted = (isShowFloatingBall: unknown): boolean => isShowFloatingBall === false || isShowFloatingBall === 'false';

/** The ads value a tap sends: the other one. */
export const nextAds = (shifted: boolean): 'true' | 'false' => (shifted ? 'false' : 'true');

/** The ball action a tap asks the shell for, and the value stored after it. */
export function nextBall(shifted: boolean): { action: 'on' | 'off'; stored: 'true' | 'false' } {
  return shifted ? { action: 'on', stored: 'true' } : { action: 'off', stored: 'false' };
}

/** The rating row is for Apple devices. */
export const isAppleAgent = (agent: string): boolean => /iPhone|iPad|iPod/.test(agent);
