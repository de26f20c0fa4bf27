// Rules of the app update check: reading versions and the update description, the update
// level, when a prompt shows and what its confirming button does.
import { parseRecord } from '../../../runtime/json';
import { isOlder, updateLevel, versionParts } from '../versions';

export { isOlder, updateLevel, versionParts };

/** The update description of one system, from the app settings' `softContent`. */
export interface UpdateMember {
  version: string;
  isForceUpdate: boolean;
  description: string;
}

export type UpdateSystem = 'ios' | 'android';

/** Android shells below this version cannot update themselves: they get the download page. */
export const SELF_UPDATE_VERSION = '1.2.3';

/** The member of the system from `softContent`; null when the text or the member is unusable. */
export function readUpdateMember(softContent: unknown, system: UpdateSystem): UpdateMember | null {
  if (typeof softContent !== 'string') return null;
  const content = parseRecord<Record<string, unknown>>(softContent);
  const member = content?.[system];
  if (!member || typeof member !== 'object' || Array.isArray(member)) return null;
  const { version, isForceUpdate, description } = member as Record<string, unknown>;
  if (!versionParts(version)) return null;
  return {
    version: String(version).trim(),
    isForceUpdate: isForceUpdate === true,
    description: typeof description === 'string' ? description : '',
  };
}

export interface UpdateCheck {
  system: UpdateSystem;
  installed: unknown;
  member: UpdateMember;
  /** Today as "YYYY-MM-DD". */
  today: string;
  /** The stored day of the last prompt of an old Android shell. */
  promptedDay: string | null;
}

/**
 * Whether the prompt shows, and the day to store for an old Android shell. iOS and Android
 * shells that update themselves: whenever the level is above 0. Older Android shells: once a
 * calendar day, whatever the level.
 */
export function updateDecision(check: UpdateCheck): { show: boolean; storeDay?: string } {
  if (!versionParts(check.installed)) return { show: false };
  if (check.system === 'android' && isOlder(check.installed, SELF_UPDATE_VERSION)) {
    if (check.promptedDay === check.today) return { show: false };
    return { show: true, storeDay: check.today };
  }
  return { show: updateLevel(check.installed, check.member.version) > 0 };
}

export type UpdateAction =
  | { command: 'updateAppStore'; id: string }
  | { command: 'openBrowser'; url: string }
  | { command: 'appupdate'; url: string }
  | { command: 'none' };

export interface UpdateTargets {
  appStoreId: string;
  packagePath: string;
  downloadPath: string;
}

/** True for an https site base; the package and the download page are fetched from no other. */
export function isHttpsBase(base: unknown): base is string {
  if (typeof base !== 'string') return false;
  try {
    return new URL(base).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What the confirming button does: the App Store on iOS; the download page in the phone's
 * browser on Android shells too old to update themselves; the shell's own update with the
 * package (fresh, by the time in its address) on the others. Android needs an https base.
 */
export function updateAction(system: UpdateSystem, installed: unknown, baseurl: unknown, nowMs: number, targets: UpdateTargets): UpdateAction {
  if (system === 'ios') return { command: 'updateAppStore', id: targets.appStoreId };
  if (!isHttpsBase(baseurl)) return { command: 'none' };
  const base = baseurl.replace(/\/+$/, '');
  if (isOlder(installed, SELF_UPDATE_VERSION)) return { command: 'openBrowser', url: base + targets.downloadPath };
  return { command: 'appupdate', url: `${base}${targets.packagePath}?time=${nowMs}` };
}
